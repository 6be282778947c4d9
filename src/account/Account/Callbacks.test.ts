/*
 * Exercises the account page's handlers without rendering anything. Each handler is first built
 * from its dependencies, here mostly jest mocks, and then called as the page would call it; the
 * tests compare the returned value and the full list of recorded calls. The real translations are
 * loaded and the locale set to English before the tests run, because the expected notices and
 * dialog texts are the English ones. The cases follow the page from filling the form, through
 * saving and its failures, to signing out and asking for deletion.
 */
import { AlreadyExistsError, I18n, MismatchError, NotFoundError } from '../../framework';
import { getTranslations } from '../../shell/translations';
import { Callbacks } from './Callbacks';

beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

describe('form values from the record', () => {
  const names = { first_name: 'Alice', last_name: 'Martin' };
  it.each<[string, unknown, unknown, object]>([
    [
      'as stored',
      { info: names, auth: { email: 'a@b.be', gsm: '+32470000001', has_password: true } },
      '+32',
      { info: names, auth: { email: 'a@b.be', gsm: '+32470000001' } },
    ],
    [
      'an empty number starts from the dialling prefix',
      { info: names, auth: { email: 'a@b.be', gsm: '' } },
      '+33',
      { info: names, auth: { email: 'a@b.be', gsm: '+33' } },
    ],
    [
      'so does a missing one',
      { info: names, auth: { gsm: null } },
      '+32',
      { info: names, auth: { email: undefined, gsm: '+32' } },
    ],
    [
      'relations not there yet, no prefix configured',
      { info: 7, auth: 8 },
      undefined,
      { info: { first_name: undefined, last_name: undefined }, auth: {} },
    ],
  ])('%s', (_case, record, prefix, values) => {
    // toEqual treats an undefined property as a missing one, so the empty auth of the last case
    // matches undefined email and gsm. A defined extra does fail, which is how the first case
    // shows that has_password stays out of the form.
    expect(Callbacks.recordToFormHandler(prefix)(record)).toEqual(values);
  });
});

it('sends the submitted values as `updates`', async () => {
  const updateUser = jest.fn(async () => ({}));
  const values = { info: { first_name: 'Alicia' } };
  await Callbacks.onSubmitHandler(updateUser)(values);
  // Comparing all recorded calls checks three things at once: one call, one argument, and nothing
  // beside the updates.
  expect(updateUser.mock.calls).toEqual([[{ updates: values }]]);
});

describe('a failed save', () => {
  const EMAIL_EXISTS = [
    'An account using this email address already exists.',
    { variant: 'error' },
  ];
  const NUMBER_EXISTS = ['This phone number already exists in our database.', { variant: 'error' }];
  const FORM_DEFAULT = ['An error occurred while saving', { variant: 'error' }];
  // The refused key travels in the error's context, which is where the handler looks for it.
  const exists = (key: unknown) => new AlreadyExistsError({ context: { key } });
  const values = { auth: { gsm: '+32470000077' }, info: { first_name: 'Ann' } };

  // Runs the handler with a fresh navigate mock and returns both outcomes, since a failure leads
  // either to another screen or to a notice.
  function fail(error: unknown) {
    const navigate = jest.fn();
    const notice = Callbacks.getFailedNotificationHandler(navigate)(error, values, {}, [], {});
    return { navigate, notice };
  }

  it('opens the code screen for an unverified number, without a notice', () => {
    const { navigate, notice } = fail(new MismatchError({ code: 'GSM_UNVERIFIED' }));
    // The number appears twice on purpose: alone as an override, and within the complete submitted
    // values.
    expect(navigate.mock.calls).toEqual([
      ['SMSVerification', { overrides: { gsm: '+32470000077' }, extra: values, mode: 'update' }],
    ]);
    expect(notice).toBeUndefined();
  });

  // A text key matches when it contains the field name, so "userauth.email" counts as email; a
  // list must hold the exact entry. ['phone'] holds neither field and falls through to the form's
  // default notice, as do other codes and other error classes.
  it.each<[string, unknown, unknown]>([
    ['an e-mail address in use', exists('email'), EMAIL_EXISTS],
    ['a key text containing "email"', exists('userauth.email'), EMAIL_EXISTS],
    ['a key list holding "email"', exists(['gsm_application', 'email']), EMAIL_EXISTS],
    ['a number in use', exists('gsm'), NUMBER_EXISTS],
    ['a key list holding "gsm"', exists(['gsm']), NUMBER_EXISTS],
    ['an existing record of another key', exists(['phone']), FORM_DEFAULT],
    ['another refusal code', new MismatchError({ code: 'CODE_INCORRECT' }), FORM_DEFAULT],
    ['another kind', new NotFoundError({ code: 'USER_NOT_FOUND' }), FORM_DEFAULT],
  ])('%s', (_case, error, notice) => {
    const shown = fail(error);
    expect(shown.notice).toEqual(notice);
    expect(shown.navigate).not.toHaveBeenCalled();
  });
});

it('a save toasts "Profil updated successfully"', () => {
  expect(Callbacks.getSuccessNotificationHandler()()).toEqual([
    'Profil updated successfully',
    { variant: 'success' },
  ]);
});

it('the password button opens "PasswordChange" without parameters', () => {
  const navigate = jest.fn();
  Callbacks.onPressPasswordChangeHandler(navigate)();
  expect(navigate.mock.calls).toEqual([['PasswordChange']]);
});

describe('sign-out', () => {
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>, boolean]>([
    ['both succeed', async () => undefined, async () => undefined, false],
    [
      "Google's failure is not shown",
      async () => undefined,
      async () => Promise.reject(new Error('g')),
      false,
    ],
    [
      'Google signs out also after a failed clear',
      async () => Promise.reject(new Error('c')),
      async () => undefined,
      true,
    ],
  ])('%s', async (_case, clearAnswer, googleAnswer, rejects) => {
    // Both mocks write to one list, so the check at the end covers their order as well as that
    // each ran once.
    const calls: string[] = [];
    const clear = jest.fn(() => {
      calls.push('clear');
      return clearAnswer();
    });
    const google = jest.fn(() => {
      calls.push('google');
      return googleAnswer();
    });
    const signOut = Callbacks.onSignOutHandler(clear, google)();
    // Expecting "c" makes sure that the error of the failed clear is what comes out, even though
    // the Google sign-out still runs after it.
    if (rejects) await expect(signOut).rejects.toThrow('c');
    else await expect(signOut).resolves.toBeUndefined();
    expect(calls).toEqual(['clear', 'google']);
  });

  it('waits for clear before the Google sign-out', async () => {
    // Will hold the resolver of clear's promise, so the test decides when clear finishes. The
    // handler calls clear before its first await, so the real resolver is in place as soon as the
    // handler has been called.
    let signedOut: () => void = () => undefined;
    const clear = jest.fn(() => new Promise<void>((done) => (signedOut = done)));
    const google = jest.fn(async () => undefined);
    const signOut = Callbacks.onSignOutHandler(clear, google)();
    // Lets pending promise callbacks run once; a handler that did not wait for clear would have
    // had its chance to call Google by now.
    await Promise.resolve();
    expect(google).not.toHaveBeenCalled();
    signedOut();
    await signOut;
    expect(google).toHaveBeenCalledTimes(1);
  });
});

describe('the deletion request', () => {
  it('asks in "confirmation_error_dialog"; the confirm sends request_delete true', async () => {
    const openDialog = jest.fn();
    const updateUser = jest.fn(async () => ({}));
    Callbacks.onRequestDeleteHandler(openDialog, updateUser)();
    // Opening the dialog must not send anything; the request belongs to the confirm.
    expect(updateUser).not.toHaveBeenCalled();
    const [[name, props]] = openDialog.mock.calls;
    expect([name, props.title, props.description]).toEqual([
      'confirmation_error_dialog',
      'Delete account',
      'Are you sure you want to request the deletion of your account?\n\nThis action is irreversible and will be effective within a maximum of 7 days.',
    ]);
    // The mocked dialog only records its props, so the test plays the user and confirms itself.
    await props.onConfirm();
    expect(updateUser.mock.calls).toEqual([[{ updates: { auth: { request_delete: true } } }]]);
  });

  it('a refused confirm rejects, so the dialog stays open', async () => {
    const openDialog = jest.fn();
    const refusal = new MismatchError({ code: 'REFUSED' });
    Callbacks.onRequestDeleteHandler(openDialog, () => Promise.reject(refusal))();
    // toBe asks for the very same error object, so the refusal has to reach the dialog unwrapped.
    await expect(openDialog.mock.calls[0][1].onConfirm()).rejects.toBe(refusal);
  });

  it('the withdrawal sends request_delete false at once', async () => {
    const updateUser = jest.fn(async () => ({}));
    // This handler takes no dialog at all: the one call sends the update, with the flag false
    // where the request sends true.
    await Callbacks.onCancelRequestHandler(updateUser)();
    expect(updateUser.mock.calls).toEqual([[{ updates: { auth: { request_delete: false } } }]]);
  });
});
