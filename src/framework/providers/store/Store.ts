import { defaultListenerStatus, Provider, type Unsubscribe } from '../../core/Provider';
import type { FullListenerStatus } from '../../core/types';
import { ArgumentError, FatalError } from '../../errors';
import type { BasicListener } from '../../model/BasicListener';
import { idKey, recordKey, usableIds } from '../../model/ids';
import { Model, type MethodCallOptions, type ModelStore } from '../../model/Model';
import type { ModelListener } from '../../model/ModelListener';
import {
  isModelSchema,
  readModelRecords,
  type ModelInfo,
  type ModelRecords,
  type ModelSchema,
  type RecordId,
  type SearchListenerLike,
  type TreeInfo,
} from '../../model/types';
import { isRecord, type PlainRecord } from '../../utils/records';

/** One automatic load: a method of a model (default "get") called on every connection. */
export interface AutoLoadEntry {
  model_name: string;
  func?: string;
  params?: unknown;
}

function readAutoLoads(config: unknown): AutoLoadEntry[] {
  const list = isRecord(config) && Array.isArray(config.auto_load) ? config.auto_load : [];
  return list.filter(
    (entry): entry is AutoLoadEntry =>
      isRecord(entry) &&
      typeof entry.model_name === 'string' &&
      (entry.func === undefined || typeof entry.func === 'string'),
  );
}

/** Ids touched per model, in the order the models were met. */
type Changes = Map<Model, RecordId[]>;

function addChanges(changes: Changes, model: Model, ids: readonly RecordId[]): void {
  if (ids.length === 0) return;
  const list = changes.get(model) ?? [];
  for (const id of ids) list.push(id);
  changes.set(model, list);
}

/**
 * The application's only cache of server records: one `Model` per model of the back end's
 * schema, filled by fetch answers and socket events. Every record operation ends with the
 * change steps: the basic listeners reading a touched record are refreshed, records no basic
 * listener shows are shaken out (not after pushed updates), and the socket announces the
 * records now related. The related records are known from the models' indexes, kept up to
 * date by the listeners, so neither step asks every listener.
 *
 * On sign-out (`clear`) the records, the listeners' results and the fetch lists are emptied
 * and the store is not ready until the next connection has loaded the server state again, so
 * nothing is fetched for the signed-out user in between.
 */
export class Store extends Provider implements ModelStore {
  protected config: unknown = {};
  protected readonly models = new Map<string, Model>();
  private schemaLoad: Promise<void> | null = null;
  private related: TreeInfo | null = null;
  private readonly asking = new Set<BasicListener>();
  private fetchSubscription: Unsubscribe | null = null;

  async init(config?: unknown): Promise<void> {
    this.config = config ?? {};
  }

  getConfig(): unknown {
    return this.config;
  }

  getDefaultListenerResult(): unknown {
    return [];
  }

  getDefaultListenerStatus(listener_id: string): FullListenerStatus {
    return defaultListenerStatus(listener_id, { isReady: false, isLoading: true });
  }

  // Models.

  /** The model of that name whatever its letter case, or null (before the schema, say). */
  findModel(name: unknown): Model | null {
    return typeof name === 'string' ? (this.models.get(name.toLowerCase()) ?? null) : null;
  }

  getModels(): Iterable<Model> {
    return this.models.values();
  }

  getModel(name: string): Model {
    const model = this.findModel(name);
    if (!model) throw new ArgumentError(`Unknown model ${name}`, { context: { model: name } });
    return model;
  }

  getSchema(): ModelSchema[] {
    return [...this.models.values()].map((model) => model.getSchema());
  }

  getModelMethod(
    model_name: string,
    method_name: string,
    listener_id?: string,
    options?: MethodCallOptions,
  ) {
    return this.getModel(model_name).getMethod(method_name, listener_id, options);
  }

  getBasicListeners(): BasicListener[] {
    return [...this.models.values()].flatMap((model) => model.getBasicListeners());
  }

  getSearchListeners(): SearchListenerLike[] {
    return [...this.models.values()].flatMap((model) => model.getSearchListeners());
  }

  getMethodListeners(): ModelListener[] {
    return [...this.models.values()].flatMap((model) => model.getMethodListeners());
  }

  // Server state.

  /** Run on every connection: schema once, then the records, then ready. */
  async rehydrateServer(): Promise<void> {
    if (this.models.size === 0) await this.loadSchema();
    await this.reloadStore();
    this.setProviderStatus(true);
  }

  async reloadStore(): Promise<this> {
    const loads = await Promise.all(
      readAutoLoads(this.config).map((entry) => this.autoLoad(entry)),
    );
    const socket = this.getRoot().getProvider('socket');
    const resync = socket ? await socket.reloadAll() : [];
    this.resetRecords([...resync, ...loads.flat()]);
    return this;
  }

  // Record operations.

  setRecords(list: unknown, skipShake = false): TreeInfo {
    const changes: Changes = new Map();
    for (const [model, records] of this.flatten(readModelRecords(list))) {
      addChanges(changes, model, model.setRecords(records));
    }
    return this.applyChanges(changes, !skipShake);
  }

  addPopulatedRecords(model_name: string, answer: unknown, skipShake = false): TreeInfo {
    return this.setRecords(this.getModel(model_name).flattenRecords(answer), skipShake);
  }

  /** Pushed changes; the records they bring stay until the next shaking change. */
  updateRecords(list: unknown): TreeInfo {
    // Every entry is flattened before anything is written, so a refused one changes nothing.
    const entries = (Array.isArray(list) ? list : []).flatMap((entry: unknown) => {
      const model = isRecord(entry) ? this.findModel(entry.model_name) : null;
      return model && isRecord(entry)
        ? [{ model, entry, batches: model.flattenRecords(entry.references) }]
        : [];
    });
    const changes: Changes = new Map();
    for (const { model, entry, batches } of entries) {
      let own: PlainRecord[] = [];
      for (const [owner, records] of this.group(batches)) {
        if (owner === model) own = records;
        else addChanges(changes, owner, owner.setRecords(records));
      }
      addChanges(changes, model, model.updateRecords(entry.record_ids, entry.full_diff, own));
    }
    return this.applyChanges(changes, false);
  }

  removeRecords(tree: unknown, skipShake = false): TreeInfo {
    const changes: Changes = new Map();
    for (const entry of Array.isArray(tree) ? tree : []) {
      const model = isRecord(entry) ? this.findModel(entry.model_name) : null;
      if (model) addChanges(changes, model, model.removeRecords(entry.record_ids));
    }
    return this.applyChanges(changes, !skipShake);
  }

  /** Every model holds exactly the records given for it afterwards, none when absent. */
  resetRecords(list: unknown, skipShake = false): TreeInfo {
    const grouped = this.flatten(readModelRecords(list));
    const changes: Changes = new Map();
    for (const model of this.models.values()) {
      addChanges(changes, model, model.resetRecords(grouped.get(model) ?? []));
    }
    return this.applyChanges(changes, !skipShake);
  }

  getTreeInfo(): TreeInfo {
    const tree: TreeInfo = [];
    for (const model of this.models.values()) {
      const key = model.getPrimaryKey();
      const ids = model.getAllRecords(true).map((record) => record[key] as RecordId);
      if (ids.length > 0) tree.push({ model_name: model.getName(), record_ids: ids });
    }
    return tree;
  }

  /** The records basic listeners show, per model; the same list while nothing changed. */
  getRelatedInfo(): TreeInfo {
    this.related ??= [...this.models.values()]
      .map((model) => ({ model_name: model.getName(), record_ids: model.getRelatedIds() }))
      .filter((entry) => entry.record_ids.length > 0);
    return this.related;
  }

  shakeTree(): void {
    const drop: TreeInfo = [];
    for (const model of this.models.values()) {
      const key = model.getPrimaryKey();
      const ids = model
        .getAllRecords(true)
        .map((record) => record[key] as RecordId)
        .filter((id) => !model.dependents.isShown(idKey(id)));
      if (ids.length > 0) drop.push({ model_name: model.getName(), record_ids: ids });
    }
    if (drop.length > 0) this.removeRecords(drop);
  }

  /**
   * Forgets what the signed-out user was shown (records, listener results, fetch lists); the
   * store turns ready again only after the load that follows the next connection.
   */
  clear(): this {
    this.getRoot().getProvider('fetch')?.clear();
    this.asking.clear();
    for (const model of this.models.values()) model.clearRecords();
    this.related = null;
    this.setProviderStatus(false);
    for (const model of this.models.values()) {
      for (const listener of [...model.getListeners()]) listener.onStoreCleared();
    }
    return this;
  }

  // What basic listeners ask of the store.

  requestRecords(list: ModelInfo[]): void {
    this.followFetch();
    this.getRoot().getProvider('fetch')?.requestRecords(list);
  }

  trackAsks(listener: BasicListener): void {
    this.followFetch();
    this.asking.add(listener);
  }

  untrackAsks(listener: BasicListener): void {
    this.asking.delete(listener);
  }

  markRelatedChanged(): void {
    this.related = null;
  }

  private followFetch(): void {
    const fetch = this.getRoot().getProvider('fetch');
    if (this.fetchSubscription || !fetch) return;
    this.fetchSubscription = fetch.prepareStatusSubscription()(() => {
      for (const listener of [...this.asking]) {
        if (!listener.settleAsks((info) => fetch.isRequested(info))) this.asking.delete(listener);
      }
    });
  }

  private loadSchema(): Promise<void> {
    // A second connection while the schema is on its way waits for the same answer.
    this.schemaLoad ??= this.fetchSchema().catch((failure: unknown) => {
      this.schemaLoad = null;
      throw failure;
    });
    return this.schemaLoad;
  }

  private async fetchSchema(): Promise<void> {
    const contact = this.getRoot().getProvider('relay')?.getMainContact();
    if (!contact) throw new FatalError('The back end is not known yet');
    const answer = await contact.execute('GET', 'schema', {});
    if (!Array.isArray(answer)) throw new FatalError('The schema answer is not a list');
    for (const entry of answer.filter(isModelSchema)) {
      const key = entry.name.toLowerCase();
      if (!this.models.has(key)) this.models.set(key, new Model(entry.name, this.getRoot(), entry));
    }
  }

  private async autoLoad(entry: AutoLoadEntry): Promise<ModelRecords> {
    const model = this.getModel(entry.model_name);
    const answer = await model.getMethod(entry.func ?? 'get')(entry.params);
    const batches = model.flattenRecords(answer);
    for (const batch of batches) {
      const owner = this.findModel(batch.model_name);
      const key = owner?.getPrimaryKey() ?? '';
      owner?.markSticky(batch.records.map((record) => record[key]));
    }
    return batches;
  }

  /** Flat records per model; batches of unknown models are left out. */
  private flatten(list: ModelRecords): Map<Model, PlainRecord[]> {
    return this.group(
      list.flatMap(
        (batch) => this.findModel(batch.model_name)?.flattenRecords(batch.records) ?? [],
      ),
    );
  }

  private group(list: ModelRecords): Map<Model, PlainRecord[]> {
    const grouped = new Map<Model, PlainRecord[]>();
    for (const batch of list) {
      const model = this.findModel(batch.model_name);
      if (!model) continue;
      const records = grouped.get(model) ?? [];
      for (const record of batch.records) records.push(record);
      grouped.set(model, records);
    }
    return grouped;
  }

  /** The change steps; yields the change list. */
  private applyChanges(changes: Changes, shake: boolean): TreeInfo {
    const list: TreeInfo = [...changes].map(([model, ids]) => ({
      model_name: model.getName(),
      record_ids: usableIds(ids),
    }));
    const touched = new Map<BasicListener, string[]>();
    for (const [model, ids] of changes) {
      for (const id of ids) {
        for (const listener of model.dependents.listenersOf(idKey(id))) {
          const keys = touched.get(listener) ?? [];
          keys.push(recordKey(model.getName(), id));
          touched.set(listener, keys);
        }
      }
    }
    for (const [listener, keys] of touched) listener.refreshRecords(keys);
    if (shake) this.shakeTree();
    this.getRoot().getProvider('socket')?.refresh();
    return list;
  }
}
