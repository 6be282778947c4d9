export type PlainRecord = Record<string, unknown>;

/** Any non-null object that is not a list. */
export function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The context record of a refusal; anything else reads as an empty record. */
export function contextOf(error: { context?: unknown }): PlainRecord {
  return isRecord(error.context) ? error.context : {};
}
