/*
 * Checks two device-facing calls, a pushed question's answer and a position report, over HTTP
 * against one running server. The server and the signed-in token are made once and shared, so what
 * a test reads from the journal depends on the calls made before it.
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

test('a pushed question is answered with its data and the action, and journalled', async () => {
  // The sign-in in the set-up may have left entries of its own; emptied here, the journal's first
  // entry is the call below.
  await peer.control.clearJournal();
  const answer = await peer.api.call<any>(
    'POST',
    'user/handleNotification',
    { order_id: '12', type: 'confirmation', action: 'accept' },
    { token },
  );
  assert.equal(answer.status, 200);
  assert.deepEqual(answer.body, { handled: true, action: 'accept' });
  const [seen] = await peer.control.requests();
  assert.equal(seen.path, 'user/handleNotification');
  assert.deepEqual(seen.args, { order_id: '12', type: 'confirmation', action: 'accept' });
});

test('an answer without an action is refused', async () => {
  const answer = await peer.api.call<any>('POST', 'user/handleNotification', {}, { token });
  assert.equal(answer.status, 400);
  assert.equal(answer.body.code, 'MISSING_ARGUMENT');
});

test('a position report takes a location or a heartbeat', async () => {
  const coords = { latitude: 48.85, longitude: 2.35 };
  // Both shapes must pass: coordinates at the top level, and the same ones wrapped in `location`.
  for (const report of [{ coords, timestamp: 1 }, { location: { coords } }]) {
    const answer = await peer.api.call<any>('POST', 'geovehicle/notify', report, { token });
    assert.deepEqual([answer.status, answer.body], [200, { received: true }]);
  }
  const refused = await peer.api.call<any>('POST', 'geovehicle/notify', {}, { token });
  assert.equal(refused.status, 400);
});
