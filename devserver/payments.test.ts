/*
 * Checks what the caller can reach around paying: a new card setup, the company accounts and the
 * payment types a company service allows. The first two name another user in their arguments to
 * show that the token alone decides whose data is handed out. One server and one token, set up
 * before the tests, serve all three.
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

test('"paymenttoken" "open" hands out a new card setup for the caller, whoever the arguments name', async () => {
  const open = (args: unknown, options = { token }) =>
    peer.api.call<Record<string, string>>('POST', 'paymenttoken/open', args, options);
  const first = await open({ user: 2 });
  const second = await open({});
  assert.equal(first.status, 200);
  assert.match(first.body.setup_intent_client_secret, /^seti_\w+_secret_\w+$/);
  assert.equal(first.body.customer_id, `cus_devserver_${PASSENGERS.demo.user_id}`);
  assert.match(first.body.ephemeral_key_secret, /^ek_test_/);
  // Each call draws new random bytes for the setup, so two opens must not share a secret.
  assert.notEqual(first.body.setup_intent_client_secret, second.body.setup_intent_client_secret);
  assert.equal((await open({}, { token: '' })).status, 401);
});

test('company accounts are searched among the caller\u2019s own, whatever the filter names, with rights and blacklists', async () => {
  const search = (filter: unknown) =>
    peer.api.call<Record<string, any>[]>(
      'GET',
      'companyuserservices',
      {
        filter,
        options: { populate: ['companyservice.contract', 'companyuser.blacklisted_domains'] },
      },
      { token },
    );
  const own = await search({ companyuser: { active: true, deleted: false, user: 1 } });
  assert.deepEqual(
    own.body.map((entry) => [entry.companyuserservices_id, entry.companyservice.contract.name]),
    [
      [1, 'Acme Corporate'],
      [2, 'Acme Events'],
    ],
  );
  assert.deepEqual(own.body[0].companyuser.blacklisted_domains, [
    { domain_id: 5, endpoint: 'partner.tamblin.example', name: 'Partner' },
  ]);
  assert.equal(own.body[1].companyuser.guest_booking, true);
  // Another user's account stays out of reach, even asked for by name.
  assert.deepEqual((await search({ companyuser: { user: 2 } })).body, []);
});

test('a company service that lists its payment types allows only those', async () => {
  const types = async (service_id: number) =>
    (
      await peer.api.call<Record<string, unknown>[]>(
        'GET',
        'paymenttype',
        {
          filter: { deleted: false, load_type: 'user', service_id },
          options: { mode: 'available' },
        },
        { token },
      )
    ).body.map((type) => type.paymenttype_id);
  // The ids are sorted because the server's order is not part of the check; sort() compares them
  // as text, which matches number order for single digits. Service 3 leaves out type 1, while
  // service 1 allows all three.
  assert.deepEqual((await types(3)).sort(), [2, 3]);
  assert.deepEqual((await types(1)).sort(), [1, 2, 3]);
});
