/*
 * Defines the model methods the server answers and carries out record searches, creation, changes
 * and deletion. Each entry of `METHODS` pairs a verb and a path with a `run` function, which gets
 * a `MethodCall` and either returns the answer or throws a refusal. Most of them delegate to a
 * helper or another module, while `fetchRecords` and `schemaAnswer` serve requests that belong to
 * no single model. Data is read and written through `backend.db`, and access by id is checked
 * against `visible` before a record is shown, changed or removed.
 */
import type { Backend } from './backend';
import { refuse } from './errors';
import { idKey, isRecord, isRecordId, isTextList, type JsonRecord } from './guards';
import { estimateRide } from './estimates';
import { join, subscribe } from './companyAccess';
import { openPaymentToken } from './payments';
import { withSearchMode } from './modes';
import { parseSearch, runSearch } from './query';
import type { ModelSeed } from './seed';
import { PHOTO_METHODS } from './photos';
import { CALL_METHODS } from './calls';
import { VOUCHER_METHODS } from './vouchers';
import { ORDER_ACTION_METHODS } from './orderActions';
import { attachReservationEntries, takeReservationEntries } from './reservations';
import { checkNewOrder, completeNewOrder, ORDER_METHODS } from './orders';

export interface MethodCall {
  backend: Backend;
  model: ModelSeed;
  userId: string | number;
  args: JsonRecord;
  /**
   * The value returned by `run` is the answer itself, so anything that belongs in a header has to
   * go through here.
   */
  setHeader: (name: string, value: string) => void;
}

export interface MethodDefinition {
  verb: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The path under "api/v3" for a model. */
  path: (model: ModelSeed) => string;
  run: (call: MethodCall) => Promise<unknown> | unknown;
}

/**
 * One pending write to one record. A nested update becomes several of these, one per record
 * touched.
 */
interface PlannedUpdate {
  model: ModelSeed;
  id: string | number;
  fields: JsonRecord;
}

/** Builds the changes of an `updates` record: nested records under a relation change the related record. */
function planUpdates(
  backend: Backend,
  model: ModelSeed,
  record: JsonRecord,
  updates: JsonRecord,
  userId: string | number,
  plan: PlannedUpdate[],
): void {
  const fields: JsonRecord = {};
  for (const [key, value] of Object.entries(updates)) {
    // The recursion applies this test with the related model's own key and owner, so a nested {
    // source: { owner: 2 } } is refused as well.
    if (key === model.primary_key || key === model.owner) {
      throw refuse.argument('READ_ONLY_FIELD', `"${key}" cannot be changed`, {
        model: model.name,
        key,
      });
    }
    // For a plain field there is no relation to look up and `target` is empty. A relation given an
    // id instead of a record also ends up as a plain field, which points it at another record.
    const target = backend.db.model(model.relations[key]);
    if (target && isRecord(value)) {
      // The related record is the one linked at present, and it must be visible to the user in its
      // own right: seeing the parent is not enough.
      const related = backend.db.get(target, record[key]);
      if (!related || !backend.db.visible(target, related, userId)) {
        throw refuse.notFound('RECORD_NOT_FOUND', `No ${target.name} under "${key}"`, {
          model: target.name,
          key,
        });
      }
      planUpdates(backend, target, related, value, userId, plan);
    } else {
      fields[key] = value;
    }
  }
  // Related records were pushed during the loop, so they precede their parent in the plan.
  plan.push({ model, id: record[model.primary_key] as string | number, fields });
}

/** Applies `updates` to a record the user may see; nothing changes when any part is refused. */
export function applyUpdates(
  backend: Backend,
  model: ModelSeed,
  id: unknown,
  updates: unknown,
  userId: string | number,
): JsonRecord {
  if (!isRecord(updates)) throw refuse.missing(['updates']);
  const record = backend.db.get(model, id);
  if (!record || !backend.db.visible(model, record, userId)) {
    throw refuse.notFound('RECORD_NOT_FOUND', `No ${model.name} with this id`, {
      model: model.name,
      id,
    });
  }
  // Planning and writing are separate passes. With { comment: 'half', source: { owner: 2 } } the
  // refusal is thrown while planning, before the comment could be stored. A check added to the
  // writing loop would break that promise.
  const plan: PlannedUpdate[] = [];
  planUpdates(backend, model, record, updates, userId, plan);
  for (const step of plan) backend.db.update(step.model, step.id, step.fields);
  // Read again after the writes, so the answer shows the record as changed.
  return backend.db.get(model, id) as JsonRecord;
}

/** A saved card is renamed with its `name` beside its id, as the payment-methods page sends it. */
function updatesOf(model: ModelSeed, args: JsonRecord): unknown {
  // For other models, or without a name, the missing `updates` is passed on as undefined and
  // `applyUpdates` refuses it.
  if (args.updates === undefined && model.name === 'paymentmethod' && 'name' in args) {
    return { name: args.name };
  }
  return args.updates;
}

function populateOption(args: JsonRecord): string[] {
  // Missing or malformed options count as no populate at all, while a malformed `populate` inside
  // proper options is refused.
  const populate = isRecord(args.options) ? (args.options.populate ?? []) : [];
  if (!isTextList(populate))
    throw refuse.argument('INVALID_OPTION', '"populate" lists paths', { populate });
  return populate;
}

/** A search of the model's records in that search mode, watched when it asks to be. */
function searchIn({ backend, model, userId, args, setHeader }: MethodCall, mode: unknown): unknown {
  // The request returned by `withSearchMode` is used for the search, the headers and the watcher
  // alike, so a watcher follows the same search that was answered.
  const search = withSearchMode(model, parseSearch(args), mode, backend.db);
  const { records, total } = runSearch(backend.db, model, userId, search);
  // The total is the count before paging, and a "count" watch gets it even without the `count`
  // option.
  if (search.count || search.watch === 'count') setHeader('x-total-count', String(total));
  if (search.watch)
    setHeader('x-watcher-id', backend.watchers.create(model, userId, search, search.watch));
  // `single` takes the first record of the page, so sort and skip decide which one that is.
  return search.single ? (records[0] ?? null) : records;
}

/** The model methods this server answers; schema.json lists which models offer which. */
export const METHODS: Record<string, MethodDefinition> = {
  ...PHOTO_METHODS,
  ...CALL_METHODS,
  ...VOUCHER_METHODS,
  ...ORDER_METHODS,
  ...ORDER_ACTION_METHODS,
  get: {
    verb: 'GET',
    // Searching, creating, changing and deleting share this path and are told apart by their verb.
    path: (model) => model.name,
    run: (call) => searchIn(call, isRecord(call.args.options) ? call.args.options.mode : undefined),
  },
  // A search through the server method: the records the booking may use.
  getAuthorized: {
    verb: 'GET',
    path: (model) => `${model.name}/authorized`,
    // The mode is fixed here; one named in the options is not read.
    run: (call) => searchIn(call, 'authorized'),
  },
  generate: {
    verb: 'POST',
    path: (model) => model.name,
    run: ({ backend, model, userId, args }) => {
      if (!isRecord(args.record)) throw refuse.missing(['record']);
      // A copy, because the steps below remove and overwrite fields and should leave the request's
      // arguments as they came.
      const fields: JsonRecord = { ...args.record };
      // The caller does not get to choose the id of a new record.
      delete fields[model.primary_key];
      // A record is always created for the user who asks, whatever owner it names.
      if (model.owner && !model.owner.includes('.')) fields[model.owner] = userId;
      const isOrder = model.name === 'order';
      // Checked before `create`, so a refused order leaves no record behind.
      if (isOrder) checkNewOrder(fields);
      // The entries are taken from the fields before the record is created and attached
      // afterwards, because attaching needs the stored record.
      const entries = isOrder ? takeReservationEntries(fields) : undefined;
      let record = backend.db.create(model, fields);
      if (entries) record = attachReservationEntries(backend, record, entries);
      if (isOrder) {
        // The completed record replaces the earlier one, so the ride timer and the answer both
        // work with the finished order. The timer is optional, and without one the order is simply
        // not followed.
        record = completeNewOrder(backend, record, new Date());
        backend.rideTimer?.follow(record);
      }
      return backend.db.populate(model, record, populateOption(args));
    },
  },
  autocomplete: {
    verb: 'GET',
    path: (model) => `${model.name}/autocomplete`,
    run: ({ backend, userId, args }) => backend.addresses.autocomplete(backend, userId, args),
  },
  getDetails: {
    verb: 'GET',
    path: (model) => `${model.name}/details`,
    run: ({ backend, userId, args }) => backend.addresses.getDetails(backend, userId, args),
  },
  changeType: {
    verb: 'PUT',
    path: (model) => `${model.name}/changeType`,
    run: ({ backend, userId, args }) => backend.addresses.changeType(backend, userId, args),
  },
  toggleFavorite: {
    verb: 'PUT',
    path: (model) => `${model.name}/toggleFavorite`,
    run: ({ backend, userId, args }) => backend.addresses.toggleFavorite(backend, userId, args),
  },
  getMe: {
    verb: 'GET',
    path: (model) => `${model.name}/me`,
    // The caller's own record, whatever filter is given.
    run: ({ backend, model, userId, args }) => {
      // The id comes from the session, not from the arguments; of those only the populate option
      // is read.
      const record = backend.db.get(model, userId);
      if (!record) throw refuse.notFound('USER_NOT_FOUND', 'The signed-in user no longer exists');
      return backend.db.populate(model, record, populateOption(args));
    },
  },
  estimate: {
    verb: 'POST',
    path: (model) => `${model.name}/estimate`,
    run: ({ backend, userId, args }) => estimateRide(backend, args, userId),
  },
  open: {
    verb: 'POST',
    path: (model) => `${model.name}/open`,
    run: ({ userId }) => openPaymentToken(userId),
  },
  delete: {
    verb: 'DELETE',
    path: (model) => model.name,
    run: ({ backend, model, userId, args }) => {
      // The id may come under the model's own key or as `record_id`; the model's key wins unless
      // it is null or absent.
      const id = args[model.primary_key] ?? args.record_id;
      if (!isRecordId(id)) throw refuse.missing([model.primary_key]);
      const record = backend.db.get(model, id);
      // Another user's record is answered as unknown, like one that does not exist.
      if (!record || !backend.db.visible(model, record, userId)) {
        throw refuse.notFound('RECORD_NOT_FOUND', `No ${model.name} with this id`, {
          model: model.name,
          id,
        });
      }
      backend.db.remove(model, id);
      // The id is echoed in the form it was sent, so "5" stays a text.
      return { [model.primary_key]: id };
    },
  },
  subscribe: {
    verb: 'POST',
    path: (model) => `${model.name}/subscribe`,
    run: ({ backend, userId, args }) => subscribe(backend, userId, args),
  },
  join: {
    verb: 'POST',
    path: (model) => `${model.name}/join`,
    run: ({ backend, userId, args }) => join(backend, userId, args),
  },
  modify: {
    verb: 'PUT',
    path: (model) => model.name,
    run: ({ backend, model, userId, args }) => {
      const id = args[model.primary_key] ?? args.record_id;
      if (!isRecordId(id)) throw refuse.missing([model.primary_key]);
      // A nested part that is refused throws here, before anything is written or populated.
      const record = applyUpdates(backend, model, id, updatesOf(model, args), userId);
      return backend.db.populate(model, record, populateOption(args));
    },
  },
  // The passenger's answer to a pushed question: the message's data with the chosen action.
  handleNotification: {
    verb: 'POST',
    path: (model) => `${model.name}/handleNotification`,
    run: ({ args }) => {
      // An unknown action is answered like a missing one.
      if (args.action !== 'accept' && args.action !== 'refuse') throw refuse.missing(['action']);
      return { handled: true, action: args.action };
    },
  },
  // A position report: the location as the device's location service gives it.
  notify: {
    verb: 'POST',
    path: (model) => `${model.name}/notify`,
    run: ({ args }) => {
      // Either form is enough, but it must be a record; its contents are not examined.
      if (!isRecord(args.coords) && !isRecord(args.location)) throw refuse.missing(['coords']);
      return { received: true };
    },
  },
};

/** POST "fetch": records of several models by id, each entry with its populate paths. */
export function fetchRecords(backend: Backend, userId: string | number, args: unknown): unknown {
  if (!Array.isArray(args))
    throw refuse.argument('MALFORMED_DATA', 'The fetch body is a list of entries');
  // One malformed entry refuses the whole request, not just its own part of the answer.
  return args.map((entry: unknown) => {
    if (!isRecord(entry) || !Array.isArray(entry.record_ids)) {
      throw refuse.argument('MALFORMED_DATA', 'Each entry needs "model_name" and "record_ids"', {
        entry,
      });
    }
    const model = backend.db.model(entry.model_name);
    if (!model) {
      throw refuse.argument('UNKNOWN_MODEL', `Unknown model ${String(entry.model_name)}`, {
        model_name: entry.model_name,
      });
    }
    const populate = entry.populate ?? [];
    if (!isTextList(populate))
      throw refuse.argument('MALFORMED_DATA', '"populate" lists paths', { entry });
    // Duplicates are tracked per entry, so a record asked for in two entries appears in both.
    const seen = new Set<string>();
    // `seen.add` returns the set, which is truthy, so the filter records an id and lets it through
    // in one expression. With ['1', 1, 3, 99] the second id is dropped as a repeat. Invalid,
    // unknown and invisible ids are left out silently, and the rest keep the order of the request.
    const records = entry.record_ids
      .filter(
        (id): id is string | number =>
          isRecordId(id) && !seen.has(idKey(id)) && !!seen.add(idKey(id)),
      )
      .map((id) => backend.db.get(model, id))
      .filter(
        (record): record is JsonRecord => !!record && backend.db.visible(model, record, userId),
      )
      .map((record) => backend.db.populate(model, record, populate));
    // The model's own name is returned, which may be spelled differently from the one requested.
    return { model_name: model.name, records };
  });
}

/** GET "schema": every model with its primary key and the verb and path of each method. */
export function schemaAnswer(backend: Backend): unknown {
  // Every method name a model lists must have an entry in `METHODS`; a name without one makes the
  // whole schema answer fail with a TypeError instead of being skipped.
  return backend.db.allModels().map((model) => ({
    name: model.name,
    primary_key: model.primary_key,
    methods: model.methods.map((name) => ({
      name,
      method: METHODS[name].verb,
      full_path: METHODS[name].path(model),
    })),
  }));
}
