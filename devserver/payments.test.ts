import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { PASSENGERS, startSignedIn, type TestServer } from './testing';

let peer: TestServer;
let token: string;

before(async () => {
  ({ peer, token } = await startSignedIn());
});

after(() => peer.close());

test('"paymenttoken" "open" hands out a new card setup for the caller, whoever the arguments name', async () => {
  const open = (args: unknown, options = { token }) =>
    peer.api.call<Record<string, string>>('POST', 'paymenttoken/open', args, options);
  const first = await open({ user: 2 });
  const second = await open({});
  assert.equal(first.status, 200);
  assert.match(first.body.setup_intent_client_secret, /^seti_\w+_secret_\w+$/);
  assert.equal(first.body.customer_id, `cus_devserver_${PASSENGERS.demo.user_id}`);
  assert.match(first.body.ephemeral_key_secret, /^ek_test_/);
  assert.notEqual(first.body.setup_intent_client_secret, second.body.setup_intent_client_secret);
  assert.equal((await open({}, { token: '' })).status, 401);
});
