/*
 * Binds components to a model's search listeners. useModelSearchSubscription sorts the caller's
 * options into search information and listener options, subscribes, and returns controls that look
 * the listener up again at each call. The useSearchListener hooks instead start from a model name
 * and a listener id and read one aspect of that listener, such as its records, count or filter.
 * useModelSearchCount joins both ways: it subscribes a counting search and reads its status by id.
 * Pages are counted from 0 throughout and derived from the skip and limit in force.
 */
import { useCallback, useMemo } from 'react';
import type { FullListenerStatus, ListenerOptions } from '../core/types';
import type { Model } from '../model/Model';
import { SearchListener } from '../model/SearchListener';
import type { SearchOptions } from '../model/searchArgs';
import { isRecord, type PlainRecord } from '../utils/records';
import {
  useListenerReading,
  useListenerStatus,
  useModelListener,
  useModelSubscription,
  type ListenerGetter,
  type RecordFormatOptions,
} from './model';
import { useStatusBoundValue, type Subscribe } from './useStatusBoundValue';

// Keys of a search binding's options that make the search's information, and those that go
// with the listener's own options. Any other key (the formatter's apart) is dropped.
const INFO_KEYS = [
  'initial_filter',
  'forced_filter',
  'validate_filter',
  'default_limit',
  'default_filter',
  'default_page',
  'default_sort',
  'sort',
  'mode',
  'populate',
  'incremental',
] as const;
const LISTENER_KEYS = [
  'watch_type',
  'enableCount',
  'refresh_interval',
  'enableLogQuery',
  'listener_id',
  'search_id',
] as const;

/**
 * One shared frozen array, so that readings without records return the same reference each time
 * and an identity comparison sees no change.
 */
export const EMPTY: readonly PlainRecord[] = Object.freeze([]);

export interface SearchBindingOptions extends RecordFormatOptions<PlainRecord> {
  search_id?: string;
  listener_id?: string;
  initial_filter?: PlainRecord;
  forced_filter?: PlainRecord;
  validate_filter?: () => unknown;
  default_limit?: number;
  default_filter?: PlainRecord;
  default_page?: number;
  default_sort?: string[];
  sort?: string[];
  mode?: string;
  populate?: string[];
  incremental?: boolean;
  watch_type?: 'index' | 'result' | 'count';
  enableCount?: boolean;
  refresh_interval?: number;
  enableLogQuery?: boolean;
  /**
   * Read by useModelSearchCount only; useModelSearchSubscription takes its watchers as a separate
   * argument and ignores this key.
   */
  watchers?: readonly unknown[];
  [option: string]: unknown;
}

export interface SearchCountOptions extends SearchBindingOptions {
  /** The count follows the server's changes. */
  watch?: boolean;
}

/**
 * Resolves to an empty list when there is no listener. A failed search rejects here, unlike a page
 * move.
 */
export type SearchRun = (filter?: unknown) => Promise<PlainRecord[]>;
/** A page move or a new order: nothing when the listener is gone or the page is out of range. */
export type SearchMove = () => Promise<PlainRecord[] | undefined>;

export interface SearchControls {
  search(
    filter?: unknown,
    options?: unknown,
    third?: unknown,
    fourth?: unknown,
  ): Promise<PlainRecord[]>;
  filterSearch: SearchRun;
  clear(): void;
  reset: SearchMove;
  refresh: SearchMove;
  setPageSize(limit: number): Promise<PlainRecord[] | undefined>;
  /**
   * The page counts from 0; a fraction, a negative number or a page past the last one starts no
   * search.
   */
  changePage(page: number): Promise<PlainRecord[] | undefined>;
  goNext: SearchMove;
  goPrev: SearchMove;
  goBack: SearchMove;
  goFirst: SearchMove;
  goLast: SearchMove;
  changeSort(sort: unknown): Promise<PlainRecord[] | undefined>;
  /**
   * The listener at the time of the call, or null when there is none or it is not a search
   * listener.
   */
  getListener(): SearchListener | null;
}

export interface SearchPagination {
  pageSize: number;
  pageCount: number;
  /**
   * Counted from 0, so the last page is pageCount - 1.
   */
  currentPage: number;
  currentSize: number;
  count: number;
  sort: string[] | undefined;
}

export type SearchStatus = FullListenerStatus & SearchPagination;

export type SearchResult<R = unknown> = [
  records: R,
  filterSearch: SearchRun,
  status: SearchStatus,
  controls: SearchControls,
];

export type SearchCountResult = [count: number, search: SearchRun, status: FullListenerStatus];

/**
 * Options set to undefined are left out, so they do not reach the listener as explicit keys; null,
 * 0 and false are kept.
 */
function pick(options: SearchBindingOptions, keys: readonly string[]): PlainRecord {
  const picked: PlainRecord = {};
  for (const key of keys) if (options[key] !== undefined) picked[key] = options[key];
  return picked;
}

function asSearchListener(listener: unknown): SearchListener | null {
  return listener instanceof SearchListener ? listener : null;
}

/** Records of a result without its empty entries. */
export function present(value: unknown): readonly PlainRecord[] {
  if (!Array.isArray(value)) return EMPTY;
  const records = value.filter(isRecord);
  // A result made of records only is returned as it is, which keeps its identity between readings.
  // Otherwise the filtered copy is returned: [a, null, b] gives [a, b].
  return records.length === value.length ? (value as PlainRecord[]) : records;
}

/**
 * A partly filled page counts as one: 41 matches by 20 make 3 pages. Without a limit there are no
 * pages, which also avoids a division by zero.
 */
function pageCountOf(count: number | undefined, limit: number | undefined): number {
  return limit ? Math.ceil((count ?? 0) / limit) : 0;
}

/**
 * With a limit of 20, a skip of 40 is page 2, the third one. A skip between two page starts rounds
 * down, so 50 is page 2 as well.
 */
function currentPageOf(skip: number | undefined, limit: number | undefined): number {
  return limit ? Math.floor((skip ?? 0) / limit) : 0;
}

/**
 * A page move must not fail its caller (the end of a list asks for the next page as it
 * scrolls): a failed search shows in the listener's status, so its rejection is swallowed here.
 */
function settled(search: Promise<PlainRecord[]>): Promise<PlainRecord[] | undefined> {
  return search.catch(() => undefined);
}

/**
 * Takes a getter instead of a listener, so the controls can be built before the listener exists
 * and stay valid when it is replaced.
 */
function searchControls(get: () => SearchListener | null): SearchControls {
  // Paging and sorting pass the last filter again, so that they move through the same matches.
  const lastFilter = (listener: SearchListener) => listener.getLastCallArg('filter');
  const changePage = (page: number) => {
    const listener = get();
    if (!listener) return Promise.resolve(undefined);
    const limit = listener.getSearchOption('limit');
    const pageCount = pageCountOf(listener.getCount(), limit);
    // With 41 matches by 20, pages 0 to 2 pass and 3 is refused. With no limit or no matches the
    // page count is 0, so even page 0 starts no search.
    if (!limit || !Number.isInteger(page) || page < 0 || page >= pageCount) {
      return Promise.resolve(undefined);
    }
    return settled(
      listener.search(lastFilter(listener), { skip: page * limit }, { action: 'traverse' }),
    );
  };
  // The current page is worked out when the move is called, not when the controls are built. The
  // bounds are left to changePage: goPrev on page 0 asks for -1 and resolves to undefined.
  const moveBy = (step: number) => () => {
    const listener = get();
    if (!listener) return Promise.resolve(undefined);
    const current = currentPageOf(
      listener.getSearchOption('skip'),
      listener.getSearchOption('limit'),
    );
    return changePage(current + step);
  };
  // Wraps a listener operation with the rules of a move: the listener is looked up at each call,
  // and both a missing listener and a failed search resolve to undefined.
  const withListener =
    <A extends unknown[]>(run: (listener: SearchListener, ...args: A) => Promise<PlainRecord[]>) =>
    (...args: A) => {
      const listener = get();
      return listener ? settled(run(listener, ...args)) : Promise.resolve(undefined);
    };
  return {
    search: (filter, options, third, fourth) =>
      get()?.search(filter, options, third, fourth) ?? Promise.resolve([]),
    // Filtering starts again from the first record, with the paging and order in force.
    filterSearch: (filter) =>
      get()?.search(filter, { skip: 0 }, { action: 'reset' }) ?? Promise.resolve([]),
    clear: () => {
      get()?.setExternalResult();
    },
    reset: withListener((listener) => listener.resetSearch()),
    refresh: withListener((listener) => listener.refreshSearch()),
    setPageSize: withListener((listener, limit: number) =>
      listener.search(lastFilter(listener), { limit, skip: 0 }),
    ),
    changePage,
    goNext: moveBy(1),
    goPrev: moveBy(-1),
    goBack: moveBy(-1),
    goFirst: () => changePage(0),
    // 41 matches by 20 lead to page 2. With no matches or no limit the page asked for is -1, which
    // changePage refuses.
    goLast: () => {
      const listener = get();
      if (!listener) return Promise.resolve(undefined);
      const limit = listener.getSearchOption('limit');
      return changePage(pageCountOf(listener.getCount(), limit) - 1);
    },
    changeSort: withListener((listener, sort: unknown) =>
      listener.search(lastFilter(listener), { sort }),
    ),
    getListener: get,
  };
}

/** The search listener's subscription of a view and the controls of that listener. */
export function useModelSearchSubscription(
  modelName: string,
  method: string,
  options: SearchBindingOptions = {},
  watchers: readonly unknown[] = [],
): [subscribe: Subscribe, listener_id: string, controls: SearchControls, model: Model | null] {
  const info = pick(options, INFO_KEYS);
  const listenerOptions: ListenerOptions = {
    ...pick(options, LISTENER_KEYS),
    method_name: method,
    listener_type: 'search',
  };
  const [subscribe, getListener, id, model] = useModelSubscription(
    modelName,
    info,
    listenerOptions,
    watchers,
  );
  // The controls keep their identity as long as getListener does, so callers can list them or
  // their functions as hook dependencies.
  const controls = useMemo(
    () => searchControls(() => asSearchListener(getListener())),
    [getListener],
  );
  return [subscribe, id, controls, model];
}

/**
 * Shared path of the hooks that read by id. The reader receives null when the id names no search
 * listener, and must handle it. Both `read` and `fallback` should keep their identity between
 * renders, because the callbacks handed on are memoized by them.
 */
function useSearchReading<T>(
  modelName: string,
  id: string,
  read: (listener: SearchListener | null, model: Model) => T,
  fallback: T,
): T {
  const readModel = useCallback(
    (model: Model) => read(asSearchListener(model.getListener(id)), model),
    [read, id],
  );
  const readFallback = useCallback(() => fallback, [fallback]);
  return useListenerReading(modelName, id, 'search', readModel, readFallback);
}

/** The number of matches of a counting search, live with `watch`: [count, search, status]. */
export function useModelSearchCount(
  modelName: string,
  method = 'get',
  options: SearchCountOptions = {},
): SearchCountResult {
  const { watchers, watch, ...rest } = options;
  // enableCount comes after the caller's options, so it cannot be turned off here. With `watch`
  // the watch type becomes 'count' whatever the caller gave; without it, the caller's own
  // watch_type stays.
  const [subscribe, id, controls, model] = useModelSearchSubscription(
    modelName,
    method,
    { ...rest, enableCount: true, ...(watch ? { watch_type: 'count' as const } : {}) },
    watchers,
  );
  // Reads 0 while the model or its listener is not there yet.
  const read = useCallback(() => {
    const listener = asSearchListener(model?.getListener(id));
    return listener?.getCount() ?? 0;
  }, [model, id]);
  const count = useStatusBoundValue(subscribe, read);
  const status = useSearchListenerStatus(modelName, id);
  const { search } = controls;
  // Passes on the filter alone, so any further argument given by a caller does not reach the
  // search as options.
  const run = useCallback<SearchRun>((filter) => search(filter), [search]);
  return [count, run, status];
}

/** The reader function of the search listener of that id. */
export function useSearchListener(modelName: string, id: string): ListenerGetter {
  return useModelListener(modelName, id, 'search');
}

export function useSearchListenerResult(modelName: string, id: string): readonly PlainRecord[] {
  // Reads the parent listener's result, whereas useSearchListenerList reads the result under the
  // id itself. The listener argument is unused because the model answers both by id.
  const read = useCallback(
    (_listener: SearchListener | null, model: Model) => present(model.getParentListenerResult(id)),
    [id],
  );
  return useSearchReading(modelName, id, read, EMPTY);
}

export function useSearchListenerList(modelName: string, id: string): readonly PlainRecord[] {
  const read = useCallback(
    (_listener: SearchListener | null, model: Model) => present(model.getListenerResult(id)),
    [id],
  );
  return useSearchReading(modelName, id, read, EMPTY);
}

/**
 * These readers live outside the hooks so that they are the same functions at every render; only a
 * new id renews the reading.
 */
const readCount = (listener: SearchListener | null) => listener?.getCount() ?? 0;
const readOptions = (listener: SearchListener | null) => listener?.getExternalOptions();
const readFilter = (listener: SearchListener | null) => listener?.getExternalFilter();

export function useSearchListenerCount(modelName: string, id: string): number {
  return useSearchReading(modelName, id, readCount, 0);
}

export function useSearchListenerOptions(modelName: string, id: string): SearchOptions | undefined {
  return useSearchReading(modelName, id, readOptions, undefined);
}

export function useSearchListenerFilter(modelName: string, id: string): PlainRecord | undefined {
  return useSearchReading(modelName, id, readFilter, undefined);
}

export function useSearchListenerStatus(modelName: string, id: string): FullListenerStatus {
  return useListenerStatus(modelName, id, 'search');
}

/** The paging of the result shown: page size, pages, current page, records shown, count, order. */
export function paginationOf(
  options: Partial<SearchOptions> | undefined,
  count: number | undefined,
  currentSize: number,
): SearchPagination {
  // A limit of 20, a skip of 40 and a count of 45 give 3 pages with page 2 current. Without
  // options the page size is 0, and so are the pages and the current page.
  const pageSize = options?.limit ?? 0;
  return {
    pageSize,
    pageCount: pageCountOf(count, pageSize),
    currentPage: currentPageOf(options?.skip, pageSize),
    currentSize,
    count: count ?? 0,
    sort: options?.sort,
  };
}

export function useSearchListenerPagination(modelName: string, id: string): SearchPagination {
  const options = useSearchListenerOptions(modelName, id);
  const count = useSearchListenerCount(modelName, id);
  const records = useSearchListenerResult(modelName, id);
  // Depends on the number of records, not on the list: a new list of the same length keeps the
  // same pagination object.
  return useMemo(
    () => paginationOf(options, count, records.length),
    [options, count, records.length],
  );
}
