import type {
  ListenerCallback,
  ListenerOptions,
  ListenerStatus,
  ListenerType,
} from '../core/types';
import { readBasicArgs, type BasicArgs } from './basicArgs';
import type { RecordDependent } from './dependents';
import { idKey, recordKey } from './ids';
import type { Model } from './Model';
import { ModelListener } from './ModelListener';
import { populateRecord, type PopulateVisitor } from './populate';
import type { ModelInfo, RecordId, StoreRecord, TreeInfo } from './types';

interface RecordRef {
  model: Model;
  key: string;
  id: RecordId;
}

/** What one asked record shows: the populated record (none while missing) and what it reads. */
interface Entry {
  record: StoreRecord | null;
  /** The keys and checksums of every record read, in walk order: equal means same result. */
  signature: string;
  shown: Map<string, RecordRef>;
  awaited: Map<string, RecordRef>;
}

/** One request made to the fetch provider, open until the provider holds it no more. */
interface Ask {
  info: ModelInfo;
  roots: Set<string>;
  open: boolean;
  /** The missing record asked for; none for relations only the server can resolve. */
  record: RecordRef | null;
}

const EMPTY: readonly StoreRecord[] = Object.freeze([]);

/**
 * The basic listener: records of its model by id (`info.ids`), with the relations of its
 * populate paths (`options.populate`) filled in from the store.
 *
 * How it works, for the listener kinds built on the same model:
 * - The result is a list, in the order of the ids, of the held records; a missing record is
 *   left out. With populate paths each record is a copy whose relation fields hold the related
 *   records (walked further down the path); a relation whose record is missing keeps its id.
 *   Without paths the held record itself is handed out. The store's records are replaced on
 *   change, never changed in place, so a record handed to a view stays as it was.
 * - Each asked id has an entry with the keys and checksums of every record it read. A change
 *   rebuilds only the entries that read a changed record; an entry that reads the same records
 *   with the same checksums keeps its object, and the result list is new only when an entry
 *   is. Callbacks run when the result list or the status is new.
 * - The records an entry shows and those it waits for are entered in their model's index
 *   (`Model.dependents`), which the store reads to refresh only the listeners a change
 *   touches and to know the related records. `getRelatedInfo` lists the shown ones.
 * - Once initialised (a "main" subscriber), what is missing is asked of the fetch provider
 *   through the store: a missing record with the rest of its paths, or a record whose relation
 *   field holds ids of a model not learned yet with the paths below that field. Each ask is
 *   made once; it stays open while the fetch provider holds it (pending or on its way) and the
 *   listener is loading while any ask is open. An ask whose record arrived is forgotten once
 *   settled, so a record that left the store is asked again when needed; any other settled ask
 *   is not made again, so records the server does not return leave the listener ready without
 *   them; a new main subscription or `forceRefresh` asks again.
 */
export class BasicListener extends ModelListener implements RecordDependent {
  private args: BasicArgs | null = null;
  private argsFrom: { info: unknown; options: unknown } = { info: undefined, options: undefined };
  private builtInitialized = false;
  private allDirty = true;
  private readonly dirty = new Set<string>();
  private readonly entries = new Map<string, Entry>();
  /** Record key → the asked ids whose entries read it. */
  private readonly readers = new Map<string, Set<string>>();
  private readonly shownCount = new Map<string, number>();
  private readonly awaitedCount = new Map<string, number>();
  private readonly refs = new Map<string, RecordRef>();
  private readonly asks = new Map<string, Ask>();
  /** The list last assembled and where each asked id stands in it. */
  private assembled: StoreRecord[] | null = null;
  private readonly positions = new Map<string, number>();
  /** Since the last result: asked ids whose record was replaced by another, and whether more changed. */
  private readonly replaced = new Set<string>();
  private reshaped = false;

  getListenerType(): ListenerType {
    return 'basic';
  }

  recycle(callback: ListenerCallback, info?: unknown, options?: ListenerOptions): this {
    if (options?.callback_type !== 'attached') this.forgetSettledAsks();
    return super.recycle(callback, info, options);
  }

  destroy(): boolean {
    const destroyed = super.destroy();
    if (destroyed) {
      this.release();
      this.asks.clear();
      this.getModel().getStore()?.untrackAsks(this);
    }
    return destroyed;
  }

  /** Rebuilds the entries that read one of these records. */
  refreshRecords(keys: Iterable<string>): void {
    for (const key of keys) this.readers.get(key)?.forEach((root) => this.dirty.add(root));
    if (this.dirty.size > 0) this.update(true);
  }

  refreshIfRelated(changes: TreeInfo): void {
    const keys: string[] = [];
    for (const change of changes) {
      for (const id of change.record_ids) {
        const key = recordKey(change.model_name, id);
        if (this.readers.has(key)) keys.push(key);
      }
    }
    this.refreshRecords(keys);
  }

  /** Every record the result shows, relations included, per model. */
  getRelatedInfo(): TreeInfo {
    const byModel = new Map<string, RecordId[]>();
    for (const key of this.shownCount.keys()) {
      const ref = this.refs.get(key)!;
      const name = ref.model.getName();
      byModel.set(name, [...(byModel.get(name) ?? []), ref.id]);
    }
    return [...byModel].map(([model_name, record_ids]) => ({ model_name, record_ids }));
  }

  /** Asks the server again for every asked record, held or not. */
  forceRefresh(): void {
    this.asks.clear();
    const args = this.readArgs();
    if (this.isInitialized && args.ids.length > 0) {
      const info: ModelInfo = {
        model_name: this.getModel().getName(),
        record_ids: args.ids,
        populate: args.paths,
      };
      const model = this.getModel();
      for (const id of args.ids) {
        this.asks.set(this.askKey(model, id, args.paths), {
          info: { ...info, record_ids: [id] },
          roots: new Set([idKey(id)]),
          open: true,
          record: { model, key: idKey(id), id },
        });
      }
      this.sendAsks([info]);
    }
    this._refresh();
  }

  /**
   * Closes the asks the fetch provider no longer holds; yields whether some stay open. An ask
   * whose record arrived is forgotten, so the record is asked again should it leave the store
   * while still needed; one the answer lacked stays settled, so it is not asked in a loop.
   */
  settleAsks(isRequested: (info: ModelInfo) => boolean): boolean {
    let settled = false;
    for (const [key, ask] of this.asks) {
      if (!ask.open || isRequested(ask.info)) continue;
      ask.open = false;
      ask.roots.forEach((root) => this.dirty.add(root));
      if (ask.record?.model.getRecord(ask.record.id)) this.asks.delete(key);
      settled = true;
    }
    if (settled) this.update(true);
    return this.hasOpenAsks();
  }

  hasOpenAsks(): boolean {
    for (const ask of this.asks.values()) if (ask.open) return true;
    return false;
  }

  onStoreCleared(): void {
    this.release();
    this.asks.clear();
    this._refresh();
  }

  _refresh(): void {
    this.allDirty = true;
    this.update(true);
  }

  /**
   * Rebuilds the dirty entries and hands back the result list: the same list while no entry
   * changed, so the plain listener's comparison costs nothing then.
   */
  protected computeResult(): unknown {
    // The plain listener's constructor asks before this class's fields exist.
    if (this.entries === undefined) return EMPTY;
    const previous = this.args;
    const args = this.readArgs();
    let changed = false;
    if (previous !== args) {
      // Other ids, or the same in another order: the list is new even when no entry is.
      changed = previous?.signature !== args.signature || previous?.preFilter !== args.preFilter;
      if (previous?.signature !== args.signature) this.allDirty = true;
    }
    if (this.builtInitialized !== this.isInitialized) {
      this.builtInitialized = this.isInitialized;
      this.allDirty = true;
    }
    this.rebuild(args);
    const reshaped = this.reshaped || changed;
    this.reshaped = false;
    if (this.replaced.size === 0 && !reshaped) return this.result;
    const list = reshaped ? this.assemble(args) : this.patch(args);
    this.replaced.clear();
    return list;
  }

  protected computeStatus(): ListenerStatus {
    const loading = this.isInitialized && this.asks !== undefined && this.hasOpenAsks();
    return {
      isCreated: true,
      isInitialized: this.isInitialized,
      isReady: this.isInitialized && !loading,
      isLoading: loading,
      isFetched: this.isInitialized && !loading,
      isFailed: false,
      listener_id: this.id,
    };
  }

  /** The arguments in force; the same object while information and options are the same. */
  private readArgs(): BasicArgs {
    const previous = this.args;
    if (previous && this.argsFrom.info === this.info && this.argsFrom.options === this.options)
      return previous;
    this.argsFrom = { info: this.info, options: this.options };
    const args = readBasicArgs(this.info, this.options);
    if (previous && previous.signature === args.signature && previous.preFilter === args.preFilter)
      return previous;
    this.args = args;
    return args;
  }

  private rebuild(args: BasicArgs): void {
    const wanted = args.idOf;
    if (this.allDirty) {
      this.allDirty = false;
      for (const root of [...this.entries.keys()]) {
        if (!wanted.has(root)) {
          this.dropEntry(root);
          this.reshaped = true;
        }
      }
      args.keys.forEach((root) => this.dirty.add(root));
    }
    const toAsk: ModelInfo[] = [];
    for (const root of this.dirty) {
      if (!wanted.has(root)) {
        if (this.entries.has(root)) this.reshaped = true;
        this.dropEntry(root);
      } else {
        this.buildEntry(args, root, toAsk);
      }
    }
    this.dirty.clear();
    this.sendAsks(toAsk);
  }

  /** Rebuilds one entry; notes whether its record was replaced or the list changes shape. */
  private buildEntry(args: BasicArgs, root: string, toAsk: ModelInfo[]): void {
    const model = this.getModel();
    const shown = new Map<string, RecordRef>();
    const awaited = new Map<string, RecordRef>();
    const parts: string[] = [];
    const visitor: PopulateVisitor = {
      shown: (owner, id, record) => {
        const key = recordKey(owner.getName(), id);
        shown.set(key, { model: owner, key: idKey(id), id });
        parts.push(`${key}#${record._checksum ?? ''}`);
      },
      missing: (owner, id, paths) => {
        const key = recordKey(owner.getName(), id);
        const ref = { model: owner, key: idKey(id), id };
        awaited.set(key, ref);
        parts.push(`?${key}`);
        this.want(owner, id, paths, root, toAsk, ref);
      },
      unresolved: (owner, id, paths) => this.want(owner, id, paths, root, toAsk, null),
    };
    const id = args.idOf.get(root)!;
    const held = model.getRecord(id);
    let record: StoreRecord | null = null;
    if (held) {
      visitor.shown(model, id, held);
      record = populateRecord(model, held, args.tree, visitor);
    } else {
      visitor.missing(model, id, args.paths);
    }
    const signature = parts.join('|');
    const old = this.entries.get(root);
    if (old && old.signature === signature) return;
    const entry: Entry = { record, signature, shown, awaited };
    // Linked before the old entry leaves, so records shown by both never leave the index.
    this.link(root, entry);
    if (old) this.unlink(root, old, entry);
    this.entries.set(root, entry);
    if (old?.record && record) this.replaced.add(root);
    else this.reshaped = true;
  }

  private assemble(args: BasicArgs): StoreRecord[] {
    const list: StoreRecord[] = [];
    this.positions.clear();
    for (const root of args.keys) {
      const record = this.entries.get(root)?.record;
      if (record && (!args.preFilter || args.preFilter(record))) {
        this.positions.set(root, list.length);
        list.push(record);
      }
    }
    this.assembled = list;
    return list;
  }

  /**
   * The last list with the replaced records put in place: a change of a few records costs
   * their count, not the list's length. A filter may keep or drop a replaced record, and a list
   * handed out since is not this listener's own: both are assembled again.
   */
  private patch(args: BasicArgs): StoreRecord[] {
    if (args.preFilter || this.assembled === null || this.assembled !== this.result) {
      return this.assemble(args);
    }
    const list = this.assembled.slice();
    for (const root of this.replaced) {
      const at = this.positions.get(root);
      if (at !== undefined) list[at] = this.entries.get(root)!.record!;
    }
    this.assembled = list;
    return list;
  }

  private askKey(model: Model, id: RecordId, paths: readonly string[]): string {
    return `${recordKey(model.getName(), id)}\u0000${paths.join(',')}`;
  }

  private want(
    model: Model,
    id: RecordId,
    paths: string[],
    root: string,
    toAsk: ModelInfo[],
    record: RecordRef | null,
  ): void {
    if (!this.isInitialized) return;
    const key = this.askKey(model, id, paths);
    let ask = this.asks.get(key);
    if (!ask) {
      ask = {
        info: { model_name: model.getName(), record_ids: [id], populate: paths },
        roots: new Set(),
        open: true,
        record,
      };
      this.asks.set(key, ask);
      toAsk.push(ask.info);
    }
    ask.roots.add(root);
  }

  private sendAsks(list: ModelInfo[]): void {
    if (list.length === 0) return;
    const store = this.getModel().getStore();
    store?.trackAsks(this);
    store?.requestRecords(list);
  }

  private forgetSettledAsks(): void {
    for (const [key, ask] of this.asks) {
      if (ask.open) continue;
      this.asks.delete(key);
      ask.roots.forEach((root) => this.dirty.add(root));
    }
  }

  private link(root: string, entry: Entry): void {
    for (const [key, ref] of entry.shown) {
      this.addReader(key, ref, root);
      const count = (this.shownCount.get(key) ?? 0) + 1;
      this.shownCount.set(key, count);
      if (count === 1) ref.model.dependents.show(ref.key, ref.id, this);
    }
    for (const [key, ref] of entry.awaited) {
      this.addReader(key, ref, root);
      const count = (this.awaitedCount.get(key) ?? 0) + 1;
      this.awaitedCount.set(key, count);
      if (count === 1) ref.model.dependents.await(ref.key, this);
    }
  }

  /** Takes an entry out; `next`, the entry replacing it, keeps reading what both read. */
  private unlink(root: string, entry: Entry, next?: Entry): void {
    const stillRead = (key: string) => next?.shown.has(key) || next?.awaited.has(key);
    for (const [key, ref] of entry.shown) {
      if (!stillRead(key)) this.removeReader(key, root);
      const count = (this.shownCount.get(key) ?? 1) - 1;
      if (count > 0) this.shownCount.set(key, count);
      else {
        this.shownCount.delete(key);
        ref.model.dependents.unshow(ref.key, this);
      }
    }
    for (const [key, ref] of entry.awaited) {
      if (!stillRead(key)) this.removeReader(key, root);
      const count = (this.awaitedCount.get(key) ?? 1) - 1;
      if (count > 0) this.awaitedCount.set(key, count);
      else {
        this.awaitedCount.delete(key);
        ref.model.dependents.unawait(ref.key, this);
      }
    }
  }

  private addReader(key: string, ref: RecordRef, root: string): void {
    const roots = this.readers.get(key) ?? new Set<string>();
    roots.add(root);
    this.readers.set(key, roots);
    this.refs.set(key, ref);
  }

  private removeReader(key: string, root: string): void {
    const roots = this.readers.get(key);
    if (!roots) return;
    roots.delete(root);
    if (roots.size > 0) return;
    this.readers.delete(key);
    this.refs.delete(key);
  }

  private dropEntry(root: string): void {
    const entry = this.entries.get(root);
    if (!entry) return;
    this.unlink(root, entry);
    this.entries.delete(root);
  }

  /** Leaves every index: the listener shows and waits for nothing any more. */
  private release(): void {
    for (const root of [...this.entries.keys()]) this.dropEntry(root);
    this.dirty.clear();
    this.allDirty = true;
  }
}
