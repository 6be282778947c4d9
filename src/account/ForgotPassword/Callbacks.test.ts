/*
 * Runs the reset form's three handlers against mocks, with the English translations loaded first
 * so that the dialog texts can be compared word for word. One table checks how typed values and
 * form state become the request. Another checks that the channel in the state picks the wording
 * and analytics id of both result dialogs.
 */
import { I18n, NotFoundError } from '../../framework';
import { getTranslations } from '../../shell/translations';
import { Callbacks } from './Callbacks';

// The handlers translate at call time, so the locale must be set before any case runs.
beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

describe('the reset request', () => {
  it.each<[string, Record<string, unknown>, unknown, Record<string, unknown>]>([
    [
      'by SMS',
      { gsm: '+32470000001' },
      { adapter: 'sms' },
      { gsm: '+32470000001', adapter: 'sms' },
    ],
    ['by e-mail', { email: 'a@b.be' }, { adapter: 'email' }, { email: 'a@b.be', adapter: 'email' }],
    [
      'absent and empty values are not sent',
      { gsm: null, email: '', other: 1 },
      { adapter: 'email' },
      { adapter: 'email' },
    ],
    [
      'no adapter in the state reads as SMS',
      { gsm: '+32470000001' },
      {},
      { gsm: '+32470000001', adapter: 'sms' },
    ],
  ])('%s', async (_case, values, state, request) => {
    // Resolves with an empty object; the handler awaits the call and ignores its result.
    const resetPassword = jest.fn(() => Promise.resolve({}));
    await Callbacks.onSubmitHandler(resetPassword)(
      values,
      {},
      [],
      state as Record<string, unknown>,
    );
    // The nested list pins one call with a single argument, so a key such as `other` slipping into
    // the request would fail the case.
    expect(resetPassword.mock.calls).toEqual([[request]]);
  });

  it('a refusal fails the submit', async () => {
    const refusal = new NotFoundError({ code: 'USER_NOT_FOUND' });
    const submit = Callbacks.onSubmitHandler(() => Promise.reject(refusal));
    // `toBe` compares identity: the submit must reject with the very same error object, not a copy
    // or a wrapper.
    await expect(submit({ gsm: '+32470000001' }, {}, [], { adapter: 'sms' })).rejects.toBe(refusal);
  });
});

describe('the result dialogs, by the submitted adapter', () => {
  it.each([
    [
      'sms',
      'Message sent!',
      'Reset password\nAn message has been sent in order to reset your password.',
      'Password not reset\nThe gsm you entered is not recognized.',
    ],
    [
      'email',
      'Email sent!',
      'Reset password\nAn email has been sent in order to reset your password.',
      'Password not reset\nThe email address you entered is not recognized.',
    ],
  ])('%s', (adapter, successTitle, successText, errorText) => {
    // One mock serves both handlers, so its call list holds the success dialog first and the
    // failure dialog second.
    const openDialog = jest.fn();
    const navigate = jest.fn();
    const state = { adapter };
    Callbacks.onSubmitSuccessHandler(openDialog, navigate)({}, {}, {}, [], state);
    // The error carries no code, which shows that the text follows from the adapter in the state
    // alone.
    Callbacks.onSubmitFailedHandler(openDialog)(new NotFoundError({}), {}, {}, [], state);
    expect(openDialog.mock.calls).toEqual([
      [
        'information_dialog',
        {
          title: successTitle,
          description: successText,
          analyticsID: `forget_password.success.${adapter}`,
          onConfirm: expect.any(Function),
        },
      ],
      [
        'information_dialog',
        {
          title: 'Failure notice',
          description: errorText,
          analyticsID: `forget_password.error.${adapter}`,
        },
      ],
    ]);
    // Opening the dialog must not navigate; the move to "Login" happens when `onConfirm` is
    // called, as the next step does by hand.
    expect(navigate).not.toHaveBeenCalled();
    openDialog.mock.calls[0][1].onConfirm();
    expect(navigate.mock.calls).toEqual([['Login']]);
  });
});
