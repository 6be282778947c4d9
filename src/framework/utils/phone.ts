/** Drops the separators people type inside numbers and writes the international "00" as "+". */
export function compactPhone(text: unknown): string {
  const typed = typeof text === 'string' ? text : '';
  return typed.replace(/[\s.-]+/g, '').replace(/^00/, '+');
}

/** Replaces a national trunk "0" (one followed by 1 to 9) with what stands for the country. */
export function replaceTrunkZero(phone: string, replacement: string): string {
  return phone.replace(/^0(?=[1-9])/, () => replacement);
}
