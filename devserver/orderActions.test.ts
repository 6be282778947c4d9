/*
 * Exercises the order actions for receipts, invoice availability and payment authorisation through
 * the API. The setup creates three orders through the control interface, each with its own
 * transaction, and the tests then act on them as the signed-in passenger. Authorising changes a
 * transaction's state, so the steps of the last test depend on their order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { openSocket, startSignedIn, type TestServer } from './testing';

let peer: TestServer;
let token: string;
let captured: number;
let unauthorized: number;
let atOnce: number;

/** An order of the demo passenger paid through a new transaction in that state. */
async function orderPaidBy(
  transaction: Record<string, unknown>,
  order: Record<string, unknown> = {},
) {
  // The transaction comes first because the order stores its id.
  const { transaction_id } = await peer.control.createRecord('transaction', {
    user: 1,
    ...transaction,
  });
  // `order` is spread last, so a caller can replace the default status "complete", as the two
  // unauthorized cases do with "attributed".
  const created = await peer.control.createRecord('order', {
    do: 1,
    status: 'complete',
    transaction: transaction_id,
    ...order,
  });
  return created.order_id as number;
}

before(async () => {
  ({ peer, token } = await startSignedIn());
  captured = await orderPaidBy({ status: 'captured' }, { invoice_available: true });
  unauthorized = await orderPaidBy({ status: 'unauthorized' }, { status: 'attributed' });
  atOnce = await orderPaidBy(
    { status: 'unauthorized', authorize_at_once: true },
    { status: 'attributed' },
  );
});

after(() => peer.close());

/**
 * Gives the body on success and otherwise just the refusal's code, so one comparison serves both
 * outcomes.
 */
const ask = async (verb: string, path: string, args: Record<string, unknown>) => {
  const { status, body } = await peer.api.call<any>(verb, `order/${path}`, args, { token });
  return status === 200 ? body : body.code;
};

describe('the order actions', () => {
  test('send the receipt of a captured payment only, for the caller’s own order', async () => {
    // Drops the entries left by signing in and setup, so the journal read below holds the single
    // receipt request.
    await peer.control.clearJournal();
    assert.deepEqual(await ask('POST', 'sendInvoice', { order_id: captured }), {
      sent: true,
      order_id: captured,
    });
    const journalled = (await peer.control.requests()).map((entry) => [entry.path, entry.args]);
    assert.deepEqual(journalled, [['order/sendInvoice', { order_id: captured }]]);
    // Order 3 is answered as not found rather than forbidden, so the refusal does not tell the
    // caller that it belongs to someone else.
    for (const [args, code] of [
      [{ order_id: unauthorized }, 'TRANSACTION_NOT_CAPTURED'],
      [{ order_id: 3 }, 'RECORD_NOT_FOUND'],
      [{}, 'MISSING_ARGUMENT'],
    ] as const) {
      assert.equal(await ask('POST', 'sendInvoice', args), code);
    }
  });

  test('tell whether an own order’s invoice is ready', async () => {
    // The captured order was created with `invoice_available`, which makes its invoice ready but
    // not its credit note.
    for (const [args, answer] of [
      [{ order_id: captured, type: 'invoice' }, { status: true }],
      [{ order_id: captured, type: 'credit_note' }, { status: false }],
      [{ order_id: unauthorized, type: 'invoice' }, { status: false }],
      [{ order_id: 3, type: 'invoice' }, 'RECORD_NOT_FOUND'],
    ] as const) {
      assert.deepEqual(await ask('GET', 'isDownloadAvailable', args), answer);
    }
  });

  test('send the payer to the bank, or authorise at once a transaction marked so', async () => {
    const socket = await openSocket(peer.server.origin, token);
    try {
      // The redirect is a refusal code in the answer; the bank page's address arrives separately
      // as a socket event, so the socket has to be open before this call.
      assert.equal(
        await ask('POST', 'authorizeTransaction', { order_id: unauthorized }),
        'REDIRECT_TRANSACTION',
      );
      const order = await peer.control.record('order', unauthorized);
      assert.deepEqual(await socket.next('payment_redirect'), {
        url: `${peer.server.origin}/bank/${String(order.transaction)}`,
        transaction_id: order.transaction,
      });

      await socket.ask('resync', [
        {
          model_name: 'transaction',
          record_ids: [(await peer.control.record('order', atOnce)).transaction],
        },
      ]);
      const answer = await ask('POST', 'authorizeTransaction', { order_id: atOnce });
      assert.equal(answer.status, 'authorized');
      // The predicate passes over updates of other models, such as the order's.
      const pushed: any = await socket.next(
        'records_updated',
        (payload: any) => payload.model_name === 'transaction',
      );
      // The push carries the changed field alone, not the whole transaction.
      assert.deepEqual(pushed.full_diff, { status: 'authorized' });
      // Nothing is left to authorise afterwards.
      assert.equal(
        await ask('POST', 'authorizeTransaction', { order_id: atOnce }),
        'TRANSACTION_NOT_UNAUTHORIZED',
      );
      assert.equal(await ask('POST', 'authorizeTransaction', { order_id: 3 }), 'RECORD_NOT_FOUND');
    } finally {
      socket.close();
    }
  });
});
