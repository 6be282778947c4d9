/*
 * Checks the account endpoints end to end: each test sends real requests to a running test server
 * and compares the status, error name, code and context that come back. One server, started before
 * the tests, is shared by every suite except the last two, so new accounts, changed passwords and
 * outbox entries carry over from one test to the next and the order of the tests matters. What the
 * API does not reveal, such as stored records and sent messages, is read through the server's
 * control client. The last two suites start servers of their own, because they need the seeded
 * passwords and unused phone numbers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { loadSeed } from './seed';
import { PASSENGERS, startTestServer, type TestServer } from './testing';

const { demo, other } = PASSENGERS;
/**
 * Taken from the seed rather than written out, so the tests follow the seed if its code changes.
 */
const CODE = loadSeed().backend.verification_code;

/**
 * Assigned only when the `before` hook runs. Code in a `describe` body runs earlier, so it may use
 * `peer` only inside functions that are called later.
 */
let peer: TestServer;

before(async () => {
  peer = await startTestServer();
});

after(() => peer.close());

/**
 * A refused request does not throw here: its status and body come back like any other answer.
 * Without a token the request goes out unauthenticated.
 */
const post = (path: string, args: unknown, token?: string) =>
  peer.api.call<any>('POST', path, args, { token });
/**
 * Takes the pending answer, so a call can be passed in directly, and reduces it to a triple such
 * as [403, 'MismatchError', 'PASSWORD_INCORRECT']. Message and context are left out; tests that
 * care about them read the body themselves.
 */
const refusal = async (answer: Promise<{ status: number; body: any }>) => {
  const { status, body } = await answer;
  return [status, body.name, body.code];
};

describe('sign-in', () => {
  // Each expected value has the order that `refusal` returns: status, name, code.
  const cases: [string, Record<string, unknown>, unknown[]][] = [
    [
      'an unknown phone number',
      { gsm: '+32479999999', password: 'x' },
      [404, 'NotFoundError', 'USER_NOT_FOUND'],
    ],
    [
      'a wrong password',
      { gsm: demo.gsm, password: 'wrong' },
      [403, 'MismatchError', 'PASSWORD_INCORRECT'],
    ],
    ['no password', { gsm: demo.gsm }, [400, 'MissingArgumentError', 'MISSING_ARGUMENT']],
    [
      'an unknown provider',
      { type: 'myspace', payload: {} },
      [400, 'ArgumentError', 'INVALID_ARGUMENT'],
    ],
  ];
  for (const [what, args, expected] of cases) {
    test(`refuses ${what}`, async () =>
      assert.deepEqual(await refusal(post('auth/signin', args)), expected));
  }

  test('accepts the e-mail address in place of the phone number', async () => {
    // Record 1 has to be the demo passenger's, since the demo password must fit its address. This
    // runs before the account suite replaces that password.
    const email = (await peer.control.record('userauth', 1)).email;
    assert.equal((await post('auth/signin', { email, password: demo.password })).status, 200);
  });
});

describe('sign-up and phone verification', () => {
  // The spaces around the first name matter: the stored name is expected to be 'Dana', so sign-up
  // has to trim it.
  const newcomer = {
    email: 'dana@tamblin.example',
    password: 'Newcomer2025',
    first_name: ' Dana ',
    last_name: 'Smet',
    gsm: '+32470000077',
    cgu: [true],
  };

  test('a new account signs in only after the code sent to its phone number', async () => {
    const created = await post('auth/signup', newcomer);
    assert.equal(created.status, 200);
    // Sign-up answers only an id to start from. The user record then leads to its info and
    // preference records by their ids, and the preference must point back to the same user.
    const user = await peer.control.record<any>('user', created.body.user_id);
    assert.equal((await peer.control.record<any>('userinfo', user.info)).first_name, 'Dana');
    assert.equal(
      (await peer.control.record<any>('preference', user.preference)).user,
      user.user_id,
    );

    // The password is right, so the refusal can only be about the number, which the context
    // repeats for the client.
    const first = await post('auth/signin', { email: newcomer.email, password: newcomer.password });
    assert.deepEqual(
      [first.body.code, first.body.context],
      ['GSM_UNVERIFIED', { gsm: newcomer.gsm }],
    );
    // Only the newest entry is examined, so no other message may be sent in between. With an empty
    // outbox `sent` is undefined and the comparison fails instead of throwing.
    const sent = (await peer.control.outbox()).at(-1);
    assert.deepEqual([sent?.to, sent?.kind, sent?.secret], [newcomer.gsm, 'verification', CODE]);

    const signin = { gsm: newcomer.gsm, password: newcomer.password };
    assert.equal(
      (await post('auth/signin', { ...signin, code: '0000' })).body.code,
      'CODE_INCORRECT',
    );
    assert.equal((await post('auth/signin', { ...signin, code: CODE })).status, 200);
    // The same request without a code now passes, which shows that the verification was stored
    // with the account.
    assert.equal(
      (await post('auth/signin', signin)).status,
      200,
      'a verified number needs no code again',
    );
  });

  // In the first case the newcomer's own number is taken too, by the account created above, yet
  // the expected key is 'email': that conflict is the one reported. The second case uses a free
  // address so that only the number clashes.
  const taken: [string, Record<string, unknown>, string][] = [
    ['e-mail address', { email: 'Alice.Martin@tamblin.example' }, 'email'],
    ['phone number', { email: 'eve@tamblin.example', gsm: demo.gsm }, 'gsm'],
  ];
  for (const [what, change, key] of taken) {
    test(`refuses a taken ${what}`, async () => {
      const { status, body } = await post('auth/signup', { ...newcomer, ...change });
      assert.deepEqual([status, body.name, body.context], [409, 'AlreadyExistsError', { key }]);
    });
  }
});

describe('social sign-in', () => {
  test('a known account signs in with its provider token', async () => {
    const { status } = await post('auth/signin', {
      type: 'google',
      payload: { idToken: 'google-subject-bruno' },
    });
    assert.equal(status, 200);
  });

  test('an unknown account asks for a phone number, then for its code', async () => {
    const payload = { identityToken: 'apple-subject-new', user: { first_name: 'Noa' } };
    assert.equal((await post('auth/signin', { type: 'apple', payload })).body.code, 'GSM_MISSING');
    // The inner spread keeps the first name beside the added number; replacing `user` outright
    // would lose it.
    const withGsm = { ...payload, user: { ...payload.user, gsm: '+32470000088' } };
    assert.equal(
      (await post('auth/signin', { type: 'apple', payload: withGsm })).body.code,
      'GSM_UNVERIFIED',
    );
    assert.equal(
      (await post('auth/signin', { type: 'apple', payload: withGsm, code: CODE })).status,
      200,
    );
    // The first payload, refused at the start with GSM_MISSING, now succeeds with neither number
    // nor code, because the subject is linked to an account.
    assert.equal((await post('auth/signin', { type: 'apple', payload })).status, 200);
  });

  test('a phone number of another account is refused', async () => {
    const payload = { idToken: 'google-subject-late', user: { gsm: other.gsm } };
    const { body } = await post('auth/signin', { type: 'google', payload });
    // The key differs from the plain 'gsm' that sign-up reports for the same kind of conflict.
    assert.deepEqual([body.name, body.context], ['AlreadyExistsError', { key: 'gsm_application' }]);
  });
});

describe('account', () => {
  let token: string;
  // Signs in while the seeded password still holds. The token stays in use after the password
  // changes: the push test below still relies on it.
  before(async () => {
    token = (await peer.api.signIn(demo.gsm, demo.password)).access_token;
  });
  const put = (updates: unknown) => peer.api.call<any>('PUT', 'me', { updates }, { token });

  test('GET "me" answers the user with info, auth, customer info and preferences', async () => {
    const { body } = await peer.api.call<any>('GET', 'me', {}, { token });
    assert.deepEqual(
      [body.user_id, body.info.first_name, body.auth.gsm],
      [demo.user_id, 'Alice', demo.gsm],
    );
    assert.equal(typeof body.customerinfo.comment_to_driver, 'string');
    assert.equal(typeof body.preference.waiting_duration, 'number');
    // Searching the serialised body finds the password at whatever depth it might appear.
    assert.ok(!JSON.stringify(body).includes(demo.password));
  });

  test('PUT "me" changes the nested records it names', async () => {
    const { body } = await put({
      info: { first_name: 'Alicia' },
      preference: { temperature: 19 },
    });
    // The last name was not sent and must survive, so nested records are merged, not replaced.
    assert.deepEqual(
      [body.info.first_name, body.info.last_name, body.preference.temperature],
      ['Alicia', 'Martin', 19],
    );
  });

  test('a new phone number needs its code', async () => {
    const gsm = '+32470000055';
    assert.deepEqual(await refusal(put({ auth: { gsm } })), [
      403,
      'MismatchError',
      'GSM_UNVERIFIED',
    ]);
    assert.equal((await put({ auth: { gsm, code: '9' } })).body.code, 'CODE_INCORRECT');
    const { body } = await put({ auth: { gsm, code: CODE } });
    assert.equal(body.auth.gsm, gsm);
    // The code only confirms the change and must not come back as a field of the auth record.
    assert.equal(body.auth.code, undefined);
    // Puts the seeded number back, because the password test below signs in with it.
    await put({ auth: { gsm: demo.gsm, code: CODE } });
  });

  test('refuses an e-mail address or phone number of another account', async () => {
    const theirs = await peer.control.record<any>('userauth', 2);
    assert.deepEqual((await put({ auth: { email: theirs.email } })).body.context, { key: 'email' });
    // The correct code is sent so that the refusal comes from the number's owner and not from a
    // missing verification.
    assert.deepEqual((await put({ auth: { gsm: theirs.gsm, code: CODE } })).body.context, {
      key: 'gsm',
    });
  });

  test('the password changes only with the current one', async () => {
    // `force` is sent on every attempt, so the refused guess also shows that it does not replace
    // the old password here.
    const change = (old_password: string) =>
      post(
        'auth/password',
        { old_password, new_password: 'Changed2025', options: { force: true } },
        token,
      );
    assert.deepEqual(await refusal(change('guess')), [403, 'MismatchError', 'PASSWORD_INCORRECT']);
    // From here on the demo passenger's password on the shared server is 'Changed2025'.
    assert.equal((await change(demo.password)).status, 200);
    assert.equal(
      (await post('auth/signin', { gsm: demo.gsm, password: 'Changed2025' })).status,
      200,
    );
  });

  test('the push device id is taken', async () => {
    assert.deepEqual((await post('auth/push', { device_id: 'device-1' }, token)).body, {
      device_id: 'device-1',
    });
    assert.equal((await post('auth/push', {}, token)).body.code, 'MISSING_ARGUMENT');
  });
});

describe('defining and changing a password', () => {
  const SOCIAL = { type: 'google', payload: { idToken: 'google-subject-eva' } };
  const hasPassword = async (token: string) =>
    (await peer.api.call<any>('GET', 'me', {}, { token })).body.auth.has_password;

  test('a social passenger defines a first one with force, then needs it to change it', async () => {
    const token = (await post('auth/signin', SOCIAL)).body.payload.access_token;
    assert.equal(await hasPassword(token), false);
    // Each one breaks the format differently: no capital or digit, no small letter, no digit, too
    // short. `force` does not lift these rules.
    for (const weak of ['abcdefgh', 'ABCDEFG1', 'Abcdefgh', 'Abc1']) {
      const answer = post('auth/password', { new_password: weak, options: { force: true } }, token);
      assert.deepEqual(await refusal(answer), [400, 'ValidationError', 'PASSWORD_FORMAT']);
    }
    const first = { new_password: 'Defined2025', options: { force: true } };
    assert.equal((await post('auth/password', first, token)).status, 200);
    assert.equal(await hasPassword(token), true);
    // force counts only for an account without a password
    assert.deepEqual(
      await refusal(
        post('auth/password', { new_password: 'Again2025x', options: { force: true } }, token),
      ),
      [403, 'MismatchError', 'PASSWORD_INCORRECT'],
    );
    const gsm = (await peer.api.call<any>('GET', 'me', {}, { token })).body.auth.gsm;
    assert.equal((await post('auth/signin', { gsm, password: 'Defined2025' })).status, 200);
  });

  test('PUT "me" keeps the preferences and the driver comment it is sent', async () => {
    // Needs the seeded password, so it has to run before the reset suite below changes it.
    const { access_token } = await peer.api.signIn(other.gsm, other.password);
    const updates = {
      customerinfo: { comment_to_driver: 'Second gate' },
      preference: {
        waiting_duration: 1800,
        air_conditioning: true,
        temperature: '21',
        open_door: null,
      },
    };
    const { body } = await peer.api.call<any>('PUT', 'me', { updates }, { token: access_token });
    assert.equal(body.customerinfo.comment_to_driver, 'Second gate');
    // Values must come back with the type they were sent in: '21' stays a string, and null is kept
    // rather than dropped.
    assert.deepEqual(
      [
        body.preference.waiting_duration,
        body.preference.air_conditioning,
        body.preference.temperature,
        body.preference.open_door,
      ],
      [1800, true, '21', null],
    );
  });
});

describe('password reset', () => {
  const reset = (args: unknown) => peer.api.call<any>('GET', 'auth/reset-password', args);

  test('sends a reset token that sets a new password once', async () => {
    assert.deepEqual(await refusal(reset({ gsm: '+32400000000', adapter: 'sms' })), [
      404,
      'NotFoundError',
      'USER_NOT_FOUND',
    ]);
    const email = (await peer.control.record('userauth', 2)).email as string;
    assert.equal((await reset({ email, adapter: 'email' })).status, 200);
    const sent = (await peer.control.outbox()).at(-1);
    assert.deepEqual([sent?.channel, sent?.to, sent?.kind], ['email', email, 'reset_password']);
    const token = sent?.secret;
    // Validating without a password only tests the token and leaves it usable. Sending a password
    // spends it, so the third call no longer finds it.
    assert.deepEqual((await post('auth/validate', { token })).body, { valid: true });
    assert.equal((await post('auth/validate', { token, password: 'Reset2025' })).status, 200);
    assert.equal((await post('auth/validate', { token })).body.code, 'TOKEN_NOT_FOUND');
    assert.equal(
      (await post('auth/signin', { gsm: other.gsm, password: 'Reset2025' })).status,
      200,
    );
  });
});

describe('suspended accounts and sign-in limits', () => {
  // A server of their own: the tests above change passwords.
  let fresh: TestServer;
  before(async () => {
    fresh = await startTestServer();
  });
  after(() => fresh.close());
  // Hides the outer `post`, so requests in this suite reach `fresh` and its separate counts.
  const post = (path: string, args: unknown) => fresh.api.call<any>('POST', path, args);
  const limitHeaders = (answer: { headers: Headers }) => [
    answer.headers.get('x-ratelimit-remaining'),
    answer.headers.get('x-ratelimit-consumed'),
  ];

  test('a suspended passenger with the right password is told the suspension', async () => {
    const { suspended } = PASSENGERS;
    const answer = await post('auth/signin', { gsm: suspended.gsm, password: suspended.password });
    assert.equal(answer.status, 403);
    assert.deepEqual(answer.body, {
      name: 'AuthorizationError',
      message: 'The account is suspended',
      code: 'ACCOUNT_INACTIVE',
      context: {
        suspendedSince: '2026-12-01T08:00:00Z',
        suspendedUntil: '2027-01-31T23:00:00Z',
        motive: 'Unpaid rides',
      },
    });
    // A wrong password gets the ordinary refusal, so the suspension is told only to someone who
    // knows the password.
    const wrong = await post('auth/signin', { gsm: suspended.gsm, password: 'wrong' });
    assert.equal(wrong.body.code, 'PASSWORD_INCORRECT');
  });

  test('failures are counted per number in the headers, then the number is blocked', async () => {
    // Written with spaces, yet the block it causes is met below under `other.gsm`: both spellings
    // must share one count.
    const gsm = '+32 470 000 002';
    const seen = [];
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const answer = await post('auth/signin', { gsm, password: 'wrong' });
      seen.push([answer.body.code, ...limitHeaders(answer)]);
    }
    assert.deepEqual(seen, [
      ['PASSWORD_INCORRECT', '4', '1'],
      ['PASSWORD_INCORRECT', '3', '2'],
      ['PASSWORD_INCORRECT', '2', '3'],
      ['PASSWORD_INCORRECT', '1', '4'],
      ['PASSWORD_INCORRECT', '0', '5'],
    ]);
    // the right password no longer helps while the number is blocked
    const blocked = await post('auth/signin', { gsm: other.gsm, password: other.password });
    assert.equal(blocked.status, 429);
    assert.equal(blocked.body.code, 'CONN_BLOCKED');
    // Five failures came before, and the blocked attempt is counted as well, which makes 6.
    assert.equal(blocked.body.context.consumedPoints, 6);
    // The wait is 900000 ms, fifteen minutes; the lower bound leaves one second for the time that
    // passes before the answer.
    assert.ok(
      blocked.body.context.msBeforeNext > 899000 && blocked.body.context.msBeforeNext <= 900000,
    );
    assert.deepEqual(limitHeaders(blocked), [null, null]);
    // another number, even an unknown one, has its own count
    const unknown = await post('auth/signin', { gsm: '+32479999998', password: 'x' });
    assert.deepEqual([unknown.body.code, ...limitHeaders(unknown)], ['USER_NOT_FOUND', '4', '1']);
  });

  test('a successful sign-in starts the count afresh', async () => {
    await post('auth/signin', { gsm: demo.gsm, password: 'wrong' });
    assert.equal(
      (await post('auth/signin', { gsm: demo.gsm, password: demo.password })).status,
      200,
    );
    const answer = await post('auth/signin', { gsm: demo.gsm, password: 'wrong' });
    // Without the reset this second failure would read '3' and '2'.
    assert.deepEqual(limitHeaders(answer), ['4', '1']);
    await post('auth/signin', { gsm: demo.gsm, password: demo.password });
  });

  test('a refusal set through the control interface carries its headers', async () => {
    // The password sent next is right and the count was just cleared, so both the refusal and its
    // header values can only come from this rule.
    await fresh.control.refuseNext({
      path: 'auth/signin',
      status: 403,
      error: { name: 'MismatchError', code: 'PASSWORD_INCORRECT' },
      headers: { 'x-ratelimit-remaining': '1', 'x-ratelimit-consumed': '4' },
    });
    const answer = await post('auth/signin', { gsm: demo.gsm, password: demo.password });
    assert.deepEqual([answer.body.code, ...limitHeaders(answer)], ['PASSWORD_INCORRECT', '1', '4']);
  });
});

describe('sign-up rules', () => {
  let fresh: TestServer;
  before(async () => {
    // The number used below is also given to a new account on the shared server, so a separate
    // server keeps it free.
    fresh = await startTestServer();
  });
  after(() => fresh.close());
  const newcomer = {
    email: 'eve@tamblin.example',
    first_name: 'Eve',
    last_name: 'Dubois',
    gsm: '+32470000088',
    cgu: [true],
  };

  // The rules are compared in order. An accented capital does not count as 'upper', and a trailing
  // newline makes the password fail all four rules, although 'Abcdefg1' on its own has a capital,
  // small letters and a digit.
  const weak: [string, string[]][] = [
    ['abcdefgh', ['upper', 'number']],
    ['Ab1', ['length']],
    ['Éabcdefg1', ['upper']],
    ['Abcdefg1\n', ['lower', 'upper', 'number', 'length']],
  ];
  for (const [password, rules] of weak) {
    // Quoting the password as JSON shows the newline as \n in the test's name.
    test(`refuses the password ${JSON.stringify(password)}, naming the rules it breaks`, async () => {
      const { status, body } = await fresh.api.call<any>('POST', 'auth/signup', {
        ...newcomer,
        password,
      });
      assert.deepEqual(
        [status, body.name, body.code, body.context],
        [400, 'ValidationError', 'PASSWORD_FORMAT', { rules }],
      );
    });
  }

  test('with the control switch new numbers start verified, and sign in at once', async () => {
    await fresh.control.setNewNumbersVerified(true);
    const account = { ...newcomer, password: 'Newcomer2025' };
    // The same address and number were sent with each weak password above; success here shows that
    // those refusals created no account.
    assert.equal((await fresh.api.call('POST', 'auth/signup', account)).status, 200);
    const signin = await fresh.api.call('POST', 'auth/signin', {
      email: account.email,
      password: account.password,
    });
    assert.equal(signin.status, 200);
    await fresh.control.setNewNumbersVerified(false);
    // A second address and number avoid a conflict with the account just made, leaving the switch
    // as the only difference that counts.
    const later = { ...account, email: 'finn@tamblin.example', gsm: '+32470000089' };
    await fresh.api.call('POST', 'auth/signup', later);
    const refused = await fresh.api.call<any>('POST', 'auth/signin', {
      email: later.email,
      password: later.password,
    });
    assert.equal(refused.body.code, 'GSM_UNVERIFIED');
  });
});
