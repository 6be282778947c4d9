import { defaultListenerStatus, Provider } from '../core/Provider';
import type { Root } from '../core/Root';
import type { FullListenerStatus, ListenerClass, ListenerOptions, ProviderId } from '../core/types';
import type { CallOptions } from '../contact/types';
import { ArgumentError, FatalError } from '../errors';
import { isPlainRecord, type PlainRecord } from '../utils/records';
import { readBasicArgs } from './basicArgs';
import type { BasicListener } from './BasicListener';
import { sameContent, stampRecord } from './bookkeeping';
import { RecordDependents } from './dependents';
import { flattenAnswer, type ModelDirectory } from './flatten';
import { idKey, isUsableId, usableIds } from './ids';
import { listenerClassFor } from './listenerKinds';
import type { ModelListener } from './ModelListener';
import { populateRecord, type PopulateVisitor } from './populate';
import {
  isMethodCallTarget,
  isSearchListener,
  type ModelInfo,
  type ModelRecords,
  type ModelSchema,
  type RecordId,
  type SchemaMethod,
  type SearchListenerLike,
  type StoreRecord,
} from './types';

/** How a method of the model is sent. */
export type MethodCallOptions = Pick<CallOptions, 'once'>;

/** What a model needs of the store it belongs to. */
export interface ModelStore extends ModelDirectory {
  getReadyStatus(): boolean;
  markRelatedChanged(): void;
  requestRecords(list: ModelInfo[]): void;
  trackAsks(listener: BasicListener): void;
  untrackAsks(listener: BasicListener): void;
}

// One list for every empty answer, so that readers comparing by identity see no change.
const NOTHING: readonly StoreRecord[] = Object.freeze([]);

const IGNORE: PopulateVisitor = { shown() {}, missing() {}, unresolved() {} };

/**
 * One server model: its records, keyed by the text of their primary key, and its listeners.
 *
 * - Records are held flat: a related record is a record of its own model and the relation
 *   field holds its id. The relations are learned from populated answers (`flattenRecords`)
 *   and remembered per field, since the schema does not name them.
 * - Held records are replaced on change, never changed in place; a record written with the
 *   content it already has keeps its object and checksum. Every record operation answers the
 *   ids it wrote or removed, changed or not, so that the listeners reading them look again.
 * - Sticky records (automatic loads) are left out of `getAllRecords(true)` and so of shaking.
 * - Listener kinds come from `listenerKinds`; the kind is the `listener_type` of the options.
 */
export class Model extends Provider<ModelListener> {
  protected readonly name: string;
  protected readonly schema: ModelSchema;
  protected readonly records = new Map<string, StoreRecord>();
  protected readonly sticky = new Set<string>();
  /** Relation field → name of the related model. */
  protected readonly relations = new Map<string, string>();
  readonly dependents = new RecordDependents<BasicListener>(() =>
    this.getStore()?.markRelatedChanged(),
  );

  constructor(name: string, root: Root, schema: ModelSchema) {
    // Models are reached through the store, never through the registry: the model's name
    // stands where a provider keeps its registry id.
    super(name as ProviderId, root);
    this.name = name;
    this.schema = { ...schema, methods: schema.methods ?? [] };
  }

  getSchema(): ModelSchema {
    return this.schema;
  }

  getName(): string {
    return this.name;
  }

  getPrimaryKey(): string {
    return this.schema.primary_key;
  }

  getStore(): ModelStore | null {
    return this.getRoot().getProvider('store');
  }

  getReadyStatus(): boolean {
    return this.getStore()?.getReadyStatus() ?? false;
  }

  getListenerClass(_info?: unknown, options?: ListenerOptions): ListenerClass<ModelListener> {
    return listenerClassFor(options?.listener_type);
  }

  getBasicListeners(): BasicListener[] {
    return [...this.listeners].filter(
      (listener) => listener.getListenerType() === 'basic',
    ) as BasicListener[];
  }

  /** The listener of that id when it is a basic one. */
  getBasicListener(id: string): BasicListener | null {
    const listener = this.getListener(id);
    return listener?.getListenerType() === 'basic' ? (listener as BasicListener) : null;
  }

  getSearchListeners(): SearchListenerLike[] {
    return [...this.listeners].filter((listener) => isSearchListener(listener));
  }

  getMethodListeners(): ModelListener[] {
    return [...this.listeners].filter((listener) => listener.getListenerType() === 'method');
  }

  /** Without a listener: the held records that the hints (`ids`, `populate`) name. */
  getDefaultListenerResult(_id: string, hints?: unknown): unknown {
    const args = readBasicArgs(hints, hints);
    const list: StoreRecord[] = [];
    for (const id of args.ids) {
      const record = this.getRecord(id);
      if (!record) continue;
      const populated = populateRecord(this, record, args.tree, IGNORE);
      if (!args.preFilter || args.preFilter(populated)) list.push(populated);
    }
    return list.length > 0 ? list : NOTHING;
  }

  getDefaultListenerStatus(listener_id: string): FullListenerStatus {
    return defaultListenerStatus(listener_id, { isReady: false, isLoading: true });
  }

  getRecord(id: unknown): StoreRecord | undefined {
    return isUsableId(id) ? this.records.get(idKey(id)) : undefined;
  }

  /** Every held record; with `forShaking`, the sticky ones left out. */
  getAllRecords(forShaking = false): StoreRecord[] {
    const all = [...this.records.values()];
    if (!forShaking || this.sticky.size === 0) return all;
    return all.filter((record) => !this.sticky.has(this.keyOf(record)));
  }

  /** The ids of the held records that basic listeners show, in the order they are held. */
  getRelatedIds(): RecordId[] {
    const ids: RecordId[] = [];
    for (const [key, record] of this.records) {
      if (this.dependents.isShown(key)) ids.push(record[this.getPrimaryKey()] as RecordId);
    }
    return ids;
  }

  getRelation(field: string): Model | null {
    const name = this.relations.get(field);
    return name ? (this.getStore()?.findModel(name) ?? null) : null;
  }

  learnRelation(field: string, target: Model): void {
    this.relations.set(field, target.getName());
  }

  /** The answer as flat record batches, relations as records of their own models. */
  flattenRecords(answer: unknown): ModelRecords {
    const directory: ModelDirectory = this.getStore() ?? {
      findModel: (name) => (name.toLowerCase() === this.name.toLowerCase() ? this : null),
      getModels: () => [this],
    };
    return flattenAnswer(this, answer, directory);
  }

  /** Takes full records (flat) in place of the held ones. */
  setRecords(records: readonly unknown[]): RecordId[] {
    const touched: RecordId[] = [];
    for (const record of records) {
      const id = isPlainRecord(record) ? this.write(record, false) : null;
      if (id !== null) touched.push(id);
    }
    return touched;
  }

  /**
   * A pushed change: a record sent in `references` replaces the held one (and is taken even
   * when none is held); otherwise the changed fields of `full_diff` are laid over a held record,
   * its primary key kept. A change for a record neither held nor sent is dropped.
   */
  updateRecords(record_ids: unknown, full_diff?: unknown, references?: unknown): RecordId[] {
    const sent = new Map<string, PlainRecord>();
    for (const reference of Array.isArray(references) ? references : []) {
      const id = isPlainRecord(reference) ? reference[this.getPrimaryKey()] : undefined;
      if (isUsableId(id)) sent.set(idKey(id), reference as PlainRecord);
    }
    const touched: RecordId[] = [];
    for (const id of usableIds(record_ids)) {
      const reference = sent.get(idKey(id));
      const held = this.records.get(idKey(id));
      let written: RecordId | null = null;
      if (reference) written = this.write(reference, false);
      else if (held && isPlainRecord(full_diff)) {
        // A diff never moves a record to another primary key.
        const key = this.getPrimaryKey();
        written = this.write({ ...held, ...full_diff, [key]: held[key] }, true);
      }
      if (written !== null) touched.push(written);
    }
    return touched;
  }

  removeRecords(record_ids: unknown): RecordId[] {
    const touched: RecordId[] = [];
    for (const id of usableIds(record_ids)) {
      const key = idKey(id);
      const held = this.records.get(key);
      if (!held) continue;
      this.records.delete(key);
      this.sticky.delete(key);
      touched.push(held[this.getPrimaryKey()] as RecordId);
    }
    return touched;
  }

  /** Holds exactly the given records afterwards. */
  resetRecords(records: readonly unknown[]): RecordId[] {
    const kept = new Set<string>();
    for (const record of records) {
      const id = isPlainRecord(record) ? record[this.getPrimaryKey()] : undefined;
      if (isUsableId(id)) kept.add(idKey(id));
    }
    const gone = [...this.records.keys()].filter((key) => !kept.has(key));
    return [...this.removeRecords(gone), ...this.setRecords(records)];
  }

  /** Forgets every record without telling anyone (the store tells its listeners itself). */
  clearRecords(): void {
    this.records.clear();
    this.sticky.clear();
  }

  markSticky(ids: unknown): this {
    for (const id of usableIds(ids)) this.sticky.add(idKey(id));
    return this;
  }

  /**
   * A function of one argument object that calls the server method through the main contact
   * with the verb and path of the schema, and resolves to the answer. Given the id of a
   * listener that takes method calls (`MethodCallTarget`), the call also lands in it. A method
   * that creates or acts on the server is called `once` (see `CallOptions`).
   */
  getMethod(
    method_name: string,
    listener_id?: string,
    options: MethodCallOptions = {},
  ): (args?: unknown) => Promise<unknown> {
    return async (args: unknown = {}) => {
      const method = this.findMethod(method_name);
      const target = listener_id ? this.getListener(listener_id) : null;
      const listener = isMethodCallTarget(target) ? target : null;
      listener?.startCall(args);
      try {
        const contact = this.getRoot().getProvider('relay')?.getMainContact();
        if (!contact) throw new FatalError('The back end is not known yet');
        const answer = await contact.execute(
          method.method,
          method.full_path,
          args,
          {},
          {
            once: options.once,
          },
        );
        listener?.receiveAnswer(answer, args);
        return answer;
      } catch (failure) {
        listener?.receiveFailure(failure, args);
        throw failure;
      }
    };
  }

  private findMethod(method_name: string): SchemaMethod {
    const method = this.schema.methods.find((entry) => entry.name === method_name);
    if (!method) {
      throw new ArgumentError(`Unknown method ${method_name} of model ${this.name}`, {
        context: { model_name: this.name, method_name },
      });
    }
    return method;
  }

  private keyOf(record: StoreRecord): string {
    return idKey(record[this.getPrimaryKey()] as RecordId);
  }

  /** Writes one flat record; yields its id, or null when it has no usable one. */
  private write(incoming: PlainRecord, stale: boolean): RecordId | null {
    const id = incoming[this.getPrimaryKey()];
    if (!isUsableId(id)) return null;
    const key = idKey(id);
    const held = this.records.get(key);
    const same = held !== undefined && sameContent(held, incoming);
    // Same content: nothing to write, unless a full copy clears a stale mark.
    if (same && (stale || !held._stale)) return id;
    this.records.set(key, stampRecord(incoming, stale, same ? held._checksum : undefined));
    return id;
  }
}
