import { getPath, isRecord } from '../../../framework/utils/records';

/** Unset, the empty text, or a list or record without entries; null, 0 and false are values. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (isRecord(value)) return Object.keys(value).length === 0;
  return false;
}

function isBlankEntry(entry: unknown): boolean {
  return entry === false || entry === 0 || entry === '' || entry === null || entry === undefined;
}

// Every record counts the same, unless watch keys look inside it.
const RECORD_TEXT = '[record]';

function pieceOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? RECORD_TEXT : String(value);
}

/**
 * A text that changes when the value does, as far as the field's after-change step cares:
 * blank entries do not count, and with watch keys (and no select keys) a record counts by
 * the values at those keys.
 */
export function watchSignature(
  value: unknown,
  watchKeys?: readonly string[],
  selectKeys?: readonly string[],
): string {
  const entries = (Array.isArray(value) ? value : [value]).filter((entry) => !isBlankEntry(entry));
  // An empty list of select keys stores records of their match keys: those keys tell them apart.
  const byKeys = Boolean(watchKeys?.length) && !selectKeys?.length;
  return entries
    .map((entry) =>
      byKeys
        ? (watchKeys ?? []).map((key) => pieceOf(getPath(entry, key))).join(',')
        : pieceOf(entry),
    )
    .join(',');
}
