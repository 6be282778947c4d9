/*
 * Exercises the code form's submit handler without rendering anything: the masking of the number,
 * the form's starting state, the sign-in and update requests, and the message a failure leaves.
 * `setup` binds mocked operations into one handler, and the tests call it with the four arguments
 * it takes: values, the code with its setter, meta and state. The expected messages are English
 * texts, so the translations are loaded before the tests run.
 */
import { AlreadyExistsError, I18n, MismatchError, NotFoundError } from '../../framework';
import { getTranslations } from '../../shell/translations';
import { Callbacks, getSanitizedGSM } from './Callbacks';
import { initialVerificationState } from './Form';

// The handler translates its message when a refusal arrives, so the texts below match only once
// the configuration and the locale are set.
beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

const WRONG_CODE = 'The entered code is not correct.';
const NUMBER_EXISTS = 'This phone number already exists in our database.';

// The hidden count is the length less 7, but at least 0: `12345678` hides one character and gives
// `1234X678`. Under seven characters the two visible slices overlap, so `12345` gives `1234`
// followed by `345`, and `12` appears twice.
test.each<[unknown, string]>([
  ['+32470123456', '+324XXXXX456'],
  ['1234567', '1234567'],
  ['12345678', '1234X678'],
  ['12345', '1234345'],
  ['12', '1212'],
  ['', ''],
  [undefined, ''],
  [null, ''],
])('getSanitizedGSM(%j) is "%s"', (gsm, masked) => {
  expect(getSanitizedGSM(gsm)).toBe(masked);
});

test.each<[string, unknown, unknown, object]>([
  [
    "the caller's identifiers under the overrides",
    { email: 'a@b.c', password: 'pw', gsm: '+32470000001', first_name: 'Ann' },
    { gsm: '+32470000009', mask_gsm: true },
    { email: 'a@b.c', password: 'pw', gsm: '+32470000009', mask_gsm: true },
  ],
  [
    'an absent override wins too',
    { gsm: '+32470000001' },
    { gsm: undefined, type: 'google' },
    { email: undefined, password: undefined, gsm: undefined, type: 'google' },
  ],
  [
    'no calling form',
    undefined,
    undefined,
    { email: undefined, password: undefined, gsm: undefined },
  ],
])('the starting state: %s', (_case, values, overrides, state) => {
  const started = initialVerificationState(values, overrides);
  // Strict equality counts keys that hold undefined: the three identifiers must be present even
  // without a calling form, and `first_name` must not be carried over.
  expect(started).toStrictEqual(state);
});

/**
 * Both operations share one answer: an empty object, or a rejection with `refusal` when one is
 * given. `mode` and `extra` are fixed when the handler is made, while the code and `setMessage`
 * come with each submit.
 */
function setup(refusal?: unknown, mode?: string, extra?: unknown) {
  const answer = () => (refusal === undefined ? Promise.resolve({}) : Promise.reject(refusal));
  const signin = jest.fn(answer);
  const updateUser = jest.fn(answer);
  const navigate = jest.fn();
  const setMessage = jest.fn();
  const submit = Callbacks.onSubmitHandler(navigate, signin, updateUser, mode, extra);
  return { signin, updateUser, navigate, setMessage, submit };
}

/**
 * `code` in the state is the message under the boxes, not a typed code, so this text turning up in
 * a request would mean the message had leaked into the sign-in.
 */
const STATE = { email: 'a@b.c', password: 'pw', gsm: '+32470000001', code: WRONG_CODE };

describe('the sign-in with the code', () => {
  it.each<[string, string | undefined, object]>([
    [
      'a typed code replaces the message',
      '1234',
      { email: 'a@b.c', password: 'pw', gsm: '+32470000001', code: '1234' },
    ],
    [
      'a resend has no code at all',
      undefined,
      { email: 'a@b.c', password: 'pw', gsm: '+32470000001' },
    ],
  ])('%s', async (_case, code, request) => {
    const { signin, updateUser, navigate, setMessage, submit } = setup();
    await submit({}, { code, setMessage }, [], STATE);
    // The strict comparison matters for the resend: a `code` key holding undefined would fail, so
    // the key has to be gone altogether.
    expect(signin.mock.calls).toStrictEqual([[request]]);
    expect(updateUser).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(setMessage.mock.calls).toEqual([[null]]);
  });
});

describe('mode "update"', () => {
  const extra = { auth: { gsm: '+32470000002' }, info: { first_name: 'Ann' } };

  it('sends the changes with the code under auth and opens the account page', async () => {
    const { signin, updateUser, navigate, setMessage, submit } = setup(undefined, 'update', extra);
    await submit({}, { code: '1234', setMessage }, [], STATE);
    expect(updateUser.mock.calls).toEqual([
      [{ updates: { auth: { gsm: '+32470000002', code: '1234' }, info: { first_name: 'Ann' } } }],
    ]);
    // The handler must copy `auth` before adding the code. Both tests of this block share `extra`,
    // so a change in place would carry `1234` into the resend below.
    expect(extra.auth).toEqual({ gsm: '+32470000002' });
    expect(signin).not.toHaveBeenCalled();
    expect(navigate.mock.calls).toEqual([['Account', { editMode: false }]]);
  });

  it('resends with the changes alone', async () => {
    const { updateUser, setMessage, submit } = setup(undefined, 'update', extra);
    await submit({}, { setMessage }, [], STATE);
    expect(updateUser.mock.calls).toEqual([[{ updates: extra }]]);
  });
});

describe('every refusal ends in a message, the form seeing a success', () => {
  it.each<[string, unknown, string | undefined, string]>([
    [
      'AlreadyExists',
      new AlreadyExistsError({ context: { key: 'gsm' } }),
      undefined,
      NUMBER_EXISTS,
    ],
    ['AlreadyExists in mode "update"', new AlreadyExistsError({}), 'update', NUMBER_EXISTS],
    ['a wrong code', new MismatchError({ code: 'CODE_INCORRECT' }), undefined, WRONG_CODE],
    ['a refused resend', new MismatchError({ code: 'GSM_UNVERIFIED' }), undefined, WRONG_CODE],
    ['another kind', new NotFoundError({ code: 'USER_NOT_FOUND' }), 'update', WRONG_CODE],
    ['a failure outside the error family', new TypeError('x'), undefined, WRONG_CODE],
  ])('%s', async (_case, refusal, mode, message) => {
    const { navigate, setMessage, submit } = setup(refusal, mode, {});
    await expect(submit({}, { code: '1234', setMessage }, [], STATE)).resolves.toBeUndefined();
    // The null clears the old message before the request goes out, and the text follows once the
    // refusal is in, so the order of the two calls is part of the check.
    expect(setMessage.mock.calls).toEqual([[null], [message]]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
