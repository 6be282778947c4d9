/*
 * Runs three methods on an order, each of which first loads that order for the caller, so an
 * unknown or foreign id fails before anything about its payment is read. Sending the invoice and
 * authorising then follow the order to its transaction and decide on its status, while the invoice
 * check reads the order alone. Authorising is the one path that writes a record or sends an event.
 */
import type { Backend } from './backend';
import { refuse } from './errors';
import type { JsonRecord } from './guards';
import type { MethodDefinition } from './records';

/** The caller's own order, or RECORD_NOT_FOUND. */
function ownOrder(backend: Backend, args: JsonRecord, userId: string | number): JsonRecord {
  if (args.order_id === undefined || args.order_id === null) throw refuse.missing(['order_id']);
  const model = backend.db.model('order');
  const order = model ? backend.db.get(model, args.order_id) : undefined;
  // An order hidden from the caller gets the same answer as one that does not exist, so the reply
  // does not reveal which ids are taken.
  if (!model || !order || !backend.db.visible(model, order, userId)) {
    throw refuse.notFound('RECORD_NOT_FOUND', 'No such order', {
      model: 'order',
      id: args.order_id,
    });
  }
  return order;
}

/**
 * A transaction that cannot be found comes back as undefined, which both callers refuse just like
 * one in the wrong status.
 */
function transactionOf(backend: Backend, order: JsonRecord): JsonRecord | undefined {
  const model = backend.db.model('transaction');
  return model ? backend.db.get(model, order.transaction) : undefined;
}

/** The receipt, the invoice check and the payment authorisation of the caller's own orders. */
export const ORDER_ACTION_METHODS: Record<string, MethodDefinition> = {
  sendInvoice: {
    verb: 'POST',
    path: (model) => `${model.name}/sendInvoice`,
    run: ({ backend, userId, args }) => {
      const order = ownOrder(backend, args, userId);
      if (transactionOf(backend, order)?.status !== 'captured') {
        throw refuse.mismatch('TRANSACTION_NOT_CAPTURED', 'The payment is not taken yet', {
          order_id: order.order_id,
        });
      }
      return { sent: true, order_id: order.order_id };
    },
  },
  isDownloadAvailable: {
    verb: 'GET',
    path: (model) => `${model.name}/isDownloadAvailable`,
    run: ({ backend, userId, args }) => {
      const order = ownOrder(backend, args, userId);
      return { status: args.type === 'invoice' && order.invoice_available === true };
    },
  },
  authorizeTransaction: {
    verb: 'POST',
    path: (model) => `${model.name}/authorizeTransaction`,
    run: ({ backend, userId, args }) => {
      const order = ownOrder(backend, args, userId);
      const transaction = transactionOf(backend, order);
      const model = backend.db.model('transaction');
      if (!model || !transaction || transaction.status !== 'unauthorized') {
        throw refuse.mismatch('TRANSACTION_NOT_UNAUTHORIZED', 'Nothing to authorise', {
          order_id: order.order_id,
        });
      }
      const id = transaction.transaction_id as string | number;
      if (transaction.authorize_at_once === true) {
        return backend.db.update(model, id, { status: 'authorized' });
      }
      // The event has to go out before the throw, which ends the call; both carry the same
      // transaction id, so the two can be matched.
      backend.sendEvent(userId, 'payment_redirect', {
        url: `${backend.origin}/bank/${id}`,
        transaction_id: id,
      });
      throw refuse.mismatch('REDIRECT_TRANSACTION', 'The bank asks the payer', {
        transaction_id: id,
      });
    },
  },
};
