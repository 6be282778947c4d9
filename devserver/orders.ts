import type { Backend } from './backend';
import { ownRecord } from './calls';
import { refuse } from './errors';
import { idKey, isRecord, isRecordId, type JsonRecord } from './guards';
import type { MethodDefinition } from './records';

const ENDED = ['canceled', 'complete'];

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
}

/**
 * A company ride (its `service` set) may be acted on only by a company user of the caller's
 * for that service whose `can_manage_rides` is not false.
 */
export function mayManageRide(backend: Backend, userId: string | number, order: JsonRecord) {
  if (order.service === undefined || order.service === null) return true;
  const users = backend.db.model('companyuser');
  if (!users) return false;
  const service = idKey(order.service as string | number);
  return backend.db
    .list(users)
    .some(
      (member) =>
        isRecordId(member.user) &&
        idKey(member.user) === idKey(userId) &&
        listOf(member.services).some((id) => isRecordId(id) && idKey(id) === service) &&
        member.can_manage_rides !== false,
    );
}

/** `order` `cancel`: the order and its transports end "canceled" with the reason given. */
function cancelOrder(backend: Backend, userId: string | number, args: JsonRecord): JsonRecord {
  const missing = ['order_id', 'reason'].filter((key) => !isRecordId(args[key]));
  if (missing.length > 0) throw refuse.missing(missing);
  const order = ownRecord(backend, 'order', args.order_id, userId);
  const reason = ownRecord(backend, 'reason', args.reason, userId);
  if (reason.type !== 'cancel') {
    throw refuse.argument('INVALID_ARGUMENT', 'Not a cancellation reason', { reason: args.reason });
  }
  const comment = args.cancelation_comment;
  const hasComment = typeof comment === 'string' && comment.trim() !== '';
  if (reason.comment_required === true && !hasComment)
    throw refuse.missing(['cancelation_comment']);
  if (ENDED.includes(String(order.status))) {
    throw refuse.mismatch('ORDER_ENDED', 'The order is already over', { status: order.status });
  }
  if (!mayManageRide(backend, userId, order)) {
    throw refuse.mismatch(
      'UNAUTHORIZED_COMPANYUSER',
      'This company user may not cancel the rides of this account',
    );
  }
  const orders = backend.db.model('order')!;
  const transports = backend.db.model('transport');
  const id = order.order_id as string | number;
  const ended = { status: 'canceled', reason: reason.reason_id };
  const seen = new Set<string>();
  for (const transportId of [order.active_transport, order.assigned_transport]) {
    if (!transports || !isRecordId(transportId) || seen.has(idKey(transportId))) continue;
    seen.add(idKey(transportId));
    backend.db.update(transports, transportId, ended);
  }
  return backend.db.update(orders, id, {
    ...ended,
    cancelation_comment: hasComment ? comment : null,
  })!;
}

const REQUIRED_FIELDS = ['source', 'payment_type'];
// The package part of an order's number; the stand-in books every package under one.
const PACKAGE_SUFFIX = '0';

const isMissing = (value: unknown) => value === undefined || value === null || value === '';

function settingValue(backend: Backend, name: string): unknown {
  const settings = backend.db.model('setting');
  return settings && backend.db.list(settings).find((setting) => setting.name === name)?.value;
}

/** Refuses a new order without its pick-up or its payment type, before anything is stored. */
export function checkNewOrder(fields: JsonRecord): void {
  const missing = REQUIRED_FIELDS.filter((key) => isMissing(fields[key]));
  if (missing.length > 0) throw refuse.missing(missing);
}

/** The departure the live orders are sorted and timed by: the time asked, else now. */
export function departureOf(fields: JsonRecord, now: Date): string {
  const asked = fields.requestedAt;
  if (typeof asked === 'string' && !Number.isNaN(Date.parse(asked))) return asked;
  return now.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** What the back end adds to a created order: its departure, its number, the test's overlay. */
export function completeNewOrder(backend: Backend, order: JsonRecord, now: Date): JsonRecord {
  const orders = backend.db.model('order')!;
  const prefix = settingValue(backend, 'order_id_prefix');
  const date = now.toISOString().slice(2, 10).replace(/-/g, '');
  const id = order.order_id as string | number;
  const overlay = backend.rules.takeOrderOverlay();
  // A departure the overlay gives moves the order's due time with it.
  return backend.db.update(orders, id, {
    deferTo: departureOf({ ...order, ...overlay }, now),
    order_client_id: `${typeof prefix === 'string' ? prefix : ''}${date}${PACKAGE_SUFFIX}${id}`,
    ...overlay,
  })!;
}

const RATING_COMMENT_MAX = 250;

/** `order` `rate`: one rating of a complete ride, kept as a `rating` record the order points to. */
function rateOrder(backend: Backend, userId: string | number, args: JsonRecord): JsonRecord {
  const missing = ['order_id', 'rating'].filter(
    (key) => args[key] === undefined || args[key] === null,
  );
  if (missing.length > 0) throw refuse.missing(missing);
  const { rating, comment } = args;
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    throw refuse.argument('INVALID_ARGUMENT', 'A rating is a whole number from 1 to 5', { rating });
  }
  if (
    comment !== undefined &&
    comment !== null &&
    (typeof comment !== 'string' || comment.length > RATING_COMMENT_MAX)
  ) {
    throw refuse.argument('INVALID_ARGUMENT', 'A comment is a text of at most 250 characters', {
      key: 'comment',
    });
  }
  const order = ownRecord(backend, 'order', args.order_id, userId);
  if (order.status !== 'complete') {
    throw refuse.mismatch('ORDER_NOT_COMPLETE', 'Only a finished ride is rated', {
      status: order.status,
    });
  }
  if (isRecordId(order.rating)) {
    throw refuse.mismatch('ALREADY_RATED', 'The ride is rated already', { rating: order.rating });
  }
  if (!mayManageRide(backend, userId, order)) {
    throw refuse.mismatch(
      'UNAUTHORIZED_COMPANYUSER',
      'This company user may not rate the rides of this account',
    );
  }
  const orders = backend.db.model('order')!;
  const created = backend.db.create(backend.db.model('rating')!, {
    user: userId,
    order: order.order_id,
    rating,
    comment: typeof comment === 'string' && comment.trim() !== '' ? comment : null,
  });
  const rated = backend.db.update(orders, order.order_id as string | number, {
    rating: created.rating_id,
  })!;
  return backend.db.populate(orders, rated, ['rating']);
}

export const ORDER_METHODS: Record<string, MethodDefinition> = {
  cancel: {
    verb: 'POST',
    path: (model) => `${model.name}/cancel`,
    run: ({ backend, userId, args }) => cancelOrder(backend, userId, args),
  },
  rate: {
    verb: 'POST',
    path: (model) => `${model.name}/rate`,
    run: ({ backend, userId, args }) => rateOrder(backend, userId, args),
  },
  // Checks nothing itself: the findings are what the control interface scripted, else none.
  validate: {
    verb: 'POST',
    path: (model) => `${model.name}/validate`,
    run: ({ backend, args }) => {
      if (!isRecord(args.source)) throw refuse.missing(['source']);
      return backend.rules.takeValidation();
    },
  },
};
