import { ArgumentError } from '../errors';
import { isPlainRecord, nestedDeeperThan, type PlainRecord } from '../utils/records';
import { idKey, isUsableId } from './ids';
import type { Model } from './Model';
import type { ModelRecords } from './types';

/** How flattening finds the models of nested records. */
export interface ModelDirectory {
  findModel(name: string): Model | null;
  getModels(): Iterable<Model>;
}

export const BOOKKEEPING_FIELDS = ['_checksum', '_stale', '_complete'] as const;

/** Far beyond any populate path or embedded value; deeper answers and pushes are refused. */
export const MAX_RECORD_DEPTH = 64;

function carriesKey(model: Model, records: readonly PlainRecord[]): boolean {
  return records.every((record) => isUsableId(record[model.getPrimaryKey()]));
}

/**
 * The model a field's nested records belong to. The schema names no relations, so a nested
 * record (or a list of them) at a record's own field is taken for a record of the model whose
 * primary key it carries: the model learned earlier for that field first, then the one model
 * carrying such a key, or, when several do, the one named like the field. Nested values that
 * carry no primary key are embedded values and stay inside their record.
 */
function relationTarget(
  owner: Model,
  field: string,
  value: unknown,
  directory: ModelDirectory,
): Model | null {
  const nested = Array.isArray(value) ? value : [value];
  if (nested.length === 0 || !nested.every(isPlainRecord)) return null;
  const known = owner.getRelation(field);
  if (known && carriesKey(known, nested)) return known;
  const candidates = [...directory.getModels()].filter((model) => carriesKey(model, nested));
  if (candidates.length === 1) return candidates[0];
  return candidates.find((model) => model.getName() === field.toLowerCase()) ?? null;
}

function withoutBookkeeping(record: PlainRecord): PlainRecord {
  if (!BOOKKEEPING_FIELDS.some((field) => field in record)) return record;
  const copy = { ...record };
  for (const field of BOOKKEEPING_FIELDS) delete copy[field];
  return copy;
}

/**
 * A server answer (one record or a list) as flat record batches: every nested record becomes a
 * record of its own model, its place taken by its id, and the relation is remembered on the
 * owning model so that populate paths can be followed later. The answer's own model comes
 * first, the others in the order they were met; a record met twice is kept once, last copy wins.
 */
export function flattenAnswer(
  model: Model,
  answer: unknown,
  directory: ModelDirectory,
): ModelRecords {
  if (nestedDeeperThan(answer, MAX_RECORD_DEPTH)) {
    throw new ArgumentError(`Records nested deeper than ${MAX_RECORD_DEPTH} levels`, {
      context: { model: model.getName() },
    });
  }
  const batches = new Map<Model, Map<string, PlainRecord>>([[model, new Map()]]);

  const add = (owner: Model, record: PlainRecord): unknown => {
    const id = record[owner.getPrimaryKey()];
    if (!isUsableId(id)) return id;
    const batch = batches.get(owner) ?? new Map<string, PlainRecord>();
    batches.set(owner, batch);
    let flat = withoutBookkeeping(record);
    for (const [field, value] of Object.entries(record)) {
      const target = relationTarget(owner, field, value, directory);
      if (!target) continue;
      owner.learnRelation(field, target);
      if (flat === record) flat = { ...record };
      flat[field] = Array.isArray(value)
        ? value.map((nested: PlainRecord) => add(target, nested))
        : add(target, value as PlainRecord);
    }
    batch.set(idKey(id), flat);
    return id;
  };

  const list = Array.isArray(answer) ? answer : [answer];
  for (const record of list) if (isPlainRecord(record)) add(model, record);
  return [...batches]
    .filter(([, batch]) => batch.size > 0)
    .map(([owner, batch]) => ({ model_name: owner.getName(), records: [...batch.values()] }));
}
