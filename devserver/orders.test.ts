/*
 * Drives the order methods over the API of a test server and compares the answers, and often the
 * stored records, with what the seeded data should give. One server and one signed-in token serve
 * the whole run, so whatever a test creates, cancels or rates is still there for the next. The
 * tests therefore add orders under ids of their own, such as 20 to 22, and use the control
 * interface to prepare records or read them back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startSignedIn, type TestServer } from './testing';

let peer: TestServer;
let token: string;

before(async () => {
  ({ peer, token } = await startSignedIn());
});

after(() => peer.close());

const ORDER_POPULATE = [
  'source.poi',
  'destination.poi',
  'quotation',
  'mode',
  'commercial_package',
  'transaction.codepromo.codepromo',
  'payment_type',
];

describe('records the analytics reports read', () => {
  test('an order with its quotation, ride mode, voucher and points of interest', async () => {
    const { status, body } = await peer.api.call<any>(
      'GET',
      'order',
      { filter: { order_id: 2 }, options: { single: true, populate: ORDER_POPULATE } },
      { token },
    );
    assert.equal(status, 200);
    // The pick-up has no point of interest; `?? null` accepts both a null and an absent key, which
    // the strict comparison would otherwise tell apart.
    assert.deepEqual(
      [
        body.quotation.currency,
        body.quotation.max_rate,
        body.mode.name,
        body.transaction.codepromo.codepromo.name,
        body.destination.poi.name,
        body.source.poi ?? null,
        body.payment_type.name,
      ],
      ['EUR', 64, 'Ride', 'WELCOME10', 'Bruxelles-Midi', null, 'Card'],
    );
  });

  test('a finished ride with its ride mode, driver and vehicle, as the rating recalls it', async () => {
    const populate = ['mode', 'assigned_transport.driver.info', 'assigned_transport.vehicle.info'];
    const { status, body } = await peer.api.call<any>(
      'GET',
      'order',
      { filter: { order_id: 1 }, options: { single: true, populate } },
      { token },
    );
    assert.equal(status, 200);
    const { driver, vehicle } = body.assigned_transport;
    assert.deepEqual(
      [body.status, body.mode.name_translated, driver.info.first_name, driver.gender, vehicle.info],
      [
        'complete',
        'Ride',
        'Chris',
        'M',
        {
          model: { name: 'E-Class', brand: { name: 'Mercedes' } },
          color: 'dark grey',
          plaque: '1-ABC-123',
        },
      ],
    );
  });

  test('getMe answers the caller with the relations asked, preferences among them', async () => {
    const { status, body } = await peer.api.call<any>(
      'GET',
      'user/me',
      { filter: { user_id: 2 }, options: { populate: ['preference'] } },
      { token },
    );
    assert.equal(status, 200);
    // The filter asks for user 2 and the answer is still user 1, because the caller is taken from
    // the token.
    assert.equal(body.user_id, 1);
    // `info` was not among the relations asked, so it stays the bare id 1 while `preference`
    // arrives as a record.
    assert.deepEqual(
      [body.preference.waiting_duration, body.preference.temperature, body.info],
      [900, 21, 1],
    );
  });

  test('the schema offers getMe on the user model', async () => {
    const { body } = await peer.api.call<any>('GET', 'schema', {}, { token });
    const user = body.find((model: { name: string }) => model.name === 'user');
    assert.deepEqual(
      user.methods.find((method: { name: string }) => method.name === 'getMe'),
      { name: 'getMe', method: 'GET', full_path: 'user/me' },
    );
  });
});

describe('order cancel', () => {
  const cancel = async (args: Record<string, unknown>) =>
    peer.api.call<any>('POST', 'order/cancel', args, { token });
  const record = (model: string, id: number) => peer.control.record<any>(model, id);
  const liveIds = async () =>
    (
      await peer.api.call<any>('GET', 'order', { filter: {}, options: { mode: 'live' } }, { token })
    ).body.map((order: { order_id: number }) => order.order_id);

  test('ends the order and its transports with the reason, and the order leaves the live ones', async () => {
    await peer.control.createRecord('transport', { transport_id: 20, status: 'started' });
    await peer.control.createRecord('order', {
      order_id: 20,
      do: 1,
      status: 'attributed',
      active_transport: 20,
      assigned_transport: 20,
    });
    // Without this check the last assertion would also pass for an order that was never listed as
    // live.
    assert.ok((await liveIds()).includes(20));
    const { status, body } = await cancel({
      order_id: 20,
      reason: 4,
      cancelation_comment: 'Meeting moved',
    });
    assert.equal(status, 200);
    assert.deepEqual(
      [body.status, body.reason, body.cancelation_comment],
      ['canceled', 4, 'Meeting moved'],
    );
    const transport = await record('transport', 20);
    assert.deepEqual([transport.status, transport.reason], ['canceled', 4]);
    assert.ok(!(await liveIds()).includes(20));
  });

  test('refuses what may not be cancelled, and changes nothing then', async () => {
    // Apart from their ids, orders 21 and 22 differ in their service alone: the caller may not
    // manage the rides of service 3 but may manage those of service 1, so the same cancel call is
    // refused for one and carried out for the other.
    await peer.control.createRecord('order', {
      order_id: 21,
      do: 1,
      status: 'created',
      service: 3,
    });
    await peer.control.createRecord('order', {
      order_id: 22,
      do: 1,
      status: 'created',
      service: 1,
    });
    // cancelOrder checks in turn the ids, the records, the reason's type, the comment, whether the
    // order has ended and the right to manage it, so each row has to pass the checks before its
    // own. The complete order, for instance, is sent with reason 3, a cancellation reason that
    // needs no comment, and so reaches the check of its status.
    const cases: [string, Record<string, unknown>, number, string][] = [
      ['another user’s order', { order_id: 3, reason: 3 }, 404, 'RECORD_NOT_FOUND'],
      ['an unknown order', { order_id: 999, reason: 3 }, 404, 'RECORD_NOT_FOUND'],
      ['no reason', { order_id: 2 }, 400, 'MISSING_ARGUMENT'],
      ['a redispatch reason', { order_id: 2, reason: 5 }, 400, 'INVALID_ARGUMENT'],
      [
        'a reason asking a comment, without one',
        { order_id: 2, reason: 4 },
        400,
        'MISSING_ARGUMENT',
      ],
      ['a complete order', { order_id: 1, reason: 3 }, 403, 'ORDER_ENDED'],
      [
        'a company ride its company user may not manage',
        { order_id: 21, reason: 3 },
        403,
        'UNAUTHORIZED_COMPANYUSER',
      ],
    ];
    for (const [label, args, status, code] of cases) {
      const answer = await cancel(args);
      assert.deepEqual([answer.status, answer.body.code], [status, code], label);
    }
    assert.equal((await cancel({ order_id: 21, reason: 3 })).body.name, 'MismatchError');
    // Every check in cancelOrder runs before the first update, so orders 2 and 21 keep the status
    // they had.
    assert.deepEqual(
      [(await record('order', 2)).status, (await record('order', 21)).status],
      ['standby', 'created'],
    );
    // The company user of service 1 may cancel its rides.
    assert.equal((await cancel({ order_id: 22, reason: 3 })).body.status, 'canceled');
    // The ended check comes before the right to manage, and the repeat shows that the first cancel
    // was stored.
    assert.equal((await cancel({ order_id: 22, reason: 3 })).body.code, 'ORDER_ENDED');
  });
});

describe('order generate', () => {
  const generate = (record: Record<string, unknown>) =>
    peer.api.call<any>('POST', 'order', { record, options: {} }, { token });
  const BOOKING = { source: { address_id: 3 }, payment_type: 1, mode: 1 };

  test('a planned order departs at the time asked; an immediate one now, numbered as seeded', async () => {
    const planned = await generate({ ...BOOKING, requestedAt: '2030-02-01T07:30:00Z' });
    // departureOf returns a readable time as the text it was sent, so strings are compared here
    // and not instants.
    assert.equal(planned.body.deferTo, '2030-02-01T07:30:00Z');
    // The stored departure is cut to whole seconds: an order made at 10:00:05.700 departs at
    // 10:00:05, 700 ms before it was made. The second taken off here covers that.
    const before = Date.now() - 1000;
    const { body } = await generate(BOOKING);
    assert.ok(Date.parse(body.deferTo) >= before && Date.parse(body.deferTo) <= Date.now());
    // The number is the prefix setting, the UTC day, "0" and the order id. On 2030-02-01 the slice
    // gives 30-02-01, then 300201, so order 40 would be ZV300201040. The day may be read from
    // `deferTo` because an immediate order departs at the moment that dates its number.
    const day = new Date(body.deferTo).toISOString().slice(2, 10).replace(/-/g, '');
    assert.equal(body.order_client_id, `ZV${day}0${body.order_id}`);
  });

  test('without its pick-up or payment type: MISSING_ARGUMENT with the keys, nothing stored', async () => {
    // This id and the one after the refusals must be neighbours; a refused order that had been
    // stored would leave a gap between them.
    const before = (await generate(BOOKING)).body.order_id;
    const refused = [];
    for (const record of [
      { payment_type: 1 },
      { source: { address_id: 3 }, payment_type: '' },
      {},
    ]) {
      const { status, body } = await generate(record);
      refused.push([status, body.code, body.context.keys]);
    }
    assert.deepEqual(refused, [
      [400, 'MISSING_ARGUMENT', ['source']],
      [400, 'MISSING_ARGUMENT', ['payment_type']],
      [400, 'MISSING_ARGUMENT', ['source', 'payment_type']],
    ]);
    assert.equal((await generate(BOOKING)).body.order_id, before + 1);
  });

  test('the control overlay reaches the next created order only', async () => {
    // The overlay is used up by the first order created, so the second shows the values an order
    // has without one.
    await peer.control.overlayNextOrder({ confirmed: false, schedule_type: 'planned' });
    const first = await generate(BOOKING);
    const second = await generate(BOOKING);
    assert.deepEqual(
      [
        first.body.confirmed,
        first.body.schedule_type,
        second.body.confirmed,
        second.body.schedule_type,
      ],
      [false, 'planned', true, 'immediate'],
    );
  });
});

describe('order rate', () => {
  const rate = async (args: Record<string, unknown>) =>
    peer.api.call<any>('POST', 'order/rate', args, { token });

  test('keeps one rating of a complete ride, which the order then reaches', async () => {
    const { status, body } = await rate({ order_id: 6, rating: 4, comment: 'Smooth ride' });
    assert.equal(status, 200);
    assert.deepEqual(
      [body.order_id, body.rating.rating, body.rating.comment, body.rating.user],
      [6, 4, 'Smooth ride', 1],
    );
    const read = await peer.api.call<any>(
      'GET',
      'order',
      { filter: { order_id: 6 }, options: { single: true, populate: ['rating'] } },
      { token },
    );
    assert.equal(read.body.rating.rating_id, body.rating.rating_id);
    // Without a comment none is kept.
    await peer.control.createRecord('order', { order_id: 31, do: 1, status: 'complete' });
    assert.equal((await rate({ order_id: 31, rating: 5 })).body.rating.comment, null);
  });

  test('refuses what may not be rated, and keeps no rating then', async () => {
    // Order 30 is complete, unrated and on service 3, so a valid rating of it can fail only on the
    // right to manage. The argument rows reuse it because rateOrder checks the arguments before it
    // looks the order up.
    await peer.control.createRecord('order', {
      order_id: 30,
      do: 1,
      status: 'complete',
      service: 3,
    });
    // The values sit just outside the limits: 0 and 6 around 1 to 5, 251 characters against 250,
    // 2.5 for a number that is not whole and '4' for a text, which is not converted.
    const cases: [string, Record<string, unknown>, number, string][] = [
      ['another user’s order', { order_id: 3, rating: 4 }, 404, 'RECORD_NOT_FOUND'],
      ['no rating', { order_id: 30 }, 400, 'MISSING_ARGUMENT'],
      ['no stars', { order_id: 30, rating: 0 }, 400, 'INVALID_ARGUMENT'],
      ['six stars', { order_id: 30, rating: 6 }, 400, 'INVALID_ARGUMENT'],
      ['half a star', { order_id: 30, rating: 2.5 }, 400, 'INVALID_ARGUMENT'],
      ['a text', { order_id: 30, rating: '4' }, 400, 'INVALID_ARGUMENT'],
      [
        'a comment too long',
        { order_id: 30, rating: 4, comment: 'x'.repeat(251) },
        400,
        'INVALID_ARGUMENT',
      ],
      ['a ride not finished', { order_id: 2, rating: 4 }, 403, 'ORDER_NOT_COMPLETE'],
      ['a canceled ride', { order_id: 7, rating: 4 }, 403, 'ORDER_NOT_COMPLETE'],
      ['a ride rated already', { order_id: 1, rating: 2 }, 403, 'ALREADY_RATED'],
      [
        'a company ride its company user may not manage',
        { order_id: 30, rating: 4 },
        403,
        'UNAUTHORIZED_COMPANYUSER',
      ],
    ];
    for (const [label, args, status, code] of cases) {
      const answer = await rate(args);
      assert.deepEqual([answer.status, answer.body.code], [status, code], label);
    }
    const kept = await peer.control.record<any>('order', 1);
    assert.equal((await peer.control.record<any>('rating', kept.rating)).rating, 5);
    assert.equal((await peer.control.record<any>('order', 30)).rating, undefined);
  });
});

describe('order validate', () => {
  const validate = (args: Record<string, unknown>) =>
    peer.api.call<any>('POST', 'order/validate', args, { token });
  const BOOKING = { mode: 1, source: { address_id: 1 }, destination: { place_id: 'pl-flagey' } };

  test('answers no finding unless the control interface scripted the next answers, in order', async () => {
    const limit = { name: 'ridemode', context: { criteria: 'distance', reason: 'max' } };
    // Each inner list is the answer to one call, taken in order, so the third of the three runs
    // finds the script used up and gets an empty list.
    await peer.control.scriptValidations([[limit], [{ name: 'authorization' }]]);
    const answers = [];
    for (let run = 0; run < 3; run++) answers.push((await validate(BOOKING)).body);
    assert.deepEqual(answers, [[limit], [{ name: 'authorization' }], []]);

    await peer.control.scriptValidations([[limit]]);
    await peer.control.clearRules();
    assert.deepEqual((await validate(BOOKING)).body, []);
  });

  test('a booking without its pick-up, or findings that are no lists, are refused', async () => {
    const answer = await validate({ mode: 1 });
    assert.deepEqual([answer.status, answer.body.code], [400, 'MISSING_ARGUMENT']);
    // The cast lets a value of the wrong shape past the compiler, so that the refusal at run time
    // can be tested: the entry is an object where a list of findings belongs.
    await assert.rejects(peer.control.scriptValidations([{ name: 'traffic' }] as never));
  });
});
