/** What the phone field needs of a country of the picker's list. */
export interface CallingCountry {
  cca2: string;
  callingCode: readonly string[];
}

/** The country's calling code: the first of its list, or none. */
export function callingCodeOf(country: CallingCountry | null | undefined): string {
  return country?.callingCode[0] ?? '';
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The digits shown beside the picker: the number without "+" and the country's code. */
export function shownDigits(value: unknown, country: CallingCountry | null | undefined): string {
  if (isEmpty(value)) return '';
  return String(value)
    .replace(`+${callingCodeOf(country)}`, '')
    .replace('+', '');
}

/** The number for a typed text: "+", the calling code and the digits; none for an empty text. */
export function numberFromTyped(
  text: string | null | undefined,
  country: CallingCountry | null | undefined,
): string | undefined {
  if (!text) return undefined;
  // The trunk prefix "0" of a national number has no place after the calling code.
  const national = text.length > 1 && text.startsWith('0') ? text.slice(1) : text;
  return `+${callingCodeOf(country)}${national.replace(/\D/g, '')}`;
}

/**
 * A text typed or pasted with a leading "+": the number it names, "+" and its digits (an empty
 * one for "+" alone); undefined for any other text. Only the leading calling code outranks the
 * country chosen, so nothing but the digits typed is sent.
 */
export function internationalNumber(text: string | null | undefined): string | undefined {
  const trimmed = text?.trim() ?? '';
  return trimmed.startsWith('+') ? `+${trimmed.replace(/\D/g, '')}` : undefined;
}

/** The first country of the list whose calling code begins the number. */
export function countryOfCode<C extends CallingCountry>(
  number: string,
  countries: readonly C[],
): C | undefined {
  return countries.find((country) => {
    const code = callingCodeOf(country);
    return code !== '' && number.startsWith(`+${code}`);
  });
}

/**
 * The country a number belongs to: the first of the list whose code begins it, else the
 * default country; undefined keeps the current choice.
 */
export function countryOfNumber<C extends CallingCountry>(
  value: unknown,
  countries: readonly C[],
  defaultCountry: string | undefined,
): C | undefined {
  const number = isEmpty(value) ? '' : String(value);
  return (
    countryOfCode(number, countries) ?? countries.find((country) => country.cca2 === defaultCountry)
  );
}
