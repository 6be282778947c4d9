import type { RecordId } from './types';

/**
 * A record id worth keeping: a text or a number, never absent, empty, zero or false. Ids are
 * compared by their text, since the server sends numbers and the fetch lists hold texts.
 */
export function isUsableId(value: unknown): value is RecordId {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return typeof value === 'string' && value !== '';
}

export function idKey(id: RecordId): string {
  return String(id);
}

/** The usable ids of a value (one id or a list), each once, in their first order. */
export function usableIds(value: unknown): RecordId[] {
  const list = Array.isArray(value) ? value : [value];
  const seen = new Set<string>();
  const ids: RecordId[] = [];
  for (const id of list) {
    if (!isUsableId(id) || seen.has(idKey(id))) continue;
    seen.add(idKey(id));
    ids.push(id);
  }
  return ids;
}

/** One record of one model, as listeners and the store index it. */
export function recordKey(model_name: string, id: RecordId): string {
  return `${model_name.toLowerCase()}\u0000${idKey(id)}`;
}
