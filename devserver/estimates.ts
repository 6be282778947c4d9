import type { Backend } from './backend';
import { refuse } from './errors';
import { idKey, isRecord, isRecordId, type JsonRecord } from './guards';

/** The fields of an `estimation` record that an estimate hands the application. */
const ESTIMATE_FIELDS = ['commercial_package_id', 'type', 'available', 'reason', 'details'];

/**
 * `ridemode` `estimate`: the `estimation` records of the asked ride mode, in the order they are held,
 * each as an estimate naming its record; the other arguments are accepted as they come.
 */
export function estimateRide(backend: Backend, args: JsonRecord): JsonRecord[] {
  const missing = ['mode', 'source'].filter((key) => args[key] === undefined || args[key] === null);
  if (missing.length > 0) throw refuse.missing(missing);
  if (!isRecordId(args.mode) || !isRecord(args.source)) {
    throw refuse.argument('INVALID_ARGUMENT', '"mode" is an id and "source" an address', {
      mode: args.mode,
    });
  }
  const model = backend.db.model('estimation');
  if (!model) return [];
  const mode = idKey(args.mode);
  return backend.db
    .list(model)
    .filter((record) => isRecordId(record.ridemode) && idKey(record.ridemode) === mode)
    .map((record) => {
      const estimate: JsonRecord = { estimation_id: record.estimation_id };
      for (const field of ESTIMATE_FIELDS) if (field in record) estimate[field] = record[field];
      return estimate;
    });
}
