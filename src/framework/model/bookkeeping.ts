import { isDeepEqual } from '../utils/equality';
import type { PlainRecord } from '../utils/records';
import { BOOKKEEPING_FIELDS } from './flatten';
import type { StoreRecord } from './types';

const BOOKKEEPING = new Set<string>(BOOKKEEPING_FIELDS);

// One counter for the whole run: a checksum names one content of one record and is never
// given twice, so watcher keys built from checksums move exactly when a record's content does.
let lastChecksum = 0;

function nextChecksum(): string {
  lastChecksum += 1;
  return lastChecksum.toString(36);
}

function contentKeys(record: PlainRecord): string[] {
  return Object.keys(record).filter((key) => !BOOKKEEPING.has(key));
}

/** Whether two records hold the same fields and values, the store's bookkeeping apart. */
export function sameContent(held: PlainRecord, incoming: PlainRecord): boolean {
  const keys = contentKeys(incoming);
  if (keys.length !== contentKeys(held).length) return false;
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(held, key) && isDeepEqual(held[key], incoming[key]),
  );
}

/**
 * The record as the store holds it. `_complete` marks a record taken from the server; `_stale`
 * marks content built from a pushed change without the full record, which a later full copy
 * clears; a checksum is handed in only when the content is the held one.
 */
export function stampRecord(incoming: PlainRecord, stale: boolean, checksum?: string): StoreRecord {
  const content: PlainRecord = {};
  for (const key of contentKeys(incoming)) content[key] = incoming[key];
  return { ...content, _checksum: checksum ?? nextChecksum(), _stale: stale, _complete: true };
}
