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

async function search(model: string, filter: Record<string, unknown>, options = {}) {
  const { status, body } = await peer.api.call<Found>('GET', model, { filter, options }, { token });
  assert.equal(status, 200, JSON.stringify(body));
  return body;
}

describe('search modes', () => {
  const booking = { service_id: 1, user_id: 1, commercial_formula: 'b2c', domain_id: 4 };

  test('"available" payment types take the booking from the filter and keep deleted and load type', async () => {
    const types = await search(
      'paymenttype',
      { deleted: false, load_type: 'user', ...booking },
      { mode: 'available', sort: ['display_index ASC'] },
    );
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

  test('"getAuthorized" ride modes take the booking from the filter; a service may restrict them', async () => {
    const authorized = async (service: unknown) => {
      const filter = { load_type: 'user', service };
      const options = { sort: ['display_index ASC'] };
      const { status, body } = await peer.api.call<Found>(
        'GET',
        'ridemode/getAuthorized',
        { filter, options },
        { token },
      );
      assert.equal(status, 200, JSON.stringify(body));
      return body.map((mode) => mode.ridemode_id);
    };
    for (const [service, expected] of [
      [null, [1, 3, 2]],
      [3, [1, 3, 2]],
      [1, [1, 2]],
    ] as const) {
      assert.deepEqual(await authorized(service), expected, `service ${String(service)}`);
    }
  });

  test('without the mode the booking keys are record fields, which no type has', async () => {
    assert.deepEqual(await search('paymenttype', { deleted: false, service_id: 1 }), []);
    assert.equal((await search('paymenttype', { service_id: 1 }, { mode: 'live' })).length, 0);
  });

  test('saved cards carry the keys the application reads, and each passenger sees only theirs', async () => {
    const cards = await search('paymentmethod', {});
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
  for (const [name, filter, ids] of cases) {
    test(name, async () => {
      const orders = await search('order', filter, { mode: 'live' });
      assert.deepEqual(
        orders.map((order) => order.order_id),
        ids,
      );
    });
  }

  test('without the mode the ended orders are found too', async () => {
    const orders = await search('order', {}, { sort: ['order_id ASC'] });
    assert.deepEqual(
      orders.map((order) => order.order_id),
      [1, 2, 6, 7, 8],
    );
  });
});
