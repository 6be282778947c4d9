import { isRecord, type PlainRecord } from './guards';

/**
 * Whether each relation of the record has arrived as a record (or is empty): a record that an
 * earlier view fetched without them holds only their ids until the populated answer comes.
 */
export function relationsLoaded(record: unknown, paths: readonly string[]): boolean {
  if (!isRecord(record)) return false;
  return paths.every((path) => {
    const value = record[path];
    return value === undefined || value === null || isRecord(value);
  });
}

/** The record's relation `name` where it has arrived as a record; else an empty record. */
export function relationOf(record: unknown, name: string): PlainRecord {
  return isRecord(record) && isRecord(record[name]) ? record[name] : {};
}

/** A record listener's status that stays not ready until the record's relations are there. */
export function populatedStatus(
  record: unknown,
  paths: readonly string[],
  status: { isReady?: unknown; isLoading?: unknown },
): { isReady: boolean; isLoading: boolean } {
  const ready = Boolean(status.isReady) && relationsLoaded(record, paths);
  return { isReady: ready, isLoading: Boolean(status.isLoading) || !ready };
}
