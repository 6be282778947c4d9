/*
 * Exercises the sign-in form's handlers with mocks and the English texts. It covers the request
 * built from typed values and social overrides, the reaction to each kind of refusal, the warning
 * that attempts are running out and the link to the reset screen. The refusal table compares all
 * visible effects at once, so a case fails on an unexpected effect as well as on a missing one.
 * The warning rule has its own table, because the submit tests replace it with a mock.
 */
import {
  AlreadyExistsError,
  AuthorizationError,
  FatalError,
  GenericError,
  I18n,
  MismatchError,
  NotFoundError,
} from '../../framework';
import { getTranslations } from '../../shell/translations';
import { Callbacks, LOGIN_FORM } from './Callbacks';

beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

/**
 * Stands for what a social sign-in adds: it is passed as the submit's extra argument and must come
 * out in the request unchanged.
 */
const GOOGLE = { type: 'google', payload: { idToken: 'subject' } };

/**
 * Gives each case its own mocks. A `refusal` makes the sign-in reject with that value; leaving it
 * out makes it succeed.
 */
function setup(refusal?: unknown) {
  const signin = jest.fn(() =>
    refusal === undefined ? Promise.resolve({}) : Promise.reject(refusal),
  );
  const navigate = jest.fn();
  const openDialog = jest.fn();
  const setFormMeta = jest.fn();
  const warn = jest.fn();
  // `warn` takes the place of the rate-limit handler, so these cases show when it is called and
  // not what it decides.
  const submit = Callbacks.onSubmitHandler(signin, navigate, openDialog, LOGIN_FORM, warn);
  return { signin, navigate, openDialog, setFormMeta, warn, submit };
}

describe('the sign-in request', () => {
  // The columns are the case name, the typed values, the extra overrides and the request expected
  // from the two.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    ['plain', { gsm: '+32470000001', password: 'pw' }, {}, { gsm: '+32470000001', password: 'pw' }],
    [
      'Google with typed fields',
      { gsm: '+32470000001', password: 'pw' },
      GOOGLE,
      { ...GOOGLE, gsm: '+32470000001', password: 'pw' },
    ],
    ['Google without typed fields', { gsm: null, password: '' }, GOOGLE, GOOGLE],
    ['absent fields are not sent', { password: 'pw', other: 1 }, {}, { password: 'pw' }],
  ])('%s', async (_case, values, extra, request) => {
    const { signin, setFormMeta, submit } = setup();
    // `setFormMeta` travels in the same object as the overrides; the request comparison below also
    // proves that it is split off before sending.
    await submit(values, { ...extra, setFormMeta });
    expect(signin).toHaveBeenCalledTimes(1);
    expect(signin.mock.calls[0]).toEqual([request]);
    // the field errors of an earlier refusal go before the request
    expect(setFormMeta.mock.calls).toEqual([
      ['gsm', { field_error: null }],
      ['password', { field_error: null }],
    ]);
  });
});

/**
 * The overrides as the handler should see them, without the `setFormMeta` added at submit time.
 */
const OVERRIDES = { ...GOOGLE };

describe('refusals, by the first matching row, each passed on to the form', () => {
  // Builds the full expected outcome for a refusal answered by a dialog: no navigation, no
  // password error and no warning call. The `analyticsID` key is left out when none is given, as
  // for the existing phone number.
  const dialog = (title: string, description: string, analyticsID?: string) => ({
    navigate: [],
    dialog: [
      [
        'information_dialog',
        analyticsID ? { title, description, analyticsID } : { title, description },
      ],
    ],
    passwordError: undefined,
    warned: false,
  });
  // The outcome that marks the password field and calls the warning handler. The navigation rows
  // spread it and switch both of these off.
  const wrongIdentifiers = {
    navigate: [],
    dialog: [],
    passwordError: 'Wrong identifiers',
    warned: true,
  };
  // Shared by the refusals that match no earlier row, among them an existing key other than
  // `gsm_application`.
  const serverIssue = dialog(
    'Connection failed',
    'Error contacting the server. Please try again!',
    'server_issue',
  );
  // Takes the times as they are displayed; a "-" marks a value that is absent, empty or
  // unreadable.
  const suspended = (since: string, until: string, motive: string) =>
    dialog(
      'Account Suspended',
      `Your account has been suspended\n\nSince: ${since}\n\nUntil: ${until}\n\nMotive: ${motive}`,
      'account_suspended',
    );
  // Takes the numbers as displayed, not as sent: 5 consumed points and 61000 ms are expected as 4
  // trials and 2 minutes, since one point is taken off and 61000 / 60000 is rounded up.
  const blocked = (trials: number, minutes: number) =>
    dialog(
      'Error',
      `You have made ${trials} consecutive connection attempts. You account has been temporarily blocked for ${minutes} minutes.`,
      'connection_blocked',
    );

  // Each row is a name, the refusal and the outcome. The NotFoundError coded ACCOUNT_INACTIVE pins
  // the order of the checks: its class is matched before its code. The suspension times assume a
  // device zone one hour ahead of UTC in March and two in July, so 08:00Z becomes 09:00 and 10:00.
  it.each<[string, unknown, object]>([
    [
      "GSM_UNVERIFIED opens the SMS code screen with the refusal's number, masked",
      new MismatchError({ code: 'GSM_UNVERIFIED', context: { gsm: '+32470000009' } }),
      {
        ...wrongIdentifiers,
        passwordError: undefined,
        warned: false,
        navigate: [
          [
            'SMSVerification',
            {
              form_name: LOGIN_FORM,
              overrides: { ...OVERRIDES, gsm: '+32470000009', mask_gsm: true },
            },
          ],
        ],
      },
    ],
    [
      'GSM_MISSING opens the phone-number screen with the overrides',
      new MismatchError({ code: 'GSM_MISSING' }),
      {
        ...wrongIdentifiers,
        passwordError: undefined,
        warned: false,
        navigate: [['GSMVerification', { form_name: LOGIN_FORM, overrides: OVERRIDES }]],
      },
    ],
    [
      'an existing "gsm_application"',
      new AlreadyExistsError({ code: 'ALREADY_EXISTS', context: { key: 'gsm_application' } }),
      dialog('Attention', 'An account using this phone number already exists.'),
    ],
    [
      'an existing "gsm_application" named in a list',
      new AlreadyExistsError({ context: { key: ['email', 'gsm_application'] } }),
      dialog('Attention', 'An account using this phone number already exists.'),
    ],
    ['another existing key', new AlreadyExistsError({ context: { key: 'email' } }), serverIssue],
    ['a NotFoundError', new NotFoundError({ code: 'USER_NOT_FOUND' }), wrongIdentifiers],
    [
      'a NotFoundError coded ACCOUNT_INACTIVE',
      new NotFoundError({ code: 'ACCOUNT_INACTIVE' }),
      wrongIdentifiers,
    ],
    ['PASSWORD_INCORRECT', new MismatchError({ code: 'PASSWORD_INCORRECT' }), wrongIdentifiers],
    [
      "ACCOUNT_INACTIVE with its context, shown in the device's time",
      new AuthorizationError({
        code: 'ACCOUNT_INACTIVE',
        context: {
          suspendedSince: '2026-03-01T08:00:00Z',
          suspendedUntil: '2026-07-01T08:00:00.000Z',
          motive: 'Unpaid rides',
        },
      }),
      suspended('2026-03-01 09:00', '2026-07-01 10:00', 'Unpaid rides'),
    ],
    [
      'ACCOUNT_INACTIVE without context',
      new AuthorizationError({ code: 'ACCOUNT_INACTIVE' }),
      suspended('-', '-', '-'),
    ],
    [
      'ACCOUNT_INACTIVE with an empty motive and unreadable times',
      new AuthorizationError({
        code: 'ACCOUNT_INACTIVE',
        context: { suspendedSince: 'soon', suspendedUntil: null, motive: '' },
      }),
      suspended('-', '-', '-'),
    ],
    [
      'CONN_BLOCKED after 5 points, 61 s before the next',
      new AuthorizationError({
        code: 'CONN_BLOCKED',
        context: { consumedPoints: 5, msBeforeNext: 61000 },
      }),
      blocked(4, 2),
    ],
    [
      'CONN_BLOCKED on whole minutes',
      new AuthorizationError({
        code: 'CONN_BLOCKED',
        context: { consumedPoints: 2, msBeforeNext: 120000 },
      }),
      blocked(1, 2),
    ],
    [
      'CONN_BLOCKED without context',
      new AuthorizationError({ code: 'CONN_BLOCKED' }),
      blocked(0, 0),
    ],
    [
      'CONN_BLOCKED with nothing counted yet',
      new AuthorizationError({
        code: 'CONN_BLOCKED',
        context: { consumedPoints: 0, msBeforeNext: 'x' },
      }),
      blocked(0, 0),
    ],
    ['any other refusal', new FatalError({ code: 'INTERNAL_ERROR' }), serverIssue],
    ['a failure outside the error family', new TypeError('NotFoundError'), serverIssue],
  ])('%s', async (_case, refusal, expected) => {
    const { navigate, openDialog, setFormMeta, warn, submit } = setup(refusal);
    // The refusal must come back as the same object even when a dialog or a screen has already
    // answered it.
    await expect(submit({ gsm: '+32470000001' }, { ...OVERRIDES, setFormMeta })).rejects.toBe(
      refusal,
    );
    // The handler first clears both fields with a null error; the filter drops those calls and
    // keeps a real message on the password.
    const passwordErrors = setFormMeta.mock.calls.filter(
      ([field, data]) => field === 'password' && data.field_error,
    );
    // Folding the four effects into one object makes each row state what must not happen too.
    expect({
      navigate: navigate.mock.calls,
      dialog: openDialog.mock.calls,
      passwordError: passwordErrors[0]?.[1].field_error,
      warned: warn.mock.calls.length > 0,
    }).toEqual(expected);
    // When the warning handler is called, it needs the refusal itself, because it reads the
    // rate-limit headers from its context.
    if (warn.mock.calls.length > 0) expect(warn).toHaveBeenCalledWith(refusal);
  });
});

describe('the rate-limit warning', () => {
  // Puts the headers in the error's context, where the handler looks for them; without an argument
  // the context is empty.
  const refusal = (headers?: unknown) =>
    new MismatchError({
      code: 'PASSWORD_INCORRECT',
      context: headers === undefined ? {} : { headers },
    });
  // `consumed` is expected exactly as the header gives it, while `left` is the remaining header
  // plus one.
  const warning = (consumed: unknown, left: number) => [
    'information_dialog',
    {
      title: 'Error',
      description: `You have made ${consumed} consecutive connection attempts. You have ${left} more attempt(s) before being blocked. It' maybe time to click on 'forget password' ? `,
      analyticsID: 'connection_soon_blocked',
    },
  ];

  // The columns are the name, the threshold, the headers and the expected dialogs. With threshold
  // 3, a remaining "1" gives 2 and warns, while "2" gives 3, which is not below the threshold. The
  // rows with -1 remaining give 0, which is not below a threshold of 0, and a missing or
  // non-numeric threshold counts as 0.
  it.each<[string, unknown, unknown, unknown[][]]>([
    [
      '1 left warns with 2',
      3,
      { 'x-ratelimit-remaining': '1', 'x-ratelimit-consumed': '4' },
      [warning('4', 2)],
    ],
    [
      '0 left warns with 1',
      '3',
      { 'x-ratelimit-remaining': '0', 'x-ratelimit-consumed': '5' },
      [warning('5', 1)],
    ],
    ['2 left does not warn', 3, { 'x-ratelimit-remaining': '2', 'x-ratelimit-consumed': '3' }, []],
    ['no headers', 3, undefined, []],
    ['headers that are not a record', 3, 'x-ratelimit-remaining: 0', []],
    ['no remaining header', 3, { 'x-ratelimit-consumed': '4' }, []],
    ['a remaining header that is no whole number', 3, { 'x-ratelimit-remaining': 'one' }, []],
    ['a remaining header with a fraction', 3, { 'x-ratelimit-remaining': '0.5' }, []],
    ['threshold 0', 0, { 'x-ratelimit-remaining': '-1' }, []],
    ['no threshold', undefined, { 'x-ratelimit-remaining': '-1' }, []],
    ['a threshold that is no number', 'many', { 'x-ratelimit-remaining': '-1' }, []],
  ])('%s', (_case, threshold, headers, dialogs) => {
    const openDialog = jest.fn();
    // The handler is called directly with the refusal, without going through a submit.
    Callbacks.onRateLimiterWarnHandler(openDialog, threshold)(refusal(headers) as GenericError);
    expect(openDialog.mock.calls).toEqual(dialogs);
  });
});

// The outer call only prepares the handler; navigation happens on the second call, as it would on
// a press.
test('the forgotten-password link opens the reset screen with the typed number', () => {
  const navigate = jest.fn();
  Callbacks.onForgotPasswordHandler(navigate, '+32470000001')();
  expect(navigate).toHaveBeenCalledWith('ForgotPassword', { gsm: '+32470000001' });
});
