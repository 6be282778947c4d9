/*
 * Runs the token and socket handshake rules end to end against one test server, started before the
 * tests and closed after them. Every test signs in for tokens of its own, then ages or revokes
 * them by waiting or through the server's control calls, and compares the refusal as a pair of
 * status and code. The server and the demo user are shared, so a control call naming that user
 * also reaches sign-ins left by earlier tests. Access tokens live half a second, so a step that
 * needs a live token has to come soon after signing in.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { setTimeout as wait } from 'node:timers/promises';
import { openSocket, PASSENGERS, startTestServer, type TestServer } from './testing';

const { demo } = PASSENGERS;

let peer: TestServer;

before(async () => {
  peer = await startTestServer({ accessTokenTtlMs: 500 });
});

after(() => peer.close());

const me = (token: string) => peer.api.call<any>('GET', 'me', {}, { token });
/**
 * The refresh token travels as the request's own token; the access token being replaced is an
 * optional argument.
 */
const renew = (refresh: string, expired?: string) =>
  peer.api.call<any>('POST', 'refreshtoken/renew', { expired_token: expired }, { token: refresh });
/**
 * A body without a code gives undefined, so an unexpected success shows up in the comparison as
 * [200, undefined].
 */
const code = async (answer: Promise<{ status: number; body: any }>) => {
  const { status, body } = await answer;
  return [status, body?.code];
};

describe('expiry and renewal', () => {
  test('an access token expires after its lifetime and the refresh token renews it', async () => {
    const tokens = await peer.api.signIn(demo.gsm, demo.password);
    assert.equal((await me(tokens.access_token)).body.user_id, demo.user_id);
    // The 550 ms outlast the 500 ms lifetime by themselves, however quickly the request before
    // them was answered.
    await wait(550);
    assert.deepEqual(await code(me(tokens.access_token)), [401, 'TOKEN_EXPIRED']);
    const renewed = await renew(tokens.refresh_token, tokens.access_token);
    assert.equal(renewed.status, 200);
    assert.notEqual(renewed.body.payload.access_token, tokens.access_token);
    assert.equal(typeof renewed.body.signature, 'string');
    assert.equal((await me(renewed.body.payload.access_token)).status, 200);
    // Renewing adds a token without reviving the old one. The code is still TOKEN_EXPIRED, which
    // also shows that the sign-in was not revoked.
    assert.deepEqual(await code(me(tokens.access_token)), [401, 'TOKEN_EXPIRED']);
  });

  test('requests renewing side by side all get a working token', async () => {
    const tokens = await peer.api.signIn(demo.gsm, demo.password);
    await peer.control.expireTokens(demo.user_id);
    // Both calls start before either is awaited and carry the same refresh token. If a renewal
    // replaced that token, the later of the two would be refused.
    const answers = await Promise.all([renew(tokens.refresh_token), renew(tokens.refresh_token)]);
    for (const answer of answers)
      assert.equal((await me(answer.body.payload.access_token)).status, 200);
  });

  test('an expired refresh token ends the sign-in', async () => {
    const tokens = await peer.api.signIn(demo.gsm, demo.password);
    await peer.control.expireTokens(demo.user_id, { refresh: true });
    // The same sign-in gives two codes: an aged access token is reported as expired, an aged
    // refresh token as revoked.
    assert.deepEqual(await code(me(tokens.access_token)), [401, 'TOKEN_EXPIRED']);
    assert.deepEqual(await code(renew(tokens.refresh_token)), [401, 'TOKEN_REVOKED']);
  });

  test('renewal refuses what is not a refresh token of the same sign-in', async () => {
    const first = await peer.api.signIn(demo.gsm, demo.password);
    const second = await peer.api.signIn(demo.gsm, demo.password);
    assert.deepEqual(await code(renew(first.access_token)), [401, 'ACCESS_UNAUTHORIZED']);
    // Both sign-ins belong to one user, so this refusal shows that tokens are matched by sign-in
    // and not by user.
    assert.deepEqual(await code(renew(first.refresh_token, second.access_token)), [
      401,
      'ACCESS_UNAUTHORIZED',
    ]);
  });
});

describe('revocation', () => {
  test('revoked tokens are refused on requests, renewal and the socket handshake', async () => {
    const tokens = await peer.api.signIn(demo.gsm, demo.password);
    const other = await peer.api.signIn(PASSENGERS.other.gsm, PASSENGERS.other.password);
    await peer.control.revokeTokens(demo.user_id);
    assert.deepEqual(await code(me(tokens.access_token)), [401, 'TOKEN_REVOKED']);
    assert.deepEqual(await code(renew(tokens.refresh_token)), [401, 'TOKEN_REVOKED']);
    // The check function has to return true for `assert.rejects` to pass; the inner assertion
    // reports a differing code clearly.
    await assert.rejects(openSocket(peer.server.origin, tokens.access_token), (error: any) => {
      assert.equal(error.data.code, 'TOKEN_REVOKED');
      return true;
    });
    assert.equal((await me(other.access_token)).status, 200, 'other users keep their sign-in');
  });

  test('signing out revokes that sign-in only', async () => {
    const kept = await peer.api.signIn(demo.gsm, demo.password);
    const left = await peer.api.signIn(demo.gsm, demo.password);
    assert.equal(
      (await peer.api.call('POST', 'auth/signout', {}, { token: left.access_token })).status,
      200,
    );
    assert.deepEqual(await code(me(left.access_token)), [401, 'TOKEN_REVOKED']);
    assert.equal((await me(kept.access_token)).status, 200);
  });
});

describe('socket handshake', () => {
  test('a valid token over VOC3 connects with VOC3 chosen', async () => {
    const { access_token } = await peer.api.signIn(demo.gsm, demo.password);
    const socket = await openSocket(peer.server.origin, access_token, ['other', 'VOC3']);
    // Looked up by socket id, since the report may list other connections as well.
    const [report] = (await peer.control.sockets()).filter(
      (entry) => entry.id === socket.socket.id,
    );
    assert.deepEqual([report.user_id, report.protocol], [demo.user_id, 'VOC3']);
    socket.close();
  });

  test('is refused without a token, with an expired one, or without the VOC3 subprotocol', async () => {
    const { access_token } = await peer.api.signIn(demo.gsm, demo.password);
    const refused = async (token: string | undefined, protocols?: string[]) => {
      // The two handlers go to a single `then`, so the failure raised on a successful connection
      // is not caught by the second one and fails the test.
      const error: any = await openSocket(peer.server.origin, token, protocols).then(
        (socket) => (socket.close(), assert.fail('connected')),
        (caught: unknown) => caught,
      );
      // A refusal by token carries a code in `data`; the one for the subprotocol has none, and the
      // error's message stands in.
      return error.data?.code ?? error.message;
    };
    assert.equal(await refused(undefined), 'ACCESS_UNAUTHORIZED');
    assert.equal(await refused(access_token, ['chat']), 'websocket error');
    // Comes after the subprotocol case because both use the same token, which must not be expired
    // on purpose before then.
    await peer.control.expireTokens(demo.user_id);
    assert.equal(await refused(access_token), 'TOKEN_EXPIRED');
  });

  test('a refusal set for "socket.io" refuses the next handshake only', async () => {
    const { access_token } = await peer.api.signIn(demo.gsm, demo.password);
    await peer.control.refuseNext({
      path: 'socket.io',
      status: 503,
      error: { code: 'MAINTENANCE' },
    });
    await assert.rejects(
      openSocket(peer.server.origin, access_token),
      (error: any) => error.data.code === 'MAINTENANCE',
    );
    // The same token now connects, so the refusal was used up by one handshake and had nothing to
    // do with the token.
    (await openSocket(peer.server.origin, access_token)).close();
  });
});
