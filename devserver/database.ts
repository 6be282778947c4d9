import { clone, deepEqual, idKey, isRecord, isRecordId, type JsonRecord } from './guards';
import type { ModelSeed } from './seed';

export type ChangeKind = 'created' | 'updated' | 'removed';
/** The socket event that announces a change to the connections that watch the record. */
export type ChangeEvent = 'records_updated' | 'model_changed';

export interface RecordChange {
  model: string;
  id: string | number;
  kind: ChangeKind;
  /** The record after the change; for a removal, the record as it was. */
  record: JsonRecord;
  /** The fields that changed, with their new values (empty for a removal). */
  diff: JsonRecord;
  event: ChangeEvent;
}

type ChangeListener = (change: RecordChange) => void;

/** The records of every model, held in memory and handed out as copies. */
export class Database {
  private readonly models = new Map<string, ModelSeed>();
  private readonly tables = new Map<string, Map<string, JsonRecord>>();
  private readonly listeners = new Set<ChangeListener>();

  constructor(models: ModelSeed[], records: Record<string, JsonRecord[]>) {
    for (const model of models) {
      this.models.set(model.name, model);
      const table = new Map<string, JsonRecord>();
      for (const record of records[model.name] ?? []) {
        table.set(idKey(record[model.primary_key] as string | number), clone(record));
      }
      this.tables.set(model.name, table);
    }
  }

  /** Model names are looked up without regard to letter case, as the application writes them. */
  model(name: unknown): ModelSeed | undefined {
    return typeof name === 'string' ? this.models.get(name.toLowerCase()) : undefined;
  }

  allModels(): ModelSeed[] {
    return [...this.models.values()];
  }

  onChange(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get(model: ModelSeed, id: unknown): JsonRecord | undefined {
    if (!isRecordId(id)) return undefined;
    const record = this.table(model).get(idKey(id));
    return record && clone(record);
  }

  list(model: ModelSeed): JsonRecord[] {
    return [...this.table(model).values()].map((record) => clone(record));
  }

  /** Whether a user may see a record: its owner may, and everyone may see shared models. */
  visible(model: ModelSeed, record: JsonRecord, userId: string | number): boolean {
    if (!model.owner) return true;
    // A dotted owner ("companyuser.user") names the owning user through a relation.
    const owner = model.owner.includes('.')
      ? this.valueAt(model, record, model.owner)
      : record[model.owner];
    return isRecordId(owner) && idKey(owner) === idKey(userId);
  }

  create(model: ModelSeed, fields: JsonRecord, event: ChangeEvent = 'records_updated'): JsonRecord {
    const table = this.table(model);
    const given = fields[model.primary_key];
    const id = isRecordId(given) ? given : this.nextId(table);
    if (table.has(idKey(id))) throw new Error(`${model.name} ${id} already exists`);
    const record = { ...clone(model.defaults), ...clone(fields), [model.primary_key]: id };
    table.set(idKey(id), record);
    this.emit({ model: model.name, id, kind: 'created', record, diff: record, event });
    return clone(record);
  }

  /** Merges fields into a record; answers nothing when the record does not exist. */
  update(
    model: ModelSeed,
    id: string | number,
    fields: JsonRecord,
    event: ChangeEvent = 'records_updated',
  ): JsonRecord | undefined {
    const record = this.table(model).get(idKey(id));
    if (!record) return undefined;
    const diff: JsonRecord = {};
    for (const [key, value] of Object.entries(fields)) {
      if (key === model.primary_key || deepEqual(record[key], value)) continue;
      diff[key] = clone(value);
      record[key] = clone(value);
    }
    if (Object.keys(diff).length > 0) {
      this.emit({
        model: model.name,
        id: record[model.primary_key] as string | number,
        kind: 'updated',
        record,
        diff,
        event,
      });
    }
    return clone(record);
  }

  remove(
    model: ModelSeed,
    id: string | number,
    event: ChangeEvent = 'records_updated',
  ): JsonRecord | undefined {
    const table = this.table(model);
    const record = table.get(idKey(id));
    if (!record) return undefined;
    table.delete(idKey(id));
    this.emit({
      model: model.name,
      id: record[model.primary_key] as string | number,
      kind: 'removed',
      record,
      diff: {},
      event,
    });
    return clone(record);
  }

  /**
   * The relations of the records embedded under a field: a relation named "contract.formula"
   * is the field `formula` of the record held under `contract`. None when the field has none.
   */
  embedded(model: ModelSeed | undefined, field: string): ModelSeed | undefined {
    if (!model) return undefined;
    const prefix = `${field}.`;
    const relations: Record<string, string> = {};
    for (const [key, target] of Object.entries(model.relations)) {
      if (key.startsWith(prefix)) relations[key.slice(prefix.length)] = target;
    }
    if (Object.keys(relations).length === 0) return undefined;
    return {
      name: `${model.name}.${field}`,
      primary_key: '',
      relations,
      methods: [],
      defaults: {},
    };
  }

  /** The records a relation field points at (one id or a list of ids); missing ones are left out. */
  related(
    model: ModelSeed,
    field: string,
    value: unknown,
  ): { target: ModelSeed; records: JsonRecord[] } | undefined {
    const target = this.model(model.relations[field]);
    if (!target) return undefined;
    const ids = Array.isArray(value) ? value : [value];
    const records = ids
      .map((id) => (isRecord(id) ? id : this.get(target, id)))
      .filter((record): record is JsonRecord => record !== undefined);
    return { target, records };
  }

  /** A copy of the record with each dotted populate path's relations replaced by their records. */
  populate(model: ModelSeed, record: JsonRecord, paths: string[]): JsonRecord {
    const copy = clone(record);
    const heads = new Map<string, string[]>();
    for (const path of paths) {
      const [head, ...rest] = path.split('.');
      if (!head) continue;
      const tails = heads.get(head) ?? [];
      if (rest.length > 0) tails.push(rest.join('.'));
      heads.set(head, tails);
    }
    for (const [field, tails] of heads) {
      const value = copy[field];
      if (value === null || value === undefined) continue;
      const inner = model.relations[field] ? undefined : this.embedded(model, field);
      if (inner) {
        // Embedded records (a service's contract) are walked for the relations they hold.
        const walk = (entry: unknown) =>
          isRecord(entry) ? this.populate(inner, entry, tails) : entry;
        copy[field] = Array.isArray(value) ? value.map(walk) : walk(value);
        continue;
      }
      const found = this.related(model, field, value);
      // Paths that name no relation (embedded records such as a ride mode's config) stay as they are.
      if (!found) continue;
      const populated = found.records.map((related) => this.populate(found.target, related, tails));
      copy[field] = Array.isArray(copy[field]) ? populated : (populated[0] ?? null);
    }
    return copy;
  }

  /** The value at a dotted path, following relations to their records and embedded records inward. */
  valueAt(model: ModelSeed | undefined, record: JsonRecord, path: string): unknown {
    const [head, ...rest] = path.split('.');
    const value = record[head];
    if (rest.length === 0) return value;
    if (model && model.relations[head] && !isRecord(value)) {
      const found = this.related(model, head, value);
      const next = found?.records[0];
      return next && this.valueAt(found.target, next, rest.join('.'));
    }
    return isRecord(value)
      ? this.valueAt(this.embedded(model, head), value, rest.join('.'))
      : undefined;
  }

  private table(model: ModelSeed): Map<string, JsonRecord> {
    const table = this.tables.get(model.name);
    if (!table) throw new Error(`No table for ${model.name}`);
    return table;
  }

  private nextId(table: Map<string, JsonRecord>): number {
    let highest = 0;
    for (const key of table.keys()) {
      const number = Number(key);
      if (Number.isInteger(number) && number > highest) highest = number;
    }
    return highest + 1;
  }

  private emit(change: RecordChange): void {
    const handed = { ...change, record: clone(change.record), diff: clone(change.diff) };
    for (const listener of this.listeners) listener(handed);
  }
}
