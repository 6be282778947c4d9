import { useMemo } from 'react';
import { getPath } from '../../utils/records';

export type RecordMutator<R> = string | ((record: R) => unknown);

/** The record formatter's options, read from the options object a binding receives. */
export interface RecordFormatOptions<R> {
  /** One record (or nothing) instead of a list. */
  single?: boolean;
  limit?: number;
  postFilter?: (record: R) => unknown;
  /** A dotted path whose value replaces each record, or a function applied to each. */
  mutator?: RecordMutator<R>;
  /** Applied to the whole list after the per-record steps. */
  finalMutator?: (list: unknown[]) => unknown[];
  /** Dotted path (or paths) of the fields to sort on. */
  sortBy?: string | readonly string[];
  /** One direction per sort field, "asc" or "desc" in either case; "desc" by default. */
  sortDirection?: readonly string[];
}

export type RecordFormatter = (records: readonly unknown[]) => unknown;

function compareValues(a: unknown, b: unknown): number {
  const absentA = a === undefined || a === null;
  const absentB = b === undefined || b === null;
  if (absentA || absentB) return absentA === absentB ? 0 : absentA ? -1 : 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const textA = String(a);
  const textB = String(b);
  return textA < textB ? -1 : textA > textB ? 1 : 0;
}

function sortRecords(
  records: unknown[],
  sortBy: string | readonly string[],
  directions: readonly string[],
): unknown[] {
  const fields = typeof sortBy === 'string' ? [sortBy] : sortBy;
  const signs = fields.map((_, index) =>
    String(directions[index] ?? 'desc').toLowerCase() === 'asc' ? 1 : -1,
  );
  return [...records].sort((a, b) => {
    for (const [index, field] of fields.entries()) {
      const order = compareValues(getPath(a, field), getPath(b, field));
      if (order !== 0) return order * signs[index];
    }
    return 0;
  });
}

/**
 * Formats a listener's records: filter, sort, limit, then each record's mutator and the whole
 * list's, then `single`. Options that are absent leave the records as they are.
 */
export function formatRecords<R>(
  records: readonly unknown[],
  options: RecordFormatOptions<R>,
): unknown {
  const { postFilter, mutator, finalMutator, sortBy, sortDirection = ['desc'], limit } = options;
  let list: unknown[] = [...records];
  if (postFilter) list = list.filter((record) => postFilter(record as R));
  if (sortBy !== undefined && sortBy.length > 0) list = sortRecords(list, sortBy, sortDirection);
  if (typeof limit === 'number' && limit >= 0) list = list.slice(0, limit);
  if (typeof mutator === 'string') list = list.map((record) => getPath(record, mutator));
  else if (typeof mutator === 'function') list = list.map((record) => mutator(record as R));
  if (finalMutator) list = finalMutator(list);
  return options.single ? list[0] : list;
}

function keyOf(value: string | readonly string[] | undefined): string | undefined {
  return value === undefined || typeof value === 'string' ? value : value.join('\u0000');
}

/** The record formatter of these options, made again when one of the formatting options changes. */
export function useModelFormatter<R>(options: RecordFormatOptions<R> = {}): RecordFormatter {
  const { single, limit, postFilter, mutator, finalMutator, sortBy, sortDirection } = options;
  const sortKey = keyOf(sortBy);
  const directionKey = keyOf(sortDirection);
  return useMemo(
    () => (records: readonly unknown[]) =>
      formatRecords(records, {
        single,
        limit,
        postFilter,
        mutator,
        finalMutator,
        sortBy,
        sortDirection,
      }),
    // Lists are compared by their content: callers write them inline.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [single, limit, postFilter, mutator, finalMutator, sortKey, directionKey],
  );
}
