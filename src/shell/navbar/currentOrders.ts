import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

type OrderLike = { deferTo?: unknown; active_transport?: unknown };

function departed(deferTo: unknown, now: number): boolean {
  // Only a written time counts: dayjs would read an absent one as "now".
  if (typeof deferTo !== 'string' || deferTo === '') return false;
  const departure = dayjs.utc(deferTo);
  return departure.isValid() && departure.valueOf() <= now;
}

function underWay(transport: unknown): boolean {
  const status = (transport as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'string' && status !== '' && status !== 'planned';
}

/** A live order is current once its departure time has come or its transport is past "planned". */
export function isCurrentOrder(order: unknown, now: number = Date.now()): boolean {
  if (typeof order !== 'object' || order === null) return false;
  const { deferTo, active_transport } = order as OrderLike;
  return departed(deferTo, now) || underWay(active_transport);
}

/** The current orders among the live ones, in the search's order. */
export function currentOrders<T>(orders: readonly T[], now: number = Date.now()): T[] {
  return orders.filter((order) => isCurrentOrder(order, now));
}
