// What the ride components read of an order, narrowed from the record as the store hands it.
export type PlainRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record at an own field of the record; none for any other value. */
export function recordAt(record: unknown, field: string): PlainRecord | undefined {
  if (!isRecord(record) || !Object.hasOwn(record, field)) return undefined;
  const value = record[field];
  return isRecord(value) ? value : undefined;
}

/** A text or a number as text at an own field; none when empty or anything else. */
export function textAt(record: unknown, field: string): string | undefined {
  if (!isRecord(record) || !Object.hasOwn(record, field)) return undefined;
  const value = record[field];
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  return typeof text === 'string' && text !== '' ? text : undefined;
}
