import type {
  ListenerCallback,
  ListenerOptions,
  ListenerStatus,
  ListenerType,
} from '../core/types';
import { ArgumentError, FatalError, GenericError } from '../errors';
import { isPlainRecord, isRecord, type PlainRecord } from '../utils/records';
import { BasicListener } from './BasicListener';
import { idKey, isUsableId } from './ids';
import type { Model } from './Model';
import { ModelListener } from './ModelListener';
import {
  joinFilters,
  overlayOptions,
  readContext,
  readFilter,
  readSearchArgs,
  searchRequest,
  type SearchArgs,
  type SearchContext,
  type SearchOptions,
} from './searchArgs';
import type { ExternalResult, RecordId, SearchListenerLike, WatcherEvent } from './types';

/** One page of answers: the ids in the server's order and the records as it answered them. */
interface Page {
  ids: RecordId[];
  records: Map<string, PlainRecord>;
}

/** One search sent: its arguments and the result it belongs to. */
interface Call {
  filter: PlainRecord;
  options: SearchOptions;
  context: SearchContext;
  seq: number;
  base: number;
}

interface External extends ExternalResult {
  headers: Record<string, unknown>;
  filter: PlainRecord;
  options: SearchOptions;
}

const EMPTY: readonly PlainRecord[] = Object.freeze([]);

function answerRecords(data: unknown): PlainRecord[] {
  const list = Array.isArray(data) ? data : [data];
  return list.filter(isPlainRecord);
}

function readCount(value: unknown): number | undefined {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : undefined;
}

function asFamilyError(failure: unknown): GenericError {
  return failure instanceof GenericError ? failure : GenericError.load(failure);
}

/**
 * The search listener: a server search of its model, its results kept live in the store.
 *
 * The request. A search calls the model's search method (`method_name` of the options, "get"
 * by default) with the verb and path of the schema, through the main contact:
 * `{filter, options: {sort, skip, limit, count, populate, watch, mode}}`, entries without a
 * value left out. `filter` is the filter of the call with the forced filter laid over it key by
 * key (relation filters merged), so a search can narrow the forced filter but never loosen it.
 * `count` is sent with `enableCount` (and for a watched count) and the answer's header
 * "x-total-count" becomes the count; `watch` is the `watch_type`, and the header "x-watcher-id"
 * names the watcher that the socket then follows. `single` is never sent: views pick records.
 *
 * Calls. `search(filter, options, context)`: the options are laid over the current search
 * options (`limit`, `skip`, `sort`); the context `{action}` tells what the call is for: "reset"
 * starts again, "traverse" moves to another page; the fourth argument is not used. Searches run
 * only while `validate_filter` (when given) returns true; a call refused by it sends nothing and
 * resolves to no records, and the next arguments handed over make it again. Arguments handed
 * over by a view (its subscription, a change of its watchers) search again: from the first
 * filter and the default paging when they differ from the last ones, else the last search.
 *
 * Results. The found records go into the store and a basic listener of the listener's own (the
 * parent) shows them from there with the populate paths, so they stay live through socket
 * pushes and are related for tree shaking; `getParentListenerResult` is its result, while
 * `getResult` is the records as the server answered them. Only the answer of the latest search
 * is taken; answers of searches made before it are dropped.
 *
 * Pages. A listener that is `incremental` keeps every page it was given since its last search
 * that was not a traverse: a traverse answer is joined at the place of its `skip`, so pages
 * join in page order whatever order their answers arrive in, each record once (its first
 * place). Any other search starts a new list, which replaces the joined pages when it answers.
 * An incremental listener without `default_limit` asks pages of `INCREMENTAL_PAGE_SIZE`.
 *
 * Watching. "index" pushes give the ids of the watched page (the parent asks the records it
 * lacks), "result" pushes give its records, every push may carry the new `count`.
 */
export class SearchListener extends ModelListener implements SearchListenerLike {
  private args: SearchArgs | null = null;
  private argsFrom: { info: unknown; options: unknown } = { info: undefined, options: undefined };
  private searchOptions: SearchOptions = { skip: 0, sort: [] };
  private lastCall: Omit<Call, 'seq' | 'base'> | null = null;
  /** The signature of the arguments the listener last started a search for. */
  private searchedSignature: string | null = null;
  private seq = 0;
  /** The result that answers are taken into: new for every search but a traverse. */
  private base = 0;
  private readonly pending = new Map<number, number>();
  private pages = new Map<number, Page>();
  private pagesBase = -1;
  private joined: readonly PlainRecord[] = EMPTY;
  private external: External | null = null;
  private watchedSkip = 0;
  private count: number | undefined;
  private watcherId: string | null = null;
  private shown = '';
  private shownRecords: unknown = EMPTY;
  private fetched = false;
  private failed = false;
  private applying = false;
  private readonly onParentChange: ListenerCallback = () => {
    if (!this.applying) this.update(true);
  };
  private readonly parent: BasicListener;

  constructor(owner: Model, id: string, info?: unknown, options?: ListenerOptions) {
    super(owner, id, info, options);
    this.parent = new BasicListener(owner, `${id}\u0000records`, { ids: [] }, this.parentOptions());
    this.parent.recycle(this.onParentChange, { ids: [] }, this.parentOptions());
    this.searchOptions = { ...this.readArgs().defaults };
    this.update(false);
  }

  getListenerType(): ListenerType {
    return 'search';
  }

  /**
   * Arguments handed over by a view search again (readers hand over nothing), except those of
   * a view joining others under the same id with the same arguments: it takes their result.
   */
  recycle(callback: ListenerCallback, info?: unknown, options?: ListenerOptions): this {
    const main = this.callbacks.main;
    const joins = main.size > (main.has(callback) ? 1 : 0);
    super.recycle(callback, info, options);
    if (options?.callback_type !== 'attached' && this.isInitialized) this.searchAgain(joins);
    return this;
  }

  setIsInitialized(flag: boolean): this {
    const was = this.isInitialized;
    super.setIsInitialized(flag);
    this.parent?.setIsInitialized(flag);
    if (flag && !was) this.searchAgain();
    return this;
  }

  destroy(): boolean {
    const destroyed = super.destroy();
    if (destroyed) {
      this.dropResult();
      this.parent.removeCallback(this.onParentChange);
      this.parent.destroy();
    }
    return destroyed;
  }

  onStoreCleared(): void {
    this.dropResult();
    this.searchedSignature = null;
    this.parent.onStoreCleared();
    this._refresh();
  }

  // Searching.

  /** Resolves to the records this search found; refused or failed searches reject. */
  search(
    filter?: unknown,
    options?: unknown,
    context?: unknown,
    _fourth?: unknown,
  ): Promise<PlainRecord[]> {
    try {
      return this.run(readFilter(filter), overlayOptions(this.searchOptions, options), context);
    } catch (failure) {
      return Promise.reject(asFamilyError(failure));
    }
  }

  /** Back to the first filter and the default paging, searched again. */
  resetSearch(): Promise<PlainRecord[]> {
    const args = this.readArgs();
    return this.run(args.initialFilter, { ...args.defaults }, { action: 'reset' });
  }

  /**
   * The last search again, with its own arguments (the first one when none was made). Without
   * `force` nothing is sent while a search of the current result is on its way.
   */
  refreshSearch(force = false): Promise<PlainRecord[]> {
    if (!force && this.isSearching()) return Promise.resolve([...this.joined]);
    if (!this.lastCall) return this.resetSearch();
    const { filter, options, context } = this.lastCall;
    return this.run(filter, options, context);
  }

  /** Nothing: the results go. An answer `{data, headers}`: taken as that of the current search. */
  setExternalResult(answer?: unknown): this {
    if (isRecord(answer) && 'data' in answer) {
      const call = this.newCall(this.lastCall?.filter ?? this.readArgs().initialFilter, {
        ...this.searchOptions,
      });
      this.apply(call, answer.data, isRecord(answer.headers) ? answer.headers : {});
      return this;
    }
    this.dropResult();
    this.update(true);
    return this;
  }

  // What readers and the socket read.

  getExternalResult(): External | null {
    return this.external;
  }

  getExternalOptions(): SearchOptions {
    return this.external?.options ?? this.searchOptions;
  }

  getExternalFilter(): PlainRecord {
    if (this.external) return this.external.filter;
    const filter = this.lastCall?.filter ?? this.readArgs().initialFilter;
    return joinFilters(filter, this.readArgs().forcedFilter);
  }

  getSearchOptions(): SearchOptions {
    return this.searchOptions;
  }

  getSearchOption<K extends keyof SearchOptions>(key: K): SearchOptions[K] {
    return this.searchOptions[key];
  }

  getLastCallArg(key: 'filter' | 'options' | 'context'): unknown {
    return this.lastCall?.[key];
  }

  getCount(): number | undefined {
    return this.count;
  }

  isWatchEnabled(): boolean {
    return this.readArgs().watch !== undefined;
  }

  getWatcherId(): string | null {
    return this.watcherId;
  }

  getParentListenerResult(): unknown {
    return this.parent ? this.parent.getResult() : EMPTY;
  }

  getParentListenerStatus(): ListenerStatus | null {
    return this.parent ? this.parent.getStatus() : null;
  }

  // Pushes of the watcher.

  onSocketIndexUpdate(event: WatcherEvent): void {
    if (!Array.isArray(event.ids)) return;
    const known = this.pages.get(this.watchedSkip)?.records ?? new Map<string, PlainRecord>();
    const ids = event.ids.filter(isUsableId);
    this.takeCount(event.count);
    this.setPage(this.watchedSkip, {
      ids,
      records: new Map([...known].filter(([key]) => ids.some((id) => idKey(id) === key))),
    });
    this.update(true);
    this.settleStore();
  }

  onSocketResultUpdate(event: WatcherEvent): void {
    if (!Array.isArray(event.records)) return;
    const records = answerRecords(event.records);
    this.takeCount(event.count);
    this.applying = true;
    try {
      this.getStore()?.addPopulatedRecords(this.getModel().getName(), records, true);
      this.setPage(this.watchedSkip, this.pageOf(records));
    } finally {
      this.applying = false;
    }
    this.update(true);
    this.settleStore();
  }

  onSocketCountUpdate(event: WatcherEvent): void {
    this.takeCount(event.count);
    this.update(true);
  }

  // Listener kind.

  protected computeResult(): unknown {
    // The plain listener's constructor asks before this class's fields exist.
    return this.joined ?? EMPTY;
  }

  protected computeStatus(): ListenerStatus {
    if (this.pending === undefined) return super.computeStatus();
    const loading = this.isSearching() || Boolean(this.parent?.getStatus().isLoading);
    return {
      isCreated: true,
      isInitialized: this.isInitialized,
      isReady: this.isInitialized && !loading,
      isLoading: loading,
      isFetched: this.fetched,
      isFailed: this.failed,
      listener_id: this.id,
    };
  }

  /**
   * Readers also read the live records, the count and the paging of the result: a change of
   * any of them notifies.
   */
  protected update(notify: boolean): void {
    const { result, status } = this;
    super.update(false);
    const records = this.getParentListenerResult();
    const shown = `${this.count ?? ''}\u0000${JSON.stringify(this.external?.options ?? null)}`;
    const changed =
      result !== this.result ||
      status !== this.status ||
      records !== this.shownRecords ||
      shown !== this.shown;
    this.shown = shown;
    this.shownRecords = records;
    if (changed && notify) this.notify();
  }

  // Inner working.

  private readArgs(): SearchArgs {
    if (this.args && this.argsFrom.info === this.info && this.argsFrom.options === this.options)
      return this.args;
    this.argsFrom = { info: this.info, options: this.options };
    const args = readSearchArgs(this.info, this.options);
    const populateChanged = this.args?.populate.join(',') !== args.populate.join(',');
    this.args = args;
    if (populateChanged && this.parent) this.showIds();
    return args;
  }

  /**
   * New arguments search from the start; the same ones repeat the last search, unless a view
   * joins while the result is held or on its way.
   */
  private searchAgain(joins = false): void {
    const args = this.readArgs();
    const changed = args.signature !== this.searchedSignature;
    if (joins && !changed && !this.failed && (this.fetched || this.isSearching())) return;
    this.searchedSignature = args.signature;
    // A failure shows in the status.
    (changed ? this.resetSearch() : this.refreshSearch(true)).catch(() => undefined);
  }

  private isSearching(): boolean {
    for (const base of this.pending.values()) if (base === this.base) return true;
    return false;
  }

  private newCall(filter: PlainRecord, options: SearchOptions, context: SearchContext = {}): Call {
    this.seq += 1;
    const joins = context.action === 'traverse' && this.readArgs().incremental;
    if (!joins) this.base = this.seq;
    return { filter, options, context, seq: this.seq, base: this.base };
  }

  private async run(
    filter: PlainRecord,
    options: SearchOptions,
    given: unknown,
  ): Promise<PlainRecord[]> {
    const args = this.readArgs();
    const context = readContext(given);
    this.searchOptions = options;
    this.lastCall = { filter, options, context };
    if (args.gate && !args.gate()) return [];

    const call = this.newCall(filter, options, context);
    this.pending.set(call.seq, call.base);
    this.update(true);
    let answer: { data: unknown; headers: Record<string, unknown> };
    try {
      answer = await this.send(args, call);
    } catch (failure) {
      this.pending.delete(call.seq);
      if (call.base === this.base) this.failed = true;
      this.update(true);
      throw asFamilyError(failure);
    }
    this.pending.delete(call.seq);
    const records = answerRecords(answer.data);
    if (call.base === this.base) this.apply(call, records, answer.headers);
    else this.update(true);
    return records;
  }

  private async send(args: SearchArgs, call: Call) {
    const method = this.getModel()
      .getSchema()
      .methods.find((entry) => entry.name === args.method);
    if (!method) {
      throw new ArgumentError(
        `Unknown method ${args.method} of model ${this.getModel().getName()}`,
        {
          context: { model_name: this.getModel().getName(), method_name: args.method },
        },
      );
    }
    const contact = this.getModel().getRoot().getProvider('relay')?.getMainContact();
    if (!contact) throw new FatalError('The back end is not known yet');
    const request = searchRequest(args, call.filter, call.options);
    return contact.execute(method.method, method.full_path, request, {}, { raw: true });
  }

  /** Takes an answer of the current result: its records, its count and its watcher. */
  private apply(call: Call, data: unknown, headers: Record<string, unknown>): void {
    const records = answerRecords(data);
    const watcher = headers['x-watcher-id'];
    const previousWatcher = this.watcherId;
    this.applying = true;
    try {
      this.getStore()?.addPopulatedRecords(this.getModel().getName(), records, true);
      if (this.pagesBase !== call.base) {
        this.pages = new Map();
        this.pagesBase = call.base;
      }
      this.count = readCount(headers['x-total-count']);
      this.external = {
        headers,
        filter: joinFilters(call.filter, this.readArgs().forcedFilter),
        options: call.options,
      };
      this.watchedSkip = call.options.skip;
      this.watcherId = typeof watcher === 'string' && watcher !== '' ? watcher : null;
      this.fetched = true;
      this.failed = false;
      this.setPage(call.options.skip, this.pageOf(records));
    } finally {
      this.applying = false;
    }
    this.update(true);
    this.settleStore();
    if (this.watcherId !== previousWatcher) this.getSocket()?.refreshWatchers();
  }

  private pageOf(records: readonly PlainRecord[]): Page {
    const key = this.getModel().getPrimaryKey();
    const page: Page = { ids: [], records: new Map() };
    for (const record of records) {
      const id = record[key];
      if (!isUsableId(id) || page.records.has(idKey(id))) continue;
      page.ids.push(id);
      page.records.set(idKey(id), record);
    }
    return page;
  }

  private setPage(skip: number, page: Page): void {
    this.pages.set(skip, page);
    const seen = new Set<string>();
    const joined: PlainRecord[] = [];
    for (const at of [...this.pages.keys()].sort((a, b) => a - b)) {
      const { ids, records } = this.pages.get(at)!;
      for (const id of ids) {
        if (seen.has(idKey(id))) continue;
        seen.add(idKey(id));
        const record = records.get(idKey(id));
        if (record) joined.push(record);
      }
    }
    this.joined = joined;
    this.showIds();
  }

  /** Hands the parent the ids of every page, in order, each once. */
  private showIds(): void {
    const ids = [...this.pages.keys()]
      .sort((a, b) => a - b)
      .flatMap((at) => this.pages.get(at)!.ids);
    this.parent.recycle(this.onParentChange, { ids }, this.parentOptions());
  }

  private parentOptions(): ListenerOptions {
    return { listener_type: 'basic', populate: this.args?.populate ?? [] };
  }

  private takeCount(value: unknown): void {
    const count = readCount(value);
    if (count !== undefined) this.count = count;
  }

  /** Forgets the results; answers still on their way are dropped. */
  private dropResult(): void {
    this.base = ++this.seq;
    this.pages = new Map();
    this.pagesBase = -1;
    this.joined = EMPTY;
    this.external = null;
    this.count = undefined;
    this.fetched = false;
    this.failed = false;
    this.parent.recycle(this.onParentChange, { ids: [] }, this.parentOptions());
    if (this.watcherId !== null) {
      this.watcherId = null;
      this.getSocket()?.refreshWatchers();
    }
  }

  /** Records the parent no longer shows leave the store, and the server hears what is shown. */
  private settleStore(): void {
    this.getStore()?.shakeTree();
    this.getSocket()?.refresh();
  }

  private getStore() {
    return this.getModel().getRoot().getProvider('store');
  }

  private getSocket() {
    return this.getModel().getRoot().getProvider('socket');
  }
}
