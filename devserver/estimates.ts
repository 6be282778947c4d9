import type { Backend } from './backend';
import { refuse } from './errors';
import type { Point } from './addresses';
import { idKey, isRecord, isRecordId, type JsonRecord } from './guards';

/** The fields of an `estimation` record that an estimate hands the application. */
const ESTIMATE_FIELDS = ['commercial_package_id', 'type', 'available', 'reason', 'details'];

/** The drivers' coverage: Belgium, as a box around it. */
const COVERAGE = { south: 49.49, north: 51.51, west: 2.54, east: 6.41 };

function covered(point: Point): boolean {
  return (
    point.lat >= COVERAGE.south &&
    point.lat <= COVERAGE.north &&
    point.lng >= COVERAGE.west &&
    point.lng <= COVERAGE.east
  );
}

/**
 * `ridemode` `estimate`: the `estimation` records of the asked ride mode, in the order they are held,
 * each as an estimate naming its record; a pick-up known to lie outside the coverage has none. The
 * other arguments are accepted as they come.
 */
export function estimateRide(
  backend: Backend,
  args: JsonRecord,
  userId: string | number,
): JsonRecord[] {
  const missing = ['mode', 'source'].filter((key) => args[key] === undefined || args[key] === null);
  if (missing.length > 0) throw refuse.missing(missing);
  if (!isRecordId(args.mode) || !isRecord(args.source)) {
    throw refuse.argument('INVALID_ARGUMENT', '"mode" is an id and "source" an address', {
      mode: args.mode,
    });
  }
  const model = backend.db.model('estimation');
  const pickUp = backend.addresses.locate(backend, userId, args.source);
  if (!model || (pickUp && !covered(pickUp))) return [];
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
