// Passwords, verification codes, tokens and social sign-in answers, anywhere in a key.
const SECRET_KEY = /pass(word)?|token|secret|code|payload|signature|card_?number|authorization/i;
// Short names count as whole words only ("pin" and "new_pin", not "shipping").
const SECRET_WORDS = new Set(['pin', 'otp', 'cvc', 'cvv', 'pwd']);

/** The words of a key: split at anything but letters and digits, and where camel case turns. */
function wordsOf(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);
}

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) || wordsOf(key).some((word) => SECRET_WORDS.has(word));
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A copy of request arguments fit to keep in an error: secret entries are left out. */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (!isPlainRecord(value)) return value;
  const kept: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (!isSecretKey(key)) kept[key] = withoutSecrets(entry);
  }
  return kept;
}
