/*
 * Sends badly shaped or secret-bearing requests to one shared server and checks both the refusals
 * and what the request journal keeps. Requests with excessive nesting come first, and the tests
 * after them use the same server, so they also show that it still answers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { openSocket, startSignedIn, type TestServer } from './testing';

let peer: TestServer;
let token: string;

before(async () => {
  ({ peer, token } = await startSignedIn());
});

after(() => peer.close());

/**
 * Takes the body as ready text, so a test controls its exact shape, and returns the status with
 * the parsed answer for refusals as well as successes.
 */
async function post(path: string, text: string, bearer?: string) {
  const response = await fetch(`${peer.server.origin}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
    },
    body: text,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Builds the text by repetition, without recursion: nested(2) gives {"a":{"a":1}}.
 */
function nested(depth: number): string {
  return `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
}

describe('malformed requests are refused, and the server goes on', () => {
  const deep = nested(30000);
  // The fourth column merely says whether to sign in. The table is built before the `before` hook
  // has run, so the real token is read later, inside the test.
  for (const [what, path, text, bearer] of [
    ['a control push', '/__control/sockets/emit', `{"event":"x","payload":${deep}}`],
    ['a control refusal rule', '/__control/refusals', `{"error":{"context":${deep}}}`],
    ['a request body of the back end', '/api/v3/fetch', `{"list":${deep}}`, 'signed in'],
    ['a list nested as deep', '/api/v3/fetch', `${'['.repeat(30000)}${']'.repeat(30000)}`, 'yes'],
  ] as const) {
    test(`${what} nested 30000 levels deep answers 400`, async () => {
      const answer = await post(path, text, bearer ? token : undefined);
      assert.equal(answer.status, 400);
      assert.equal(answer.body.code, 'MALFORMED_DATA');
      assert.equal(answer.body.name, 'ArgumentError');
    });
  }

  // The payload's 900 levels sit inside one more object and still pass, so it is the depth that is
  // refused above, not the shape.
  test('bodies up to the limit still pass', async () => {
    const answer = await post('/__control/sockets/emit', `{"event":"x","payload":${nested(900)}}`);
    assert.equal(answer.status, 200);
  });

  test('reserved socket event names are refused for a push', async () => {
    const socket = await openSocket(peer.server.origin, token);
    try {
      for (const event of ['connect', 'connect_error', 'disconnect', 'disconnecting']) {
        const answer = await post('/__control/sockets/emit', JSON.stringify({ event }));
        assert.deepEqual([answer.status, answer.body.code], [400, 'INVALID_ARGUMENT'], event);
      }
      // An ordinary name reaches the one socket opened above, hence a count of 1.
      const sent = await post('/__control/sockets/emit', JSON.stringify({ event: 'hello' }));
      assert.deepEqual([sent.status, sent.body], [200, { sent: 1 }]);
    } finally {
      socket.close();
    }
  });
});

describe('the request report', () => {
  test('masks every secret key and keeps the rest', async () => {
    await peer.control.clearJournal();
    const secrets = {
      password: 'p',
      new_password: 'p',
      pwd: 'p',
      pin: '1234',
      otp: '000000',
      cvc: '123',
      cvv: '123',
      card_number: '4242424242424242',
      authorization: 'Bearer x',
      token: 't',
      expired_token: 't',
      code: '0000',
      secret: 's',
      signature: 's',
      payload: { idToken: 'google' },
    };
    // Near misses that must survive: masking compares whole key names, so `session_token` stays,
    // and a value that reads "pin" is no reason to mask `shipping`.
    const kept = { name: 'Ada', session_token: 'search-1', shipping: 'pin' };
    await peer.api.call('POST', 'auth/signup', { ...secrets, ...kept });
    const [entry] = await peer.control.requests();
    // A secret's value is replaced whole, whatever its type, so the `payload` object also becomes
    // "***".
    const masked = Object.fromEntries(Object.keys(secrets).map((key) => [key, '***']));
    assert.deepEqual(entry.args, { ...masked, ...kept });
  });
});
