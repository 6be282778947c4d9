/*
 * Checks how a search mode changes the filter before records are matched, with the seed's payment
 * types, ride modes, options and orders as data. A mode takes booking parameters out of the filter
 * and may add a restriction; without a matching mode the same keys are compared with record
 * fields. The tests share one server and one signed-in passenger, so a test that changes a record
 * has to put it back.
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

type Found = Record<string, unknown>[];

/**
 * Fails with the answer's body as the message when the status is not 200, so a refused search is
 * not mistaken for an empty result.
 */
async function search(model: string, filter: Record<string, unknown>, options = {}) {
  const { status, body } = await peer.api.call<Found>('GET', model, { filter, options }, { token });
  assert.equal(status, 200, JSON.stringify(body));
  return body;
}

describe('search modes', () => {
  // These four keys describe the booking. The "available" mode drops them from the filter, while
  // `deleted` and `load_type` remain and still select types.
  const booking = { service_id: 1, user_id: 1, commercial_formula: 'b2c', domain_id: 4 };

  test('"available" payment types take the booking from the filter and keep deleted and load type', async () => {
    const types = await search(
      'paymenttype',
      { deleted: false, load_type: 'user', ...booking },
      { mode: 'available', sort: ['display_index ASC'] },
    );
    // The ids follow `display_index`, not their own order, so the sequence 2, 1, 3 is part of the
    // check.
    assert.deepEqual(
      types.map((type) => [type.paymenttype_id, type.card_required]),
      [
        [2, true],
        [1, false],
        [3, false],
      ],
    );
    const parcels = await search(
      'paymenttype',
      { deleted: false, load_type: 'package', ...booking },
      { mode: 'available' },
    );
    assert.deepEqual(
      parcels.map((type) => type.name_translated),
      ['Pay on delivery'],
    );
  });

  test('"getAuthorized" ride modes: the booking\'s load type and service are read, deleted ones left out', async () => {
    // A function, because the same search runs before and after a ride mode is deleted. With a
    // null service no company list narrows the result.
    const found = async () => {
      const { status, body } = await peer.api.call<Found>(
        'GET',
        'ridemode/authorized',
        { filter: { load_type: 'user', service: null }, options: { sort: ['display_index ASC'] } },
        { token },
      );
      assert.equal(status, 200, JSON.stringify(body));
      return body.map((mode) => [mode.ridemode_id, (mode.info as any)?.map_display_mobile]);
    };
    assert.deepEqual(await found(), [
      [1, true],
      [3, true],
      [2, true],
    ]);
    // The mode's rule adds its own condition on `deleted`, although the request never mentions it,
    // so ride mode 2 drops out. The `finally` restores it even when the assertion fails, since the
    // next test expects it again.
    await peer.control.changeRecord('ridemode', 2, { deleted: true });
    try {
      assert.deepEqual(await found(), [
        [1, true],
        [3, true],
      ]);
    } finally {
      await peer.control.changeRecord('ridemode', 2, { deleted: false });
    }
  });

  test('"getAuthorized" ride modes of a company service that lists its own', async () => {
    // Service 3 gets the same three modes as a booking without a service, while service 1 is
    // narrowed to modes 1 and 2. The requested sort still decides the order within the result.
    for (const [service, expected] of [
      [3, [1, 3, 2]],
      [1, [1, 2]],
    ] as const) {
      const { body } = await peer.api.call<Found>(
        'GET',
        'ridemode/authorized',
        { filter: { load_type: 'user', service }, options: { sort: ['display_index ASC'] } },
        { token },
      );
      assert.deepEqual(
        body.map((mode) => mode.ridemode_id),
        expected,
        `service ${service}`,
      );
    }
  });

  test('ride modes carry their picture stem, summary and information entries, held out of display order', async () => {
    const [airport] = await search(
      'ridemode',
      { ridemode_id: 3 },
      { populate: ['info.informations'] },
    );
    assert.equal(airport.client_type_icon, 'ride');
    assert.equal(typeof airport.summary_translated, 'string');
    const entries = (airport.info as { informations: Record<string, unknown>[] }).informations;
    // The entries come back as 2, 0, 1: populating does not sort them by `index`, so a reader that
    // shows them has to do so.
    assert.deepEqual(
      entries.map((entry) => [entry.index, entry.title_translated]),
      [
        [2, 'Flight'],
        [0, 'Price'],
        [1, 'Waiting'],
      ],
    );
  });

  test('"default" options: the booking\'s service and class are read, the class offers only those it allows', async () => {
    // The last three rows separate two cases that look alike. Class 99 does not exist, so its list
    // of options counts as empty and nothing matches; a null class is no record id, so no
    // restriction is added and option 1 is found. The second row passes the class as text.
    const cases: [string, string, Record<string, unknown>, unknown[]][] = [
      ['vehicleoption', 'vehicle_option_id', { commercial_package_id: 3 }, [1]],
      ['vehicleoption', 'vehicle_option_id', { commercial_package_id: '2' }, [1, 2]],
      ['useroption', 'user_option_id', { commercial_package_id: 2 }, [1]],
      ['useroption', 'user_option_id', { commercial_package_id: 99 }, []],
      ['useroption', 'user_option_id', { commercial_package_id: null }, [1]],
    ];
    for (const [model, key, filter, expected] of cases) {
      const found = await search(
        model,
        { service_id: 1, customer_display: true, ...filter },
        { mode: 'default', sort: [`${key} ASC`] },
      );
      assert.deepEqual(
        found.map((option) => option[key]),
        expected,
        `${model} ${JSON.stringify(filter)}`,
      );
    }
  });

  test('without the mode the booking keys are record fields, which no type has', async () => {
    assert.deepEqual(await search('paymenttype', { deleted: false, service_id: 1 }), []);
    // "live" is a mode of orders alone; for payment types it has no rule, so the filter passes
    // unchanged and `service_id` matches nothing.
    assert.equal((await search('paymenttype', { service_id: 1 }, { mode: 'live' })).length, 0);
  });

  test('saved cards carry the keys the application reads, and each passenger sees only theirs', async () => {
    const cards = await search('paymentmethod', {});
    // Picks the named keys first, so further fields on a card do not break the comparison.
    assert.deepEqual(
      cards.map(({ payment_method_id, name, card_tail, variant, default: isDefault }) => ({
        payment_method_id,
        name,
        card_tail,
        variant,
        default: isDefault,
      })),
      [
        { payment_method_id: 1, name: 'Visa', card_tail: '4242', variant: 'visa', default: true },
        {
          payment_method_id: 2,
          name: 'Mastercard',
          card_tail: '4444',
          variant: 'mastercard',
          default: false,
        },
      ],
    );
  });
});

describe('the "live" order search', () => {
  // The demo passenger's orders: 1 and 6 complete, 7 canceled, 2 on standby, 8 created.
  const cases: [string, Record<string, unknown>, unknown[]][] = [
    ['leaves out complete and canceled orders', {}, [2, 8]],
    ['keeps the filter besides', { confirmed: true, order_id: [1, 2] }, [2]],
    ['cannot bring an ended order back through its own status', { status: 'complete' }, []],
  ];
  // The rule holds the caller's filter beside its own status condition, and both must match.
  // Asking for ids 1 and 2 leaves 2, as 1 is complete; asking for status "complete" contradicts
  // the rule and finds nothing.
  for (const [name, filter, ids] of cases) {
    test(name, async () => {
      const orders = await search('order', filter, { mode: 'live' });
      assert.deepEqual(
        orders.map((order) => order.order_id),
        ids,
      );
    });
  }

  // The counterpart to the cases above: orders 1, 6 and 7 reappear, so their absence there comes
  // from the mode.
  test('without the mode the ended orders are found too', async () => {
    const orders = await search('order', {}, { sort: ['order_id ASC'] });
    assert.deepEqual(
      orders.map((order) => order.order_id),
      [1, 2, 6, 7, 8],
    );
  });
});

describe('the pre-authorisation parameters', () => {
  const cases: [string, unknown[], unknown[]][] = [
    [
      'a ride mode of its own and the general one',
      [1, null],
      [
        [1, 0.2, 2],
        [2, 0.1, 1],
      ],
    ],
    ['a ride mode without one: the general one', [3, null], [[2, 0.1, 1]]],
  ];
  for (const [name, mode, expected] of cases) {
    test(name, async () => {
      // A list in the filter matches any of its values, and null stands for the entry without a
      // ride mode. Sorting by falling priority puts mode 1's own multiplier, 0.2, ahead of the
      // general 0.1.
      const found = await search(
        'settingparameter',
        { name: 'transaction_authorization_multiplier', mode },
        { sort: ['priority DESC'] },
      );
      assert.deepEqual(
        found.map((entry) => [entry.settingparameter_id, entry.value, entry.priority]),
        expected,
      );
    });
  }
});
