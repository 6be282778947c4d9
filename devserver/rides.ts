import type { Backend } from './backend';
import { refuse } from './errors';
import { isRecord, isRecordId, type JsonRecord } from './guards';

/** The driver who takes every scripted ride, with the vehicle of his user record. */
export const RIDE_DRIVER = 3;

/** The transport's road once a driver is assigned; "complete" ends order and transport. */
export const TRANSPORT_STEPS = ['planned', 'started', 'at_src', 'on_board', 'at_dst', 'off_board'];

const ENDED = ['canceled', 'complete'];

/** Minutes from the pick-up to the estimated arrival at the drop-off. */
export const RIDE_MINUTES = 20;

export interface RideStep {
  /** The status reached: the order's, or its transport's while the ride goes on. */
  step: string;
  order: JsonRecord;
  transport: JsonRecord | null;
}

function models(backend: Backend) {
  const orders = backend.db.model('order');
  const transports = backend.db.model('transport');
  if (!orders || !transports) throw refuse.notFound('UNKNOWN_MODEL', 'No orders or transports');
  return { orders, transports };
}

function transportOf(backend: Backend, order: JsonRecord): JsonRecord | undefined {
  const { transports } = models(backend);
  return isRecordId(order.active_transport)
    ? backend.db.get(transports, order.active_transport)
    : undefined;
}

/** The instants a transport's `info` learns on reaching a status. */
function infoAt(status: string, now: Date): JsonRecord {
  const at = now.toISOString();
  if (status === 'at_src') return { arrivedAt: at };
  if (status === 'on_board') {
    const arrival = new Date(now.getTime() + RIDE_MINUTES * 60_000).toISOString();
    return { pickedAt: at, dest_datetime: arrival };
  }
  if (ENDED.includes(status)) return { finalizedAt: at };
  return {};
}

/** The change of a transport reaching a status: the status, when, and what its `info` learns. */
function reached(transport: JsonRecord | undefined, status: string): JsonRecord {
  const now = new Date();
  const info = isRecord(transport?.info) ? transport.info : {};
  return { status, statusUpdatedAt: now.toISOString(), info: { ...info, ...infoAt(status, now) } };
}

function newTransport(backend: Backend): JsonRecord {
  const { transports } = models(backend);
  const users = backend.db.model('user');
  const driver = users ? backend.db.get(users, RIDE_DRIVER) : undefined;
  const vehicle = driver && isRecordId(driver.vehicle) ? driver.vehicle : null;
  return backend.db.create(transports, {
    ...reached(undefined, TRANSPORT_STEPS[0]),
    driver: RIDE_DRIVER,
    vehicle,
    reason: null,
  });
}

/**
 * What a finished ride's order learns: its payment taken (its transaction "captured", one made
 * for an order that had none) and its invoice ready to download.
 */
function settledPayment(backend: Backend, order: JsonRecord): JsonRecord {
  const transactions = backend.db.model('transaction');
  if (!transactions) return { invoice_available: true };
  const held = isRecordId(order.transaction)
    ? backend.db.get(transactions, order.transaction)
    : undefined;
  const transaction = held
    ? backend.db.update(transactions, held.transaction_id as string | number, {
        status: 'captured',
      })!
    : backend.db.create(transactions, { user: order.do, status: 'captured' });
  return { transaction: transaction.transaction_id, invoice_available: true };
}

/**
 * Moves an order one step along its ride: "standby", then "attributed" with a new transport,
 * the transport through its statuses, and "complete"; with `cancel` the order and its
 * transport end "canceled" instead. Each step is an ordinary record change, pushed to the
 * watchers; the step is worked out from the records, so a ride changed by hand goes on from
 * where it stands.
 */
export function stepRide(backend: Backend, orderId: string, cancel = false): RideStep {
  const { orders, transports } = models(backend);
  const order = backend.db.get(orders, orderId);
  if (!order) throw refuse.notFound('RECORD_NOT_FOUND', `No order ${orderId}`);
  const status = String(order.status);
  if (ENDED.includes(status)) {
    throw refuse.mismatch('ORDER_ENDED', 'The ride is over', { status });
  }
  const transport = transportOf(backend, order);
  const id = order.order_id as string | number;

  const end = (ended: string): RideStep => {
    const changed = transport
      ? backend.db.update(
          transports,
          transport.transport_id as string | number,
          reached(transport, ended),
        )!
      : null;
    const paid = ended === 'complete' ? settledPayment(backend, order) : {};
    return {
      step: ended,
      order: backend.db.update(orders, id, { status: ended, ...paid })!,
      transport: changed,
    };
  };

  if (cancel) return end('canceled');
  if (status === 'created') {
    return {
      step: 'standby',
      order: backend.db.update(orders, id, { status: 'standby' })!,
      transport: transport ?? null,
    };
  }
  if (status === 'standby' || !transport) {
    const assigned = newTransport(backend);
    const changed = backend.db.update(orders, id, {
      status: 'attributed',
      active_transport: assigned.transport_id,
      assigned_transport: assigned.transport_id,
    })!;
    return { step: 'attributed', order: changed, transport: assigned };
  }
  // "in_route" is a moment of "on_board".
  const at = TRANSPORT_STEPS.indexOf(
    transport.status === 'in_route' ? 'on_board' : String(transport.status),
  );
  if (at === TRANSPORT_STEPS.length - 1) return end('complete');
  if (at < 0) {
    throw refuse.mismatch('INVALID_STATE', 'The transport is not on the ride script', {
      status: transport.status,
    });
  }
  const next = TRANSPORT_STEPS[at + 1];
  return {
    step: next,
    order: order,
    transport: backend.db.update(
      transports,
      transport.transport_id as string | number,
      reached(transport, next),
    )!,
  };
}

/**
 * The timer mode: each confirmed immediate order that `generate` creates walks its scripted ride
 * by itself, one step per interval, until it ends (or stops on the script, changed by hand).
 */
export class RideTimer {
  private readonly timers = new Map<string, ReturnType<typeof setInterval>>();

  constructor(
    private readonly backend: Backend,
    readonly stepMs: number,
  ) {}

  follow(order: JsonRecord): void {
    if (order.confirmed !== true || order.schedule_type === 'planned') return;
    const id = String(order.order_id);
    if (this.timers.has(id)) return;
    const timer = setInterval(() => {
      try {
        if (ENDED.includes(stepRide(this.backend, id).step)) this.stop(id);
      } catch {
        // Ended or taken off the script meanwhile (a cancellation): nothing more to walk.
        this.stop(id);
      }
    }, this.stepMs);
    timer.unref?.();
    this.timers.set(id, timer);
  }

  stop(id: string): void {
    clearInterval(this.timers.get(id));
    this.timers.delete(id);
  }

  close(): void {
    for (const id of [...this.timers.keys()]) this.stop(id);
  }
}
