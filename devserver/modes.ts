import type { Database } from './database';
import { isRecord, isRecordId, type JsonRecord } from './guards';
import type { SearchRequest } from './query';
import type { ModelSeed } from './seed';

type ModeRule = (filter: JsonRecord, db: Database) => JsonRecord;

/** A mode whose parameters travel in the filter: they name the booking, not record fields. */
function parametersOutOfFilter(keys: readonly string[]): ModeRule {
  return (filter) => {
    const kept = { ...filter };
    for (const key of keys) delete kept[key];
    return kept;
  };
}

const bookingParameters = parametersOutOfFilter([
  'service_id',
  'user_id',
  'commercial_formula',
  'domain_id',
]);

/** The types a booking may use: a company service that lists `payment_types` allows only those. */
const availablePaymentTypes: ModeRule = (filter, db) => {
  const kept = bookingParameters(filter, db);
  const model = db.model('companyservice');
  const service =
    model && isRecordId(filter.service_id) ? db.get(model, filter.service_id) : undefined;
  return Array.isArray(service?.payment_types)
    ? { ...kept, paymenttype_id: service.payment_types }
    : kept;
};

/**
 * The ride modes a booking may use: the booking's load type and service are no record fields; a
 * company service that lists `ridemodes` authorises only those.
 */
const authorizedRidemodes: ModeRule = (filter, db) => {
  const kept = {
    ...parametersOutOfFilter(['load_type', 'service'])(filter, db),
    deleted: { '!': true },
  };
  const model = db.model('companyservice');
  const service = model && isRecordId(filter.service) ? db.get(model, filter.service) : undefined;
  return Array.isArray(service?.ridemodes) ? { ...kept, ridemode_id: service.ridemodes } : kept;
};

/**
 * The options a booking may offer: the booking's service and class are no record fields; a class
 * offers only the options it lists under `field`.
 */
function classOptions(field: string, key: string): ModeRule {
  return (filter, db) => {
    const kept = parametersOutOfFilter(['service_id', 'commercial_package_id'])(filter, db);
    const id = filter.commercial_package_id;
    if (!isRecordId(id)) return kept;
    const model = db.model('commercialpackage');
    const found = model ? db.get(model, id) : undefined;
    const listed = Array.isArray(found?.[field]) ? found[field] : [];
    // Entries are ids, or records held in place of them.
    return { ...kept, [key]: listed.map((entry) => (isRecord(entry) ? entry[key] : entry)) };
  };
}

const ENDED_ORDER = ['complete', 'canceled'];

/** Orders still under way or ahead: neither complete nor canceled, besides what the filter asks. */
const liveOrders: ModeRule = (filter) => ({ or: [filter], status: { '!': ENDED_ORDER } });

/** The search modes that change what is searched, per model; any other mode changes nothing. */
const MODES: Record<string, Record<string, ModeRule>> = {
  paymenttype: { available: availablePaymentTypes },
  order: { live: liveOrders },
  ridemode: { authorized: authorizedRidemodes },
  vehicleoption: { default: classOptions('allowed_vehicle_options', 'vehicle_option_id') },
  useroption: { default: classOptions('allowed_driver_options', 'user_option_id') },
};

export function withSearchMode(
  model: ModelSeed,
  search: SearchRequest,
  mode: unknown,
  db: Database,
): SearchRequest {
  const rule = typeof mode === 'string' ? MODES[model.name]?.[mode] : undefined;
  return rule ? { ...search, filter: rule(search.filter, db) } : search;
}
