/*
 * Exercises saved cards and the two ways of joining a company service, as a signed-in passenger on
 * one shared server. The tests build on each other's state: card 1 is gone after the first, so the
 * last one renames card 2. Wrong codes also add up across requests, which makes the order of the
 * joining steps matter.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { PASSENGERS, startSignedIn, type TestServer } from './testing';

let peer: TestServer;
let token: string;

before(async () => {
  ({ peer, token } = await startSignedIn());
});

after(() => peer.close());

/**
 * `as` defaults to the main passenger's token, read at each call because `before` sets it only
 * after this line has run.
 */
const call = (verb: 'POST' | 'DELETE', path: string, args: unknown, as = token) =>
  peer.api.call<Record<string, unknown>>(verb, path, args, { token: as });

async function ownServices(as = token) {
  const { body } = await peer.api.call<Record<string, any>[]>(
    'GET',
    'companyuserservices',
    { filter: {}, options: {} },
    { token: as },
  );
  return body.map((entry) => entry.companyservice);
}

test('a saved card is deleted by its owner only', async () => {
  const other = await peer.api.signIn(PASSENGERS.other.gsm, PASSENGERS.other.password);
  // The other user must try first: once the owner has deleted the card, a 404 would prove nothing
  // about ownership.
  const [refused] = [
    await call('DELETE', 'paymentmethod', { payment_method_id: 1 }, other.access_token),
  ];
  assert.equal(refused.status, 404);
  const deleted = await call('DELETE', 'paymentmethod', { payment_method_id: 1 });
  assert.deepEqual([deleted.status, deleted.body], [200, { payment_method_id: 1 }]);
  assert.equal((await call('DELETE', 'paymentmethod', { payment_method_id: 1 })).status, 404);
});

test('the codes of a service, or an identifier and its PIN, join the caller; wrong guesses are capped', async () => {
  // These locals hide the imported `before` and `after` hooks inside this test.
  const before = await ownServices();
  const wrong = await call('POST', 'companyservice/subscribe', {
    cc_client_id: 'ACME-EVT',
    cs_client_id: 'EVT-PARIS',
    password: 'guess',
  });
  assert.deepEqual([wrong.status, wrong.body.code], [403, 'CODE_INCORRECT']);
  const joined = await call('POST', 'companyservice/subscribe', {
    cc_client_id: 'ACME-EVT',
    cs_client_id: 'EVT-PARIS',
    password: '',
  });
  assert.equal(joined.status, 200);
  assert.equal(
    (await call('POST', 'companyuser/join', { identifier: 'ACME-0042', pin: '1' })).status,
    403,
  );
  assert.equal(
    (await call('POST', 'companyuser/join', { identifier: 'ACME-0042', pin: '4242' })).status,
    200,
  );
  const after = await ownServices();
  // The slice skips the services held at the start and relies on new ones being listed last.
  // Sorting makes the order of the two additions irrelevant.
  assert.deepEqual(after.slice(before.length).sort(), [4, 5]);
  // The journal keeps the PIN masked.
  const requests = await peer.control.requests();
  assert.ok(
    requests
      .filter((entry) => entry.path === 'companyuser/join')
      .every((entry) => (entry.args as any).pin === '***'),
  );

  // One wrong password and one wrong PIN came earlier, so these three make five wrong guesses. The
  // next attempt has the right PIN and must still be refused, which shows that the successes in
  // between did not reset the count.
  for (let guess = 0; guess < 3; guess += 1) {
    await call('POST', 'companyuser/join', { identifier: 'ACME-0042', pin: 'x' });
  }
  const capped = await call('POST', 'companyuser/join', { identifier: 'ACME-0042', pin: '4242' });
  assert.deepEqual([capped.status, capped.body.code], [403, 'TOO_MANY_ATTEMPTS']);
});

test('a saved card is renamed with its name beside its id', async () => {
  const renamed = await peer.api.call<Record<string, unknown>>(
    'PUT',
    'paymentmethod',
    { payment_method_id: 2, name: '' },
    { token },
  );
  assert.deepEqual([renamed.status, renamed.body.name], [200, '']);
});
