/*
 * Exercises the voucher check and the order call through the HTTP API of one test server shared by
 * both tests. The sign-in made before them yields the token their calls carry, and the server
 * closes once they are done.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startSignedIn, type TestServer } from './testing';

let peer: TestServer;
let token: string;

before(async () => {
  ({ peer, token } = await startSignedIn());
});

after(() => peer.close());

test('"codepromo" "verify" knows a voucher by its exact name only', async () => {
  const verify = (args: unknown) => peer.api.call<any>('POST', 'codepromo/verify', args, { token });
  const answers = [];
  for (const args of [{ name: 'SAVE5' }, { name: 'save5' }, { name: 'SAVE' }, { name: '' }, {}]) {
    const { status, body } = await verify(args);
    answers.push(status === 200 ? body : [status, body.name, body.code]);
  }
  // SAVE5 gives its id, while the lower-case, shortened, empty and absent names get one identical
  // 404.
  assert.deepEqual(answers, [
    { codepromo_id: 2 },
    ...Array(4).fill([404, 'NotFoundError', 'CODEPROMO_NOT_FOUND']),
  ]);
});

test('an order keeps the voucher sent beside a payment type that takes no card', async () => {
  const record = { source: { address_id: 3 }, payment_type: 1, payment_method: null, codepromo: 2 };
  const { status, body } = await peer.api.call<any>('POST', 'order', { record }, { token });
  assert.deepEqual([status, body.codepromo, body.payment_type], [200, 2, 1]);
});
