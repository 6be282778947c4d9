/*
 * Runs one dev server and two signed-in socket clients, and checks which record and search pushes
 * reach which of them. The before hook sets up both connections and their watched records, and the
 * tests then run in order against that shared state. Changes go in over HTTP, through the control
 * client or the API, and their effects are read from the events each socket has stored. Later
 * tests build on earlier ones: events pile up in `received`, changed or removed records stay so,
 * and the last test cuts Bruno's connection.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  openSocket,
  PASSENGERS,
  startTestServer,
  type TestServer,
  type TestSocket,
} from './testing';

type Row = Record<string, any>;

let peer: TestServer;
let alice: { token: string; socket: TestSocket };
let bruno: { token: string; socket: TestSocket };

/**
 * The token from the HTTP sign-in also opens the socket, so API calls made with it and pushes on
 * the socket belong to the same user. `openSocket` rejects when the handshake is refused, which
 * makes the before hook fail.
 */
async function connect(account: { gsm: string; password: string }) {
  const token = (await peer.api.signIn(account.gsm, account.password)).access_token;
  return { token, socket: await openSocket(peer.server.origin, token) };
}

/** Pushes on one connection arrive in order: once `marker` arrived, an earlier push would have too. */
async function settle(socket: TestSocket, marker: { model: string; id: number }) {
  await peer.control.changeRecord(marker.model, marker.id, { marker: Math.random() });
  await socket.next(
    'records_updated',
    (payload: any) =>
      payload.model_name === marker.model &&
      payload.record_ids[0] === marker.id &&
      'marker' in payload.full_diff,
  );
}

/**
 * Looks through everything received since the socket opened, without waiting. An empty result
 * therefore means something only after `settle` on the same socket. It sees `records_updated`
 * pushes only, not the `model_changed` form.
 */
const pushesFor = (socket: TestSocket, model: string, id: number) =>
  socket.received.filter(
    ({ event, payload }) =>
      event === 'records_updated' &&
      (payload as Row).model_name === model &&
      (payload as Row).record_ids.includes(id),
  );

before(async () => {
  peer = await startTestServer();
  alice = await connect(PASSENGERS.demo);
  bruno = await connect(PASSENGERS.other);
  // Alice watches her order 1 and her address 1; Bruno his order 3, and Alice's order 1, which he may not see.
  await alice.socket.ask('resync_bulk', [
    { model_name: 'order', record_ids: [1], subscribe: [1] },
    { model_name: 'address', record_ids: [1], subscribe: [1] },
  ]);
  // Watching order 1 is accepted without an error, because `resync_bulk` stores ids without asking
  // who may see them. The filter under test is the one applied when a push goes out.
  await bruno.socket.ask('resync_bulk', [{ model_name: 'order', record_ids: [3, 1] }]);
  // `resync` returns the record and also leaves it watched; the later check of
  // `report.records.ridemode` depends on this. `ask` resolves with the list of acknowledgement
  // arguments, hence the destructuring.
  const [records] = await alice.socket.ask('resync', [{ model_name: 'ridemode', record_ids: [1] }]);
  assert.equal((records as Row[])[0].records[0].name, 'Ride');
});

after(async () => {
  alice.socket.close();
  bruno.socket.close();
  await peer.close();
});

describe('record pushes', () => {
  test('a change reaches the connections that watch the record and may see it', async () => {
    await peer.control.changeRecord('order', 1, { status: 'canceled' });
    // `next` searches the stored events before it waits, so a push that arrived before the control
    // call returned is still found.
    const payload = (await alice.socket.next(
      'records_updated',
      (p: any) => p.full_diff.status === 'canceled',
    )) as Row;
    assert.deepEqual([payload.record_ids, payload.event_name], [[1], 'order_updated']);
    assert.equal(payload.references[0].status, 'canceled');
    // Bruno watches order 3 and may see it, so the marker reaches him. Once it has, a push of
    // order 1 sent earlier would already be in his list.
    await settle(bruno.socket, { model: 'order', id: 3 });
    assert.deepEqual(pushesFor(bruno.socket, 'order', 1), [], 'Bruno may not see order 1');
  });

  test('a connection receives nothing of the records it does not watch', async () => {
    await peer.control.changeRecord('order', 2, { status: 'canceled' });
    await peer.control.changeRecord('address', 2, { name: 'Zaventem' });
    // The marker must be a record Alice watches, or the wait would time out. The test that removes
    // address 1 has to come after this one.
    await settle(alice.socket, { model: 'address', id: 1 });
    assert.deepEqual(
      [...pushesFor(alice.socket, 'order', 2), ...pushesFor(alice.socket, 'address', 2)],
      [],
    );
  });

  test('changes made through the back end are pushed like those of the control interface', async () => {
    await peer.api.call(
      'PUT',
      'order',
      { order_id: 1, updates: { source: { name: 'Home (new)' } } },
      { token: alice.token },
    );
    // The request changes an order, but the nested `source` is an address record, so the push to
    // wait for is one of the address model. Alice gets it because she watches address 1.
    const payload = (await alice.socket.next(
      'records_updated',
      (p: any) => p.model_name === 'address' && p.full_diff.name === 'Home (new)',
    )) as Row;
    assert.deepEqual(payload.record_ids, [1]);
  });

  test('"model_changed" and removals carry their own forms', async () => {
    await peer.control.changeRecord('order', 1, { comment: 'ring twice' }, 'model_changed');
    // Without a match function `next` returns the earliest event of that name. That is enough
    // while this is the only `model_changed` push; a second one would need a match.
    const changed = (await alice.socket.next('model_changed')) as Row;
    assert.deepEqual(
      [changed.record.order_id, changed.full_diff, changed.event_name],
      [1, { comment: 'ring twice' }, 'order_updated'],
    );
    await peer.control.removeRecord('address', 1);
    const removed = (await alice.socket.next(
      'records_updated',
      (p: any) => p.event_name === 'address_removed',
    )) as Row;
    assert.deepEqual([removed.record_ids, removed.references], [[1], []]);
  });

  // The empty `record_ids` does the work here: it replaces the watched list with nothing.
  // `unsubscribe` is not read when `record_ids` is present.
  test('"resync_bulk" without a model\'s ids stops its pushes', async () => {
    assert.deepEqual(
      await alice.socket.ask('resync_bulk', [
        { model_name: 'order', record_ids: [], unsubscribe: [1] },
      ]),
      [true],
    );
    const [report] = (await peer.control.sockets()).filter(
      (entry) => entry.id === alice.socket.socket.id,
    );
    // A model with no ids left loses its entry altogether, so the report has no key rather than an
    // empty list. The ridemode entry stays, since only models named in the payload are touched,
    // and its id is text because ids are stored as keys.
    assert.equal(report.records.order, undefined);
    assert.deepEqual(report.records.ridemode, ['1']);
  });
});

describe('watched searches', () => {
  test('a watcher pushes its new answer to the connections subscribed to it, and only to them', async () => {
    const filter = { status: 'planned' };
    const index = await peer.api.call<Row[]>(
      'GET',
      'order',
      { filter, options: { watch: 'index' } },
      { token: alice.token },
    );
    const counted = await peer.api.call(
      'GET',
      'order',
      { filter, options: { watch: 'count' } },
      { token: alice.token },
    );
    const indexId = index.headers.get('x-watcher-id') as string;
    const countId = counted.headers.get('x-watcher-id') as string;
    // The answer is the connection's whole set of watchers in the order they were added, not just
    // an echo of the request. An id the user does not own is left out without an error, so Bruno
    // gets an empty list.
    assert.deepEqual(await alice.socket.ask('subscribe', [indexId, countId]), [[indexId, countId]]);
    assert.deepEqual(
      await bruno.socket.ask('subscribe', [indexId]),
      [[]],
      'Bruno cannot follow Alice’s search',
    );

    const created = await peer.api.call<Row>(
      'POST',
      'order',
      { record: { status: 'planned', schedule_type: 'planned', source: 3, payment_type: 1 } },
      { token: alice.token },
    );
    const pushed = (await alice.socket.next(
      'watcher_updated',
      (p: any) => p.watcher_id === indexId,
    )) as Row;
    assert.deepEqual(
      [pushed.model_name, pushed.type, pushed.ids],
      ['order', 'index', [created.body.order_id]],
    );
    const count = (await alice.socket.next(
      'watcher_updated',
      (p: any) => p.watcher_id === countId,
    )) as Row;
    assert.deepEqual([count.type, count.count], ['count', 1]);

    await peer.control.changeRecord('order', 3, { status: 'planned' });
    await settle(bruno.socket, { model: 'order', id: 3 });
    // Counts over the life of the socket: one index push and one count push, both caused by the
    // order created above.
    assert.equal(
      alice.socket.received.filter((entry) => entry.event === 'watcher_updated').length,
      2,
      'another user’s order changes nothing',
    );
    assert.equal(
      bruno.socket.received.some((entry) => entry.event === 'watcher_updated'),
      false,
    );
  });

  test('keepalive answers the watcher ids the server still knows', async () => {
    const watched = await peer.api.call(
      'GET',
      'order',
      { filter: {}, options: { watch: 'result' } },
      { token: alice.token },
    );
    const id = watched.headers.get('x-watcher-id');
    assert.deepEqual(await alice.socket.ask('keepalive', [id, 'forgotten']), [[id]]);
    await peer.control.forgetWatchers();
    assert.deepEqual(await alice.socket.ask('keepalive', [id]), [[]]);
  });
});

describe('bad events and control', () => {
  // The first two payloads fail in `readTree` and the third in `idList`. All of them come back
  // through the acknowledgement as `null` followed by the error body.
  const bad: [string, unknown][] = [
    ['a payload that is no list', { model_name: 'order' }],
    ['an unknown model', [{ model_name: 'ghost', record_ids: [1] }]],
    ['ids that are no list', [{ model_name: 'order', record_ids: 1 }]],
  ];
  for (const [what, payload] of bad) {
    test(`"resync" with ${what} is answered with an error`, async () => {
      const [result, error] = (await alice.socket.ask('resync', payload)) as [unknown, Row];
      assert.equal(result, null);
      assert.deepEqual(Object.keys(error).sort(), ['code', 'context', 'message', 'name']);
    });
  }

  // The events looked for were sent by the before hook and the keepalive test, so this test cannot
  // pass when run alone.
  test('the events received are reported', async () => {
    const events = await peer.control.socketEvents();
    const received = events.filter(
      (entry) => entry.direction === 'in' && entry.user_id === PASSENGERS.demo.user_id,
    );
    assert.ok(received.some((entry) => entry.event === 'resync_bulk'));
    assert.ok(received.some((entry) => entry.event === 'keepalive'));
  });

  test('any event can be sent to a user’s connections', async () => {
    await peer.control.emit(
      'payment_redirect',
      { url: 'https://bank.example/success' },
      PASSENGERS.other.user_id,
    );
    assert.deepEqual(await bruno.socket.next('payment_redirect'), {
      url: 'https://bank.example/success',
    });
    assert.equal(
      alice.socket.received.some((entry) => entry.event === 'payment_redirect'),
      false,
    );
  });

  // Bruno has a single connection, hence 1. The `disconnect` entry is added by the test socket
  // itself, not sent as an event by the server. His socket does not reconnect, so tests that need
  // him must come before this one.
  test('dropping a user’s connections disconnects them only', async () => {
    assert.deepEqual(await peer.control.dropSockets(PASSENGERS.other.user_id), { dropped: 1 });
    await bruno.socket.next('disconnect');
    assert.equal(alice.socket.socket.connected, true);
  });
});
