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

  test('getMe answers the caller with the relations asked, preferences among them', async () => {
    const { status, body } = await peer.api.call<any>(
      'GET',
      'user/me',
      { filter: { user_id: 2 }, options: { populate: ['preference'] } },
      { token },
    );
    assert.equal(status, 200);
    assert.equal(body.user_id, 1);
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
