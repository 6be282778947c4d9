/*
 * Folds statuses and store records into single booleans, and joins record entries into strings
 * that can be compared as change keys. Callers may pass one value, a list or nothing; asList turns
 * these into a list before the folds run. Completeness of a record is decided in
 * getRecordComplete, and the loading answers for records are its negation. The methods are static
 * and keep no state between calls.
 */
import { isRecord } from './records';

/** What the folds read of a listener's or provider's status. */
export interface StatusFlags {
  isReady?: unknown;
  isLoading?: unknown;
  isFailed?: unknown;
}

/** The store's bookkeeping entries on every record it holds. */
export interface StoreRecordFlags {
  _checksum?: unknown;
  _stale?: unknown;
  _complete?: unknown;
}

type Maybe<T> = T | null | undefined;
type Statuses = Maybe<StatusFlags> | readonly Maybe<StatusFlags>[];
type RecordMap = Record<string, Maybe<StoreRecordFlags>>;

/**
 * A null or undefined value becomes a list with that one empty member, not an empty list, so the
 * callbacks that follow must tolerate absent entries.
 */
function asList<T>(value: T | readonly T[]): readonly T[] {
  return Array.isArray(value) ? (value as readonly T[]) : [value as T];
}

/**
 * Only null and undefined become the empty piece; false and 0 keep their text, so a flag of false
 * stays distinct from a missing one.
 */
function pieceOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Flattens twice: first lists of maps into maps, then maps into their records. Absent maps and
 * absent records drop out without leaving a piece. Object.values puts integer-like keys first in
 * ascending order, so numeric ids give a stable sequence however they were inserted.
 */
function recordsOfMaps(
  maps: readonly Maybe<RecordMap | readonly Maybe<RecordMap>[]>[],
): StoreRecordFlags[] {
  return maps
    .flatMap((entry) => asList(entry))
    .flatMap((map) => (isRecord(map) ? Object.values(map) : []))
    .filter(isRecord);
}

/** The records at a populate path, walking into lists at every step. */
function recordsAtPath(record: unknown, path: string): StoreRecordFlags[] {
  // For "transports.vehicle" the list goes from the record to its transports, one entry per list
  // member, and then to the vehicle of each.
  let found: unknown[] = [record];
  for (const segment of path.split('.')) {
    found = found
      .filter(isRecord)
      .map((member) => member[segment])
      .flatMap((value) => (Array.isArray(value) ? value : [value]));
  }
  return found.filter(isRecord) as StoreRecordFlags[];
}

export class HookUtils {
  static getLoadingState(statuses: Statuses): boolean {
    return asList(statuses).some((status) => Boolean(status?.isLoading));
  }

  /** A status that says nothing of readiness does not hold the others back. */
  static getReadyState(statuses: Statuses): boolean {
    return asList(statuses).every(
      (status) => !status || status.isReady === undefined || Boolean(status.isReady),
    );
  }

  static getFailedState(statuses: Statuses): boolean {
    return asList(statuses).some((status) => Boolean(status?.isFailed));
  }

  static getRecordComplete(record: Maybe<StoreRecordFlags>): boolean {
    return Boolean(record?._complete);
  }

  static getRecordLoading(record: Maybe<StoreRecordFlags>): boolean {
    // An absent record counts as loading, because it cannot be complete.
    return !HookUtils.getRecordComplete(record);
  }

  static getRecordsLoading(records: Maybe<readonly Maybe<StoreRecordFlags>[]>): boolean {
    return !HookUtils.getRecordsComplete(records);
  }

  static getRecordsComplete(records: Maybe<readonly Maybe<StoreRecordFlags>[]>): boolean {
    // No list and an empty list are both complete, as nothing in them is pending. Passing the
    // method unbound works because it does not use "this".
    return (records ?? []).every(HookUtils.getRecordComplete);
  }

  static getPopulateLoading(
    record: Maybe<StoreRecordFlags>,
    paths: Maybe<string | readonly string[]>,
  ): boolean {
    const list = paths ? asList(paths) : [];
    // The record's own flag settles the question first, so a complete record is not loading even
    // when something below it is incomplete.
    if (list.length === 0 || HookUtils.getRecordComplete(record)) return false;
    // A path that leads to no record adds nothing to the answer: only records actually found there
    // can report loading.
    return list.some((path) => recordsAtPath(record, path).some(HookUtils.getRecordLoading));
  }

  /** A change key that moves exactly when one of the records' content does. */
  static getRecordsWatcher(
    ...values: Maybe<StoreRecordFlags | readonly Maybe<StoreRecordFlags>[]>[]
  ): string {
    return values
      .flatMap((value) => asList(value))
      .filter(isRecord)
      .map((record) => pieceOf((record as StoreRecordFlags)._checksum))
      .join(',');
  }

  static getModelWatcher(...maps: Maybe<RecordMap | readonly Maybe<RecordMap>[]>[]): string {
    return recordsOfMaps(maps)
      .map((record) => pieceOf(record._checksum))
      .join(',');
  }

  static getModelStaleWatcher(...maps: Maybe<RecordMap | readonly Maybe<RecordMap>[]>[]): string {
    return recordsOfMaps(maps)
      .map((record) => pieceOf(record._stale))
      .join(',');
  }
}
