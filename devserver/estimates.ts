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

const instantOf = (value: unknown): number | null => {
  const time = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isNaN(time) ? null : time;
};
const secondsOf = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 0);
const iso = (time: number) => new Date(time).toISOString().replace('.000Z', 'Z');
const DAY_MS = 86_400_000;

/**
 * A stay trip's legs, timed from the request: the outward one leaves at `requestedAt` (now
 * without one); with a `returnAt` the way back leaves then, the car stays available in between
 * and the nights are the UTC midnights passed. Without a return the inbound parts are left out.
 */
function stayDetails(details: JsonRecord, args: JsonRecord, now: number): JsonRecord {
  const durations = isRecord(details.durations) ? details.durations : {};
  const distances = isRecord(details.distances) ? details.distances : {};
  const departure = instantOf(args.requestedAt) ?? now;
  const arrival = departure + secondsOf(durations.outbound) * 1000;
  const back = instantOf(args.returnAt);
  const outbound = { departure: iso(departure), arrival: iso(arrival) };
  if (back === null || back < arrival) {
    return {
      ...details,
      moments: { outbound },
      durations: {
        outbound: durations.outbound,
        availability: durations.availability,
        number_of_nights: 0,
      },
      distances: { outbound: distances.outbound },
    };
  }
  const inbound = {
    departure: iso(back),
    arrival: iso(back + secondsOf(durations.inbound) * 1000),
  };
  return {
    ...details,
    moments: { outbound, inbound },
    durations: {
      outbound: durations.outbound,
      inbound: durations.inbound,
      availability: Math.round((back - arrival) / 1000),
      number_of_nights: Math.floor(back / DAY_MS) - Math.floor(departure / DAY_MS),
    },
    distances: { outbound: distances.outbound, inbound: distances.inbound },
  };
}

/**
 * `ridemode` `estimate`: the `estimation` records of the asked ride mode, in the order they are held,
 * each as an estimate naming its record; a pick-up known to lie outside the coverage has none. A
 * ride mode with a stay times its legs from `requestedAt` and `returnAt`; the other arguments are
 * accepted as they come.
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
  const ridemodes = backend.db.model('ridemode');
  const stay = ridemodes ? backend.db.get(ridemodes, args.mode)?.stay_required === true : false;
  const now = Date.now();
  return backend.db
    .list(model)
    .filter((record) => isRecordId(record.ridemode) && idKey(record.ridemode) === mode)
    .map((record) => {
      const estimate: JsonRecord = { estimation_id: record.estimation_id };
      for (const field of ESTIMATE_FIELDS) if (field in record) estimate[field] = record[field];
      if (stay && isRecord(record.details))
        estimate.details = stayDetails(record.details, args, now);
      return estimate;
    });
}
