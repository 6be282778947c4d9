/*
 * Follows sign-in through its verification steps, for passwords and for a social account, and then
 * listens to the messages the server sends. The first two tests share one server and use different
 * phone numbers, so their accounts do not collide. The last one starts its own server, because it
 * needs other options.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { WRONG_CODE_CAP } from './auth';
import { messageLine } from './journal';
import { loadSeed } from './seed';
import { PASSENGERS, startTestServer, type TestServer } from './testing';

const CODE = loadSeed().backend.verification_code;
/**
 * Differs from the real code whatever the seed holds: "2222" if the code is "1111", otherwise
 * "1111".
 */
const WRONG = CODE === '1111' ? '2222' : '1111';

let peer: TestServer;

before(async () => {
  peer = await startTestServer();
});

after(() => peer.close());

/**
 * Unlike `api.signIn`, this returns refusals instead of throwing, so the tests can read the error
 * code in the body.
 */
const signin = (args: unknown) => peer.api.call<any>('POST', 'auth/signin', args);

describe('verification codes', () => {
  test('wrong codes past the cap void the sent code until a new one is sent', async () => {
    const account = {
      email: 'gale@tamblin.example',
      password: 'Newcomer2025',
      first_name: 'Gale',
      last_name: 'Roy',
      gsm: '+32470000091',
    };
    assert.equal((await peer.api.call('POST', 'auth/signup', account)).status, 200);
    const identifiers = { email: account.email, password: account.password };
    assert.equal((await signin(identifiers)).body.code, 'GSM_UNVERIFIED');
    const codes: unknown[] = [];
    // Each wrong try up to and including the cap still answers CODE_INCORRECT. The block shows on
    // the next try, where even the right code gets CODE_VOID.
    for (let attempt = 0; attempt < WRONG_CODE_CAP; attempt += 1) {
      codes.push((await signin({ ...identifiers, code: WRONG })).body.code);
    }
    codes.push((await signin({ ...identifiers, code: CODE })).body.code);
    assert.deepEqual(codes, [...Array(WRONG_CODE_CAP).fill('CODE_INCORRECT'), 'CODE_VOID']);
    // a new code sent starts the count afresh
    assert.equal((await signin(identifiers)).body.code, 'GSM_UNVERIFIED');
    // A count that survived the new code would answer CODE_VOID here.
    assert.equal((await signin({ ...identifiers, code: WRONG })).body.code, 'CODE_INCORRECT');
    assert.equal((await signin({ ...identifiers, code: CODE })).status, 200);
  });

  test('a forgotten social subject signs in as a newcomer, who then gives a number', async () => {
    const google = { type: 'google', payload: { idToken: 'google-subject-bruno' } };
    // The subject must be known at first; otherwise the newcomer's answer after forgetting it
    // would prove nothing.
    assert.equal((await signin(google)).status, 200);
    assert.deepEqual(await peer.control.forgetSocial('google', 'google-subject-bruno'), {
      forgotten: 1,
    });
    assert.equal((await signin(google)).body.code, 'GSM_MISSING');
    // The demo passenger already holds this number, so the newcomer cannot claim it.
    const taken = { ...google, payload: { ...google.payload, user: { gsm: PASSENGERS.demo.gsm } } };
    assert.equal((await signin(taken)).body.code, 'ALREADY_EXISTS');
    const given = { ...google, payload: { ...google.payload, user: { gsm: '+32470000092' } } };
    const unverified = await signin(given);
    assert.deepEqual(
      [unverified.body.code, unverified.body.context],
      ['GSM_UNVERIFIED', { gsm: '+32470000092' }],
    );
    // The number now stands beside the code at the top level, not inside `payload.user` as in the
    // step before.
    assert.equal((await signin({ ...google, gsm: '+32470000092', code: CODE })).status, 200);
  });
});

describe('messages heard as they are sent', () => {
  test('each SMS and e-mail reaches `onMessage` as one line, without the control interface', async () => {
    const lines: string[] = [];
    // `startTestServer` turns the control interface on by default; the options given here override
    // that.
    const quiet = await startTestServer({
      control: false,
      onMessage: (message) => lines.push(messageLine(message)),
    });
    // The server is closed even when an assertion fails, since an open one would keep the test
    // process running.
    try {
      const unverified = { gsm: '+32470000093', password: 'Newcomer2025' };
      await quiet.api.call('POST', 'auth/signup', {
        ...unverified,
        email: 'hana@tamblin.test',
        first_name: 'Hana',
        last_name: 'Roy',
        cgu: [true],
      });
      await quiet.api.call('POST', 'auth/signin', unverified);
      await quiet.api.call('GET', 'auth/reset-password', {
        email: 'hana@tamblin.test',
        adapter: 'email',
      });
      // Three calls yield two messages: sign-up and sign-in together account for a single SMS, and
      // the reset request for the e-mail.
      assert.equal(lines.length, 2);
      assert.equal(lines[0], `SMS to +32470000093: verification code ${CODE}`);
      assert.match(lines[1], /^E-mail to hana@tamblin\.test: password reset token [\w-]{32}$/);
    } finally {
      await quiet.close();
    }
  });
});
