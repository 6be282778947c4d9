/*
 * Runs the server with its ride timer on and checks which orders walk to their end unaided and
 * which stay put, then checks how the demo's step setting becomes server options. Nothing here
 * steps a ride: the tests book, then poll or wait in multiples of `STEP_MS`.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { demoServerOptions } from './demo-options';
import { PASSENGERS, startTestServer, type TestServer } from './testing';

/**
 * Paces the server's timer as well as the polling and waiting below, so changing it keeps them in
 * proportion.
 */
const STEP_MS = 20;
const BOOKING = { source: { address_id: 3 }, payment_type: 1, mode: 1 };

describe('the timer mode', () => {
  let peer: TestServer;
  let token: string;

  before(async () => {
    peer = await startTestServer({ rideTimer: true, rideStepMs: STEP_MS });
    ({ access_token: token } = await peer.api.signIn(
      PASSENGERS.demo.gsm,
      PASSENGERS.demo.password,
    ));
  });
  after(() => peer.close());

  const generate = async (record: Record<string, unknown>) =>
    (await peer.api.call<any>('POST', 'order', { record, options: {} }, { token })).body;
  const order = (id: unknown) => peer.control.record<any>('order', id as number);

  // Gives up after 200 polls of 20 ms, some 4 seconds at least. A whole ride takes 8 steps, about
  // 160 ms, which leaves ample room for a slow machine.
  async function ended(id: unknown): Promise<any> {
    for (let tries = 0; tries < 200; tries++) {
      const record = await order(id);
      if (record.status === 'complete' || record.status === 'canceled') return record;
      await new Promise((done) => setTimeout(done, STEP_MS));
    }
    assert.fail(`order ${String(id)} did not end`);
  }

  test('walks a booked immediate ride to its end: payment captured, invoice ready', async () => {
    const booked = await generate(BOOKING);
    const done = await ended(booked.order_id);
    assert.equal(done.status, 'complete');
    const transport = await peer.control.record<any>('transport', done.assigned_transport);
    assert.equal(transport.status, 'complete');
    // `pickedAt` is written at "on_board" and `finalizedAt` at the end, so both together show that
    // the ride passed through its middle.
    assert.ok(transport.info.pickedAt && transport.info.finalizedAt);
    const transaction = await peer.control.record<any>('transaction', done.transaction);
    // The booking names no transaction; the one found here belongs to user 1, taken from the
    // order's `do`.
    assert.deepEqual([transaction.status, transaction.user], ['captured', 1]);
    const download = await peer.api.call<any>(
      'GET',
      'order/isDownloadAvailable',
      { order_id: booked.order_id, type: 'invoice' },
      { token },
    );
    assert.equal(download.body.status, true);
  });

  test('a ride cancelled on its way is left as it is', async () => {
    const booked = await generate(BOOKING);
    await peer.control.changeRecord('order', booked.order_id, { status: 'canceled' });
    // Five intervals give the timer time to fire again. Its next step is refused because the order
    // has ended, and the timer then drops the ride.
    await new Promise((done) => setTimeout(done, STEP_MS * 5));
    assert.equal((await order(booked.order_id)).status, 'canceled');
  });

  test('leaves planned and unconfirmed orders waiting', async () => {
    // Kept waiting by its `schedule_type` alone; the order after it is kept waiting by `confirmed:
    // false`.
    const planned = await generate({
      ...BOOKING,
      schedule_type: 'planned',
      requestedAt: '2030-02-01T07:30:00Z',
    });
    // The overlay is used up by the next order created, so it must come right before that booking
    // and does not touch the one after.
    await peer.control.overlayNextOrder({ confirmed: false });
    const unconfirmed = await generate(BOOKING);
    // Long enough for a whole ride of the other kind.
    await ended((await generate(BOOKING)).order_id);
    for (const id of [planned.order_id, unconfirmed.order_id])
      assert.equal((await order(id)).status, 'created');
  });
});

describe("the demo's options", () => {
  // Seconds as text against the expected interval in milliseconds; null marks a value that must be
  // refused. Unset and empty both give 5000, and "0.5" gives 500.
  const cases: [string | undefined, number | null][] = [
    [undefined, 5000],
    ['', 5000],
    ['2', 2000],
    ['0.5', 500],
    ['0', null],
    ['-3', null],
    ['soon', null],
  ];
  for (const [seconds, stepMs] of cases) {
    test(`DEMO_STEP_SECONDS ${JSON.stringify(seconds)}`, () => {
      if (stepMs === null) {
        // The message has to name the variable, so that whoever starts the demo knows which
        // setting to correct.
        assert.throws(() => demoServerOptions(seconds), /DEMO_STEP_SECONDS/);
        return;
      }
      assert.deepEqual(demoServerOptions(seconds), {
        control: false,
        rideTimer: true,
        rideStepMs: stepMs,
      });
    });
  }
});
