/*
 * Steps rides by hand through the control calls and compares three views of each: the step's own
 * answer, the changes pushed to a socket, and the list of live orders. The server, token and
 * socket are shared, so each test makes its own order with `newOrder`, and `pushedStatus` picks
 * out the pushes about one record. Steps run strictly one after another, because each is worked
 * out from the state the last one left.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openSocket, startSignedIn, type TestServer, type TestSocket } from './testing';

let peer: TestServer;
let token: string;
let socket: TestSocket;

before(async () => {
  ({ peer, token } = await startSignedIn());
  socket = await openSocket(peer.server.origin, token);
});

after(async () => {
  socket.close();
  await peer.close();
});

/**
 * Creates the order record directly, without a booking, and sends `resync` for it before any step,
 * so that the pushes awaited later concern a record this socket has already named.
 */
async function newOrder(): Promise<number> {
  const order = await peer.control.createRecord('order', {
    do: 1,
    status: 'created',
    confirmed: true,
    schedule_type: 'immediate',
  });
  const id = order.order_id as number;
  await socket.ask('resync', [{ model_name: 'order', record_ids: [id] }]);
  return id;
}

async function liveIds(): Promise<unknown[]> {
  const answer = await peer.api.call<any>(
    'GET',
    'order',
    { filter: {}, options: { mode: 'live' } },
    { token },
  );
  return answer.body.map((order: any) => order.order_id);
}

/**
 * Waits for a push about one record that brings one status. Ids are compared as text, since they
 * may arrive as numbers or strings, and pushes about other records or statuses do not match.
 */
const pushedStatus = (model: string, id: unknown, status: string) =>
  socket.next(
    'records_updated',
    (payload: any) =>
      payload.model_name === model &&
      payload.record_ids?.map(String).includes(String(id)) &&
      payload.full_diff?.status === status,
  );

test('the scripted ride: one step per call, each pushed, until the order leaves the live ones', async () => {
  const id = await newOrder();
  const standby = await peer.control.stepRide(id);
  assert.equal(standby.step, 'standby');
  await pushedStatus('order', id, 'standby');

  const attributed = await peer.control.stepRide(id);
  const transport = attributed.transport!;
  assert.equal(attributed.step, 'attributed');
  assert.deepEqual(
    [
      attributed.order.status,
      attributed.order.active_transport,
      attributed.order.assigned_transport,
    ],
    ['attributed', transport.transport_id, transport.transport_id],
  );
  // A new transport starts at "planned" while its order says "attributed". Driver 3 is fixed by
  // the script, and vehicle 1 comes from his user record.
  assert.deepEqual([transport.status, transport.driver, transport.vehicle], ['planned', 3, 1]);
  await pushedStatus('order', id, 'attributed');
  // The transport has no id before this step, so its `resync` cannot be sent any earlier.
  await socket.ask('resync', [{ model_name: 'transport', record_ids: [transport.transport_id] }]);

  const steps: string[] = [];
  // Five calls take the transport from "planned" to "off_board". Only the transport changes during
  // them, which is why the pushes awaited are the transport's.
  for (let step = 0; step < 5; step += 1) {
    const next = await peer.control.stepRide(id);
    steps.push(next.step);
    await pushedStatus('transport', transport.transport_id, next.step);
  }
  assert.deepEqual(steps, ['started', 'at_src', 'on_board', 'at_dst', 'off_board']);
  // Dropping the passenger off does not end the order; only the "complete" step takes it off the
  // live list.
  assert.ok((await liveIds()).includes(id));

  const complete = await peer.control.stepRide(id);
  assert.deepEqual(
    [complete.step, complete.order.status, complete.transport?.status],
    ['complete', 'complete', 'complete'],
  );
  await pushedStatus('order', id, 'complete');
  assert.ok(!(await liveIds()).includes(id));
  await assert.rejects(peer.control.stepRide(id), /ORDER_ENDED/);
});

test('the canceled branch ends the order and its transport at any step; bad calls are refused', async () => {
  const searching = await newOrder();
  const canceled = await peer.control.stepRide(searching, { cancel: true });
  // No driver was assigned yet, so there is no transport to cancel and the answer holds null.
  assert.deepEqual(
    [canceled.step, canceled.order.status, canceled.transport],
    ['canceled', 'canceled', null],
  );

  const riding = await newOrder();
  // Two steps, "standby" and "attributed", so that this time a transport exists and must end along
  // with the order.
  await peer.control.stepRide(riding);
  await peer.control.stepRide(riding);
  const ended = await peer.control.stepRide(riding, { cancel: true });
  assert.deepEqual([ended.order.status, ended.transport?.status], ['canceled', 'canceled']);
  await pushedStatus('order', riding, 'canceled');

  await assert.rejects(peer.control.stepRide(999999), /RECORD_NOT_FOUND/);
  // The cast gets a text past the type checker, to show that the server itself insists on a
  // boolean.
  await assert.rejects(
    peer.control.stepRide(await newOrder(), { cancel: 'yes' as unknown as boolean }),
    /INVALID_ARGUMENT/,
  );
});

test('each step stamps the transport, and its info learns arrival, pick-up, estimated arrival and end', async () => {
  const id = await newOrder();
  // The "standby" step has no transport to stamp, so it is taken before the loop, which reads one
  // on every pass.
  await peer.control.stepRide(id);
  const stamps: Record<string, { at: unknown; info: Record<string, unknown> }> = {};
  let previous = '';
  // Seven passes: "planned", the five statuses of the road, then "complete".
  for (let step = 0; step < 7; step += 1) {
    const { transport } = await peer.control.stepRide(id);
    const at = transport!.statusUpdatedAt;
    // ISO instants in UTC sort as text in time order. Equal stamps are allowed, since two steps
    // can fall within one millisecond.
    assert.ok(typeof at === 'string' && at >= previous, `stamped at ${String(transport!.status)}`);
    previous = at;
    stamps[String(transport!.status)] = { at, info: transport!.info as Record<string, unknown> };
  }
  const { at_src, on_board, complete } = stamps;
  // Exact equality holds because the status stamp and the instant in `info` are both made from one
  // clock reading.
  assert.equal(at_src.info.arrivedAt, at_src.at);
  assert.equal(on_board.info.pickedAt, on_board.at);
  const minutes =
    (Date.parse(on_board.info.dest_datetime as string) - Date.parse(on_board.at as string)) /
    60_000;
  // The estimate is the pick-up instant plus 20 minutes, both from the same reading, so the
  // difference is exact.
  assert.equal(minutes, 20);
  // What the transport learnt stays with it to the end.
  assert.deepEqual(Object.keys(complete.info).sort(), [
    'arrivedAt',
    'dest_datetime',
    'finalizedAt',
    'pickedAt',
  ]);
  assert.equal(complete.info.finalizedAt, complete.at);
});
