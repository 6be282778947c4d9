/*
 * Runs the bank pages over HTTP against one server, which is started and signed in before the
 * tests and closed after them. The steps are fetched from the server's origin, while their effects
 * are read back through the signed-in API and the control interface. The tests share that server's
 * records and change them, so their order matters: the lookup test expects order 2 in standby, and
 * the declining test cancels it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startSignedIn, type TestServer } from './testing';

type Row = Record<string, any>;

let peer: TestServer;
let token: string;

before(async () => {
  ({ peer, token } = await startSignedIn());
});

after(() => peer.close());

/**
 * Cuts each order down to three fields, so that `deepEqual` ignores the rest of the record. The
 * body serves as the assertion message, which shows the server's answer when the status is not
 * 200.
 */
const ordersOf = async (transaction: unknown) => {
  const filter = { transaction };
  const options = { populate: ['source.poi'] };
  const { status, body } = await peer.api.call<any>('GET', 'order', { filter, options }, { token });
  assert.equal(status, 200, JSON.stringify(body));
  return (body as Row[]).map(({ order_id, status: state, schedule_type }) => ({
    order_id,
    status: state,
    schedule_type,
  }));
};

/**
 * Manual redirects keep `fetch` from following the 303, so the tests can check its status and
 * `Location` themselves.
 */
const bank = (path: string, method = 'GET') =>
  fetch(`${peer.server.origin}/bank/${path}`, { method, redirect: 'manual' });

test('finds the order of a payment transaction', async () => {
  assert.deepEqual(await ordersOf(1), [
    { order_id: 2, status: 'standby', schedule_type: 'planned' },
  ]);
  // The id is a string here and a number above, and both must match. Transaction 2 belongs to
  // order 1 and transaction 1 to order 2, so a mix-up of the two kinds of id would show.
  assert.deepEqual(await ordersOf('2'), [
    { order_id: 1, status: 'complete', schedule_type: 'immediate' },
  ]);
  assert.deepEqual(await ordersOf(99), []);
});

test('the bank page offers approve and decline for a known transaction only', async () => {
  const shown = await bank('1');
  assert.equal(shown.status, 200);
  const html = await shown.text();
  assert.match(html, /<form method="post" action="\/bank\/1\/approve"><button id="approve">/);
  assert.match(html, /<form method="post" action="\/bank\/1\/decline"><button id="decline">/);
  // In turn: an unknown id, an id that is not a number, a GET on a step that needs POST, and one
  // path segment too many.
  for (const path of ['99', 'x', '1/approve', '1/success/more']) {
    assert.equal((await bank(path)).status, 404, path);
  }
});

test('approving authorises the transaction and leads to ".../success"', async () => {
  const answer = await bank('2/approve', 'POST');
  assert.equal(answer.status, 303);
  assert.equal(answer.headers.get('location'), '/bank/2/success');
  assert.match(await (await bank('2/success')).text(), /Payment approved/);
  const transaction = await peer.control.record<Row>('transaction', 2);
  assert.equal(transaction.status, 'authorized');
  // Approval writes only `confirmed`, so the order keeps its status.
  assert.deepEqual(await ordersOf(2), [
    { order_id: 1, status: 'complete', schedule_type: 'immediate' },
  ]);
});

test('approving confirms the unconfirmed orders of the transaction, and only those', async () => {
  const paid = await peer.control.createRecord('transaction', { user: 1, status: 'unauthorized' });
  const other = await peer.control.createRecord('transaction', { user: 1, status: 'unauthorized' });
  const waiting = { do: 1, status: 'created', confirmed: false };
  const ours = await peer.control.createRecord('order', {
    ...waiting,
    transaction: paid.transaction_id,
  });
  const theirs = await peer.control.createRecord('order', {
    ...waiting,
    transaction: other.transaction_id,
  });
  const answer = await bank(`${String(paid.transaction_id)}/approve`, 'POST');
  assert.equal(answer.status, 303);
  // Reads the stored order again, because `ours` and `theirs` were returned before the approval.
  const confirmed = async (order: Row) =>
    (await peer.control.record<Row>('order', order.order_id)).confirmed;
  assert.deepEqual([await confirmed(ours), await confirmed(theirs)], [true, false]);
});

test('declining refuses the transaction, cancels its order and leads to ".../failed"', async () => {
  const answer = await bank('1/decline', 'POST');
  assert.equal(answer.status, 303);
  assert.equal(answer.headers.get('location'), '/bank/1/failed');
  assert.match(await (await bank('1/failed')).text(), /Payment declined/);
  const transaction = await peer.control.record<Row>('transaction', 1);
  assert.equal(transaction.status, 'unauthorized');
  assert.deepEqual(await ordersOf(1), [
    { order_id: 2, status: 'canceled', schedule_type: 'planned' },
  ]);
});
