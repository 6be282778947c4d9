import { getPath, isRecord, setPath } from '../../../framework/utils/records';
import type { PlainRecord } from '../../types';
import { isBlankEntry } from '../selector/Callbacks';

/** What a text query runs: a new search, or a call of the method, with a filter. */
export type FilterSearch = (filter: unknown) => unknown;

export interface TextQueryOptions {
  minQueryLength?: number;
  autocompleteKey?: string;
  autocompleteMutator?: (text: string) => unknown;
  searchQuery: string;
}

/** Record ids travel as texts or numbers. */
function isRecordId(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value !== '') || (typeof value === 'number' && isFinite(value))
  );
}

/** The keys of the value's entries: ids as they are, records by their key field. */
export function selectedKeys(value: unknown, keyField: string): unknown[] {
  const entries = (Array.isArray(value) ? value : [value]).filter((entry) => !isBlankEntry(entry));
  return entries.flatMap((entry) => {
    if (isRecordId(entry)) return [entry];
    if (isRecord(entry) && isRecordId(getPath(entry, keyField))) return [getPath(entry, keyField)];
    return [];
  });
}

function sameKey(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

/** The selected keys that no result carries. */
export function missingKeys(selected: readonly unknown[], results: readonly unknown[]): unknown[] {
  return selected.filter((key) => !results.some((found) => sameKey(found, key)));
}

export function keysOf(records: readonly unknown[], keyField: string): unknown[] {
  return records
    .map((record) => (isRecord(record) ? getPath(record, keyField) : undefined))
    .filter(isRecordId);
}

/** The records once each by their key, the first one kept. */
export function uniqueByKey(records: readonly unknown[], keyField: string): PlainRecord[] {
  const seen = new Set<string>();
  const kept: PlainRecord[] = [];
  for (const record of records) {
    if (!isRecord(record)) continue;
    const key = getPath(record, keyField);
    const text = isRecordId(key) ? String(key) : undefined;
    if (text !== undefined && seen.has(text)) continue;
    if (text !== undefined) seen.add(text);
    kept.push(record);
  }
  return kept;
}

/** The model-backed wrapper's handler factories. */
export class Callbacks {
  /** The caller's properties of an option, coloured by whether the results held it. */
  static getOptionPropsHandler(
    getOptionProps: ((option: unknown) => unknown) | undefined,
    keyField: string,
    missing: readonly unknown[],
    autoFetchSelection: boolean,
  ): (option: unknown) => PlainRecord {
    return (option) => {
      const given = getOptionProps?.(option);
      const key = isRecord(option) ? getPath(option, keyField) : option;
      const warned = autoFetchSelection && missing.some((entry) => sameKey(entry, key));
      return { ...(isRecord(given) ? given : {}), color: warned ? 'warning' : 'success' };
    };
  }

  /**
   * The loader handed to the selector. Typed text reaches the filter only as the value under the
   * caller's fixed key, so it can never name a field or an operator of its own.
   */
  static onInputChangeHandler(
    search: FilterSearch,
    { minQueryLength, autocompleteKey, autocompleteMutator, searchQuery }: TextQueryOptions,
  ): (text?: string | null) => unknown {
    return (text) => {
      const typed = typeof text === 'string' ? text : '';
      if (minQueryLength && typed.length < minQueryLength) return undefined;
      const mutated = autocompleteMutator?.(typed);
      if (mutated) return search(mutated);
      if (!autocompleteKey) return search({});
      const filter: PlainRecord = {};
      setPath(filter, autocompleteKey, { [searchQuery]: typed });
      return search(filter);
    };
  }
}
