export interface StartCaseOptions {
  /** Also cut between letters and digits ("A4" gives "A 4"). */
  digits?: boolean;
}

// Blanks, punctuation and symbols part words; letters, their marks and digits make them.
const SEPARATORS = /[^\p{L}\p{M}\p{N}]+/u;
const LOWER_UPPER = /(\p{Ll}\p{M}*)(?=\p{Lu})/gu;
const LETTER_DIGIT = /(\p{L}\p{M}*)(?=\p{N})|(\p{N})(?=\p{L})/gu;

function capitalised(word: string): string {
  const [first = '', ...rest] = word;
  return first.toUpperCase() + rest.join('');
}

/** Each word with its first letter in upper case and the rest unchanged, joined by single blanks. */
export function startCase(text: string, { digits = false }: StartCaseOptions = {}): string {
  let cut = text.replace(LOWER_UPPER, '$1 ');
  if (digits) cut = cut.replace(LETTER_DIGIT, '$1$2 ');
  return cut
    .split(SEPARATORS)
    .filter((word) => word !== '')
    .map(capitalised)
    .join(' ');
}

function nameText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The vehicle's names (brand, model, colour ...) in start case, empty ones dropped. */
export function vehicleLine(
  names: readonly unknown[],
  separator: string,
  options?: StartCaseOptions,
): string {
  return names
    .map((name) => startCase(nameText(name), options))
    .filter((name) => name !== '')
    .join(separator);
}
