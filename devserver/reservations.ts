import type { Backend } from './backend';
import { refuse } from './errors';
import { isRecord, type JsonRecord } from './guards';

const ENTRY_FIELDS = ['type', 'name', 'origin', 'reservationinfo'] as const;

// The booking sends its one entry without a type; it is about the pick-up's point of interest.
const DEFAULT_TYPE = 'source';

/**
 * Takes the reservation entries out of an order about to be created, checked before anything is
 * stored: each must be a record (an id would reach another order's entry).
 */
export function takeReservationEntries(fields: JsonRecord): JsonRecord[] | undefined {
  const given = fields.reservationinfos;
  delete fields.reservationinfos;
  if (given === undefined || given === null) return undefined;
  if (!Array.isArray(given) || !given.every(isRecord)) {
    throw refuse.argument('INVALID_ARGUMENT', '"reservationinfos" lists entry records', {
      key: 'reservationinfos',
    });
  }
  return given.map((entry) => {
    const kept: JsonRecord = { type: DEFAULT_TYPE };
    for (const key of ENTRY_FIELDS) if (entry[key] !== undefined) kept[key] = entry[key];
    return kept;
  });
}

/** Stores the entries of a new order as its `orderreservationinfo` records, in the order given. */
export function attachReservationEntries(
  backend: Backend,
  order: JsonRecord,
  entries: JsonRecord[],
): JsonRecord {
  const entryModel = backend.db.model('orderreservationinfo');
  const orderModel = backend.db.model('order');
  if (!entryModel || !orderModel) throw new Error('The schema lacks the reservation entries');
  const orderId = order.order_id as string | number;
  const ids = entries.map(
    (entry) => backend.db.create(entryModel, { ...entry, order: orderId }).orderreservationinfo_id,
  );
  return backend.db.update(orderModel, orderId, { reservationinfos: ids }) ?? order;
}
