import { ArgumentError } from '../errors';
import { isPlainRecord, isRecord, mergeRecords, type PlainRecord } from '../utils/records';

export type WatchType = 'index' | 'result' | 'count';

/** A list without a page size asks for this many records at a time. */
export const INCREMENTAL_PAGE_SIZE = 20;

/** The paging and order of a search: what the search controls move. */
export interface SearchOptions {
  /** Absent: every record at once. */
  limit?: number;
  skip: number;
  sort: string[];
}

/** What a search call is for: "reset" starts over, "traverse" moves to another page. */
export interface SearchContext {
  action?: string;
}

export type FilterGate = () => unknown;

/** The arguments of a search listener, read from its information and options. */
export interface SearchArgs {
  method: string;
  initialFilter: PlainRecord;
  forcedFilter: PlainRecord;
  gate: FilterGate | null;
  defaults: SearchOptions;
  mode?: string;
  populate: string[];
  incremental: boolean;
  watch?: WatchType;
  count: boolean;
  /** Changes exactly when a value above does (the gate apart, which is read at each search). */
  signature: string;
}

function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

function texts(value: unknown): string[] {
  const list = Array.isArray(value) ? value : [value];
  return list.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}

function watchType(value: unknown): WatchType | undefined {
  return value === 'index' || value === 'result' || value === 'count' ? value : undefined;
}

/**
 * A filter handed to a search. It must be a record of fields: text typed by a user reaches a
 * filter only as the value of a field the caller names, never as the filter itself.
 */
export function readFilter(value: unknown): PlainRecord {
  if (value === undefined || value === null) return {};
  if (isPlainRecord(value)) return value;
  throw new ArgumentError('A search filter is a record of fields', {
    context: { filter: typeof value },
  });
}

/** The forced filter laid over the caller's, key by key: no search can loosen it. */
export function joinFilters(filter: PlainRecord, forced: PlainRecord): PlainRecord {
  return mergeRecords(filter, forced);
}

/** Search options with the given ones laid over; values that are not usable are left out. */
export function overlayOptions(current: SearchOptions, given: unknown): SearchOptions {
  const next: SearchOptions = { ...current };
  if (!isRecord(given)) return next;
  if ('limit' in given) {
    const limit = wholeNumber(given.limit);
    next.limit = limit === 0 ? undefined : limit;
  }
  if ('skip' in given) next.skip = wholeNumber(given.skip) ?? 0;
  if ('sort' in given) next.sort = texts(given.sort);
  return next;
}

export function readContext(value: unknown): SearchContext {
  return isRecord(value) && typeof value.action === 'string' ? { action: value.action } : {};
}

export function readSearchArgs(info: unknown, options: unknown): SearchArgs {
  const given = isRecord(info) ? info : {};
  const listener = isRecord(options) ? options : {};
  const incremental = given.incremental === true;
  const limit =
    wholeNumber(given.default_limit) || (incremental ? INCREMENTAL_PAGE_SIZE : undefined);
  const page = wholeNumber(given.default_page) ?? 0;
  const initial = given.initial_filter ?? given.default_filter;
  const watch = watchType(listener.watch_type);
  const args = {
    method:
      typeof listener.method_name === 'string' && listener.method_name !== ''
        ? listener.method_name
        : 'get',
    initialFilter: isPlainRecord(initial) ? initial : {},
    forcedFilter: isPlainRecord(given.forced_filter) ? given.forced_filter : {},
    defaults: {
      limit,
      skip: limit ? page * limit : 0,
      sort: texts(given.sort ?? given.default_sort),
    },
    mode: typeof given.mode === 'string' && given.mode !== '' ? given.mode : undefined,
    populate: [...new Set(texts(given.populate))],
    incremental,
    watch,
    count: listener.enableCount === true || watch === 'count',
  };
  const gate = typeof given.validate_filter === 'function' ? given.validate_filter : null;
  return { ...args, gate: gate as FilterGate | null, signature: JSON.stringify(args) };
}

/**
 * The request of one search, as the "get" methods take it:
 * `{filter, options: {sort, skip, limit, count, populate, watch, mode}}`, entries without a
 * value left out.
 */
export function searchRequest(
  args: SearchArgs,
  filter: PlainRecord,
  options: SearchOptions,
): { filter: PlainRecord; options: PlainRecord } {
  const sent: PlainRecord = { skip: options.skip };
  if (options.sort.length > 0) sent.sort = options.sort;
  if (options.limit) sent.limit = options.limit;
  if (args.count) sent.count = true;
  if (args.populate.length > 0) sent.populate = args.populate;
  if (args.watch) sent.watch = args.watch;
  if (args.mode) sent.mode = args.mode;
  return { filter: joinFilters(filter, args.forcedFilter), options: sent };
}
