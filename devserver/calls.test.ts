/*
 * Checks masked calls, seeded settings and reasons, and file downloads against one running server
 * with a signed-in passenger. Model searches and calls go through the API client with the token in
 * its options, whereas downloads use plain `fetch` with the token in the query string. The
 * expected ids and values come from the seeded records, so a change to the seed can break these
 * tests. All tests share the server and its journal.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { PASSENGERS, startSignedIn, type TestServer } from './testing';

let peer: TestServer;
let token: string;

before(async () => {
  ({ peer, token } = await startSignedIn());
});

after(() => peer.close());

/**
 * Returns only the body, so a failed search shows up as a mismatch in the caller's comparison and
 * not as a status.
 */
const search = async (model: string, filter: unknown, options: Record<string, unknown> = {}) =>
  (await peer.api.call<any>('GET', model, { filter, options }, { token })).body;

describe('masked calls', () => {
  const call = { called_phone: '+32470000001', target: 'driver', order_id: 1 };

  test('are journalled and answered', async () => {
    // Emptied first, so that the first journal entry read below is the call made here and not an
    // earlier request.
    await peer.control.clearJournal();
    const { status, body } = await peer.api.call<any>('POST', 'vonageconversation/call', call, {
      token,
    });
    // The answer repeats the three arguments beside the status, so a strict comparison also
    // catches an extra or missing field.
    assert.deepEqual([status, body], [200, { status: 'calling', ...call }]);
    const [entry] = await peer.control.requests();
    assert.deepEqual([entry.path, entry.args], ['vonageconversation/call', call]);
  });

  test('are refused for an unknown target, another user’s order, or by the control interface', async () => {
    const refused = async (args: unknown) =>
      (await peer.api.call<any>('POST', 'vonageconversation/call', args, { token })).body.code;
    assert.equal(await refused({ ...call, target: 'pilot' }), 'INVALID_ARGUMENT');
    // Order 3 belongs to another user, yet the code is the one for a record that does not exist.
    assert.equal(await refused({ ...call, order_id: 3 }), 'RECORD_NOT_FOUND');
    // The target is valid here, but `called_phone` and `order_id` are absent.
    assert.equal(await refused({ target: 'driver' }), 'MISSING_ARGUMENT');
    // Set up just before a call that is valid in itself, so the refusal can come only from the
    // control interface.
    await peer.control.refuseNext({
      path: 'vonageconversation/call',
      status: 403,
      error: { name: 'MismatchError', code: 'CALL_REFUSED', message: 'No', context: {} },
    });
    assert.equal(await refused(call), 'CALL_REFUSED');
  });

  test('are an empty number refused as a missing one', async () => {
    const { body } = await peer.api.call<any>(
      'POST',
      'vonageconversation/call',
      { ...call, called_phone: '' },
      { token },
    );
    // The other two arguments are filled, so `called_phone` must be the only key reported.
    assert.deepEqual([body.code, body.context.keys], ['MISSING_ARGUMENT', ['called_phone']]);
  });

  test('are offered by the seed: both switches on, the button icon in the content location', async () => {
    const { body } = await peer.api.call<any>('GET', 'servers');
    const { FEATURES, CONSTANTS } = body.servers.default.config;
    assert.deepEqual(
      [FEATURES.CLIENT_CAN_CALL_DRIVER, FEATURES.CLIENT_CAN_CALL_CENTRAL],
      [true, true],
    );
    // The icon's address is built from the served constants, as a client would do it, so this also
    // proves that `ASSETS_URL` and `SELF_SOURCE_ID` lead to a real file.
    const query = new URLSearchParams({
      source_id: CONSTANTS.SELF_SOURCE_ID,
      name: 'customer-call',
      category: 'icons',
      extension: 'svg',
    });
    const icon = await fetch(`${CONSTANTS.ASSETS_URL}?${query}`);
    assert.equal(icon.status, 200);
    assert.match(await icon.text(), /^<svg /);
  });
});

test('allows immediate orders under the estimates’ specific parameter only', async () => {
  const parameters = await search('specificparameter', {});
  // Record 2 lacks the field altogether. The strict comparison tells undefined from false, so
  // adding `false` to the seed would fail here.
  assert.deepEqual(
    parameters.map((record: any) => [record.specificparameter_id, record.immediate_order_enabled]),
    [
      [1, true],
      [2, undefined],
    ],
  );
});

test('holds the order number prefix among the settings', async () => {
  assert.deepEqual(await search('setting', { name: 'order_id_prefix' }, { mode: 'live' }), [
    { setting_id: 4, name: 'order_id_prefix', value: 'ZV' },
  ]);
});

test('finds the reasons of a transport status and type, also without a status', async () => {
  const reasons = async (current_status: unknown, type: string) =>
    (await search('reason', { current_status, type }, { mode: 'active' })).map(
      (reason: { identifier: string }) => reason.identifier,
    );
  assert.deepEqual(await reasons('at_src', 'cancel'), ['not_loaded', 'late_cancel', 'other']);
  // A null status is a filter value of its own: it finds the reasons kept for no status, not the
  // reasons of every status. Only "other" appears both here and under "at_src".
  assert.deepEqual(await reasons(null, 'cancel'), ['client_request', 'other']);
  assert.deepEqual(await reasons('started', 'redispatch'), ['driver_unavailable']);
  // No match gives an empty list, not an error.
  assert.deepEqual(await reasons('complete', 'cancel'), []);
});

describe('downloads', () => {
  // Sends no headers of its own, so the token in the query is the only proof of who is asking.
  const download = (path: string, query: string) =>
    fetch(`${peer.server.origin}/api/v3/${path}?${query}`);

  test('give an invoice and a recording to their owner, with the token in the address', async () => {
    const invoice = await download('order/download', `order_id=1&token=${token}`);
    assert.deepEqual(
      [invoice.status, invoice.headers.get('content-type')],
      [200, 'application/pdf'],
    );
    const recording = await download('vonagerecord/download', `vonage_record_id=1&token=${token}`);
    assert.deepEqual(
      [recording.status, recording.headers.get('content-type')],
      [200, 'audio/mpeg'],
    );
  });

  test('refuse a missing or wrong token and another user', async () => {
    // Without a valid token the answer is 401, before ownership matters. A valid token of the
    // wrong user gives 404 below, the same as for a record that does not exist.
    assert.equal((await download('order/download', 'order_id=1')).status, 401);
    assert.equal((await download('order/download', 'order_id=1&token=x')).status, 401);
    const other = await peer.api.signIn(PASSENGERS.other.gsm, PASSENGERS.other.password);
    const refused = await download(
      'vonagerecord/download',
      `vonage_record_id=1&token=${other.access_token}`,
    );
    assert.equal(refused.status, 404);
  });
});
