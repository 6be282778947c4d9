/*
 * Drives the sign-up submit with mocked operations and checks the requests sent, their order and
 * where a refusal leads: to another screen, to a message on a field, or to nothing visible.
 * `setup` lets either the account creation or the sign-in fail, which separates refusals raised
 * before an account exists from those raised after. The handler rethrows what it catches, so the
 * refusal tests expect the same error back. The last tests cover the choice and the opening of the
 * terms page.
 */
import { Linking } from 'react-native';
import {
  AlreadyExistsError,
  AuthorizationError,
  FatalError,
  I18n,
  MismatchError,
  NotFoundError,
} from '../../framework';
import { getTranslations } from '../../shell/translations';
import { Callbacks, SIGNUP_FORM } from './Callbacks';

beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

const GOOGLE = { type: 'google', payload: { idToken: 'subject' } };
/**
 * The padded names exercise the trimming: `first_name` goes out as `Dana`, and the blank
 * `last_name` as an empty text.
 */
const TYPED = {
  email: 'dana@tamblin.example',
  password: 'Newcomer2025',
  first_name: '  Dana ',
  last_name: '   ',
  gsm: '+32470000077',
  cgu: [true],
};

/**
 * Just the operation named in `from` rejects; the other one resolves. With no refusal both
 * resolve, so the submit runs through to the sign-in.
 */
function setup(refusal?: { from: 'signup' | 'signin'; error: unknown }) {
  const answer = (name: 'signup' | 'signin') =>
    jest.fn((_request: Record<string, unknown>) =>
      refusal?.from === name ? Promise.reject(refusal.error) : Promise.resolve({ user_id: 9 }),
    );
  const signup = answer('signup');
  const signin = answer('signin');
  const navigate = jest.fn();
  const setFormMeta = jest.fn();
  const submit = Callbacks.onSubmitHandler(signup, signin, navigate, SIGNUP_FORM);
  return { signup, signin, navigate, setFormMeta, submit };
}

describe('the requests', () => {
  it('a plain sign-up creates the account with its six fields, then signs in with e-mail and password', async () => {
    const { signup, signin, setFormMeta, submit } = setup();
    // a route parameter outside the six is in the form but never in the account's creation
    await submit({ ...TYPED, user_id: 1, commercial_formula: 'gold' }, { setFormMeta });
    expect(signup.mock.calls).toEqual([
      [
        {
          email: 'dana@tamblin.example',
          password: 'Newcomer2025',
          first_name: 'Dana',
          last_name: '',
          gsm: '+32470000077',
          cgu: [true],
        },
      ],
    ]);
    expect(signin.mock.calls).toEqual([
      [{ email: 'dana@tamblin.example', password: 'Newcomer2025' }],
    ]);
    // These two clearing calls are the whole list: a successful submit writes no other field data,
    // and an old error on either field is removed before the requests start.
    expect(setFormMeta.mock.calls).toEqual([
      ['email', { field_error: null }],
      ['password', { field_error: null }],
    ]);
    // Jest numbers calls across all mocks, so the smaller number shows that the account was
    // created before the sign-in was tried.
    expect(signup.mock.invocationCallOrder[0]).toBeLessThan(signin.mock.invocationCallOrder[0]);
  });

  it('absent names go as empty texts', async () => {
    const { signup, submit } = setup();
    // The extra holds no `setFormMeta`, yet the submit has to complete without one.
    await submit({ email: 'a@b.cd', password: 'x' }, {});
    expect(signup.mock.calls[0][0]).toMatchObject({ first_name: '', last_name: '' });
  });

  it.each([
    ['Google', GOOGLE],
    ['Apple', { type: 'apple', payload: { id_token: 'subject' } }],
  ])(
    'a %s submit only signs in, terms unticked, with what the form holds',
    async (_name, social) => {
      const { signup, signin, submit } = setup();
      await submit({ email: 'dana@tamblin.example', cgu: null }, social);
      expect(signup).not.toHaveBeenCalled();
      // `cgu` isn't one of the two sign-in fields, so its null never reaches the request, and the
      // form's missing password adds no value. The e-mail is spread over the social result.
      expect(signin.mock.calls).toEqual([[{ ...social, email: 'dana@tamblin.example' }]]);
    },
  );
});

describe('refusals, by the first matching row, each passed on to the form', () => {
  // Both helpers give an outcome in the shape the test assembles at the end: the `navigate` calls
  // and the field errors that carry a text.
  const fieldError = (field: string, text: string) => ({ navigate: [], errors: [[field, text]] });
  const nothing = { navigate: [], errors: [] };

  // The two GSM codes are matched before the error classes, so a `MismatchError` can lead to a
  // screen instead of a field error. In the social row both sides supply a number: the refusal's
  // ends in 99 and the overrides' in 11, and 11 wins because the overrides are spread last. For an
  // existing account, the `_application` variant of a key marks the same field as the plain key.
  it.each<[string, 'signup' | 'signin', unknown, unknown, object]>([
    [
      'GSM_UNVERIFIED after the account was created opens the SMS code screen, number unmasked',
      'signin',
      new MismatchError({ code: 'GSM_UNVERIFIED', context: { gsm: '+32470000099' } }),
      {},
      {
        navigate: [
          ['SMSVerification', { form_name: SIGNUP_FORM, overrides: { gsm: '+32470000099' } }],
        ],
        errors: [],
      },
    ],
    [
      'GSM_UNVERIFIED of a social sign-in: the overrides win',
      'signin',
      new MismatchError({ code: 'GSM_UNVERIFIED', context: { gsm: '+32470000099' } }),
      { ...GOOGLE, gsm: '+32470000011' },
      {
        navigate: [
          [
            'SMSVerification',
            { form_name: SIGNUP_FORM, overrides: { ...GOOGLE, gsm: '+32470000011' } },
          ],
        ],
        errors: [],
      },
    ],
    [
      'GSM_MISSING opens the phone-number screen',
      'signin',
      new MismatchError({ code: 'GSM_MISSING' }),
      GOOGLE,
      {
        navigate: [['GSMVerification', { form_name: SIGNUP_FORM, overrides: GOOGLE }]],
        errors: [],
      },
    ],
    ...(['email', 'email_application'].map((key) => [
      `an existing "${key}"`,
      'signup',
      new AlreadyExistsError({ code: 'ALREADY_EXISTS', context: { key } }),
      {},
      fieldError('email', 'An account using this email address already exists.'),
    ]) as [string, 'signup', unknown, unknown, object][]),
    ...(['gsm', 'gsm_application'].map((key) => [
      `an existing "${key}"`,
      'signup',
      new AlreadyExistsError({ code: 'ALREADY_EXISTS', context: { key } }),
      {},
      fieldError('gsm', 'An account using this phone number already exists.'),
    ]) as [string, 'signup', unknown, unknown, object][]),
    [
      'another existing key',
      'signup',
      new AlreadyExistsError({ context: { key: 'iban' } }),
      {},
      nothing,
    ],
    [
      'a NotFoundError',
      'signin',
      new NotFoundError({ code: 'USER_NOT_FOUND' }),
      {},
      fieldError('email', 'User not found.'),
    ],
    [
      'PASSWORD_INCORRECT',
      'signin',
      new MismatchError({ code: 'PASSWORD_INCORRECT' }),
      {},
      fieldError('password', 'Please verify your password.'),
    ],
    [
      'ACCOUNT_INACTIVE',
      'signin',
      new AuthorizationError({ code: 'ACCOUNT_INACTIVE' }),
      {},
      nothing,
    ],
    ['CONN_BLOCKED', 'signin', new AuthorizationError({ code: 'CONN_BLOCKED' }), {}, nothing],
    ['a server failure', 'signup', new FatalError({ code: 'INTERNAL_ERROR' }), {}, nothing],
    ['a failure outside the error family', 'signup', new Error('offline'), {}, nothing],
  ])('%s', async (_case, from, error, overrides, expected) => {
    const { navigate, setFormMeta, submit } = setup({ from, error });
    // `toBe` compares identity, so the handler must rethrow the caught failure itself; wrapping it
    // in a new error would break this.
    await expect(submit(TYPED, { ...(overrides as object), setFormMeta })).rejects.toBe(error);
    // The clearing calls carry null and are filtered out, which leaves the messages set after the
    // refusal. A row expecting `nothing` therefore still allows the fields to be cleared.
    expect({
      navigate: navigate.mock.calls,
      errors: setFormMeta.mock.calls
        .filter(([, data]) => data.field_error)
        .map(([field, data]) => [field, data.field_error]),
    }).toEqual(expected);
  });
});

describe('the terms page', () => {
  it.each([
    ['fr', 'CLIENT_CGU_PAGE_FR'],
    ['de', 'CLIENT_CGU_PAGE_EN'],
    ['en', 'CLIENT_CGU_PAGE_EN'],
    [undefined, 'CLIENT_CGU_PAGE_EN'],
  ])('of the language %p is %p', (locale, key) => {
    expect(Callbacks.termsPageKey(locale)).toBe(key);
  });

  it.each<[unknown, string[]]>([
    ['https://tamblin.example/fr/conditions', ['https://tamblin.example/fr/conditions']],
    [undefined, []],
    ['javascript:alert(1)', []],
    ['http://tamblin.example/terms', []],
  ])('%p opens %j', (page, opened) => {
    // The mock has to return a promise because the handler chains `catch` onto the result of
    // `openURL`.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    Callbacks.onOpenTermsHandler(page)();
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    // Without the restore, the next row's spy would be this same mock with its calls kept, and a
    // refused page would seem to have opened the earlier address.
    openURL.mockRestore();
  });
});
