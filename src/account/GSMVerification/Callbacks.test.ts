/*
 * Checks the submit handler that repeats a social sign-in with a typed phone number. The first
 * test pins the request it builds and that a success has no side effects. The table then feeds in
 * refusals and compares navigation and field errors, each time expecting the failure to reach the
 * caller unchanged.
 */
import {
  AlreadyExistsError,
  AuthorizationError,
  FatalError,
  I18n,
  MismatchError,
} from '../../framework';
import { getTranslations } from '../../shell/translations';
import { Callbacks, GSM_FORM } from './Callbacks';

beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

/**
 * Shared by all the cases, so the handler must not alter it. Its user holds an e-mail address and
 * another number, which makes a merge distinguishable from a replacement.
 */
const STATE = {
  isReadOnly: false,
  type: 'google',
  payload: { idToken: 'subject', user: { email: 'a@b.c', gsm: '+32470000001' } },
};

/**
 * Builds fresh mocks for each case. Without an argument the sign-in succeeds; with one it rejects
 * with that value.
 */
function setup(refusal?: unknown) {
  const signin = jest.fn(() =>
    refusal === undefined ? Promise.resolve({}) : Promise.reject(refusal),
  );
  const navigate = jest.fn();
  const setFormMeta = jest.fn();
  const submit = Callbacks.onSubmitHandler(signin, navigate, GSM_FORM);
  return { signin, navigate, setFormMeta, submit };
}

test("the social sign-in again, its payload's user replaced by the number", async () => {
  const { signin, navigate, setFormMeta, submit } = setup();
  await submit({ gsm: '+32470000009', cgu: [true] }, { setFormMeta }, [], STATE);
  // The user keeps nothing but the typed number: the old e-mail address is gone, and neither `cgu`
  // nor `isReadOnly` is sent. `toStrictEqual` would also reject a leftover key holding undefined.
  expect(signin.mock.calls).toStrictEqual([
    [{ type: 'google', payload: { idToken: 'subject', user: { gsm: '+32470000009' } } }],
  ]);
  // The request must be built from copies: the number in the state is still the one ending in 1
  // after the submit with the one ending in 9.
  expect(STATE.payload.user.gsm).toBe('+32470000001');
  expect(navigate).not.toHaveBeenCalled();
  expect(setFormMeta).not.toHaveBeenCalled();
});

describe('refusals, each passed on to the form', () => {
  // The columns are the case name, the refusal, the expected `navigate` calls and the expected
  // `setFormMeta` calls. The last row carries the code's text as a plain TypeError's message,
  // which must not be taken for the code.
  it.each<[string, unknown, unknown[][], unknown[][]]>([
    [
      'GSM_UNVERIFIED opens the code screen with the number in full, the state winning',
      new MismatchError({ code: 'GSM_UNVERIFIED', context: { gsm: '+32470000009' } }),
      [['SMSVerification', { form_name: GSM_FORM, overrides: { gsm: '+32470000009', ...STATE } }]],
      [],
    ],
    [
      'an existing "gsm_application" marks the field',
      new AlreadyExistsError({ context: { key: 'gsm_application' } }),
      [],
      [['gsm', { field_error: 'An account using this phone number already exists.' }]],
    ],
    ['another existing key', new AlreadyExistsError({ context: { key: 'email' } }), [], []],
    ['ACCOUNT_INACTIVE', new AuthorizationError({ code: 'ACCOUNT_INACTIVE' }), [], []],
    ['a server failure', new FatalError({ code: 'INTERNAL_ERROR' }), [], []],
    ['a failure outside the error family', new TypeError('GSM_UNVERIFIED'), [], []],
  ])('%s', async (_case, refusal, navigations, metas) => {
    const { navigate, setFormMeta, submit } = setup(refusal);
    await expect(submit({ gsm: '+32470000009' }, { setFormMeta }, [], STATE)).rejects.toBe(refusal);
    expect(navigate.mock.calls).toEqual(navigations);
    expect(setFormMeta.mock.calls).toEqual(metas);
  });
});
