/*
 * Runs the cancellation dialog's submit handler against mocked server, report and dialog
 * functions. How the returned promise settles is the main point: resolving ends the submit,
 * rejecting makes it fail. The cases cover a successful cancel, the one refusal that is explained
 * in a second dialog, and other failures that must be passed through untouched.
 */
import { I18n, MismatchError } from '../../framework';
import { getTranslations } from '../../shell/translations';
import { Callbacks } from './Callbacks';

// The expected titles and descriptions are English texts, so the translations and locale must be
// set before any handler runs.
beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

/**
 * `ignored` is there to show that the handler picks its two fields and does not forward the whole
 * set of values; `isReadOnly` does the same for the state.
 */
const VALUES = { reason: 4, cancelation_comment: 'Meeting moved', ignored: 'x' };
const STATE = { order_id: 7, isReadOnly: false };

/**
 * `outcome` decides whether the cancel call resolves or rejects. `run` passes the values first and
 * the state fourth, the positions in which the handler reads them.
 */
function submitWith(outcome: () => Promise<unknown>) {
  const cancel = jest.fn(outcome);
  // A report that never ends: the submit does not wait for it.
  const logOrderCancel = jest.fn(() => new Promise<void>(() => undefined));
  const openDialog = jest.fn();
  const onCancel = Callbacks.onSubmit(cancel, logOrderCancel, openDialog);
  return { cancel, logOrderCancel, openDialog, run: () => onCancel(VALUES, {}, [], STATE) };
}

it('cancels the order of the state with the reason and comment, then reports it once', async () => {
  const { cancel, logOrderCancel, openDialog, run } = submitWith(async () => ({}));
  // Because the report's promise never settles, this line would time out if the submit awaited it.
  await expect(run()).resolves.toBeUndefined();
  expect(cancel.mock.calls).toEqual([
    [{ order_id: 7, reason: 4, cancelation_comment: 'Meeting moved' }],
  ]);
  expect(logOrderCancel.mock.calls).toEqual([[7]]);
  expect(openDialog).not.toHaveBeenCalled();
});

it('tells a company user who may not cancel, and ends the submit so the dialog closes', async () => {
  // Both the class and the code matter: the handler looks for this code on a framework error and
  // rethrows everything else.
  const refusal = new MismatchError({ message: 'No', code: 'UNAUTHORIZED_COMPANYUSER' });
  const { logOrderCancel, openDialog, run } = submitWith(() => Promise.reject(refusal));
  await expect(run()).resolves.toBeUndefined();
  expect(openDialog.mock.calls).toEqual([
    [
      'information_dialog',
      {
        title: 'Cancelation not allowed',
        description: expect.stringContaining('You are not allowed to cancel a ride'),
      },
    ],
  ]);
  expect(logOrderCancel).not.toHaveBeenCalled();
});

it.each([
  ['another refusal', new MismatchError({ message: 'Over', code: 'ORDER_ENDED' })],
  ['a network failure', new Error('Network Error')],
])('fails the submit on %s, reporting nothing', async (_case, failure) => {
  const { logOrderCancel, openDialog, run } = submitWith(() => Promise.reject(failure));
  // `toBe` demands the same error object, so wrapping it in a new one would fail here.
  await expect(run()).rejects.toBe(failure);
  expect(logOrderCancel).not.toHaveBeenCalled();
  expect(openDialog).not.toHaveBeenCalled();
});

it('shows the failure as "Error happened"', () => {
  expect(Callbacks.getFailedNotificationHandler()()).toEqual([
    'Error happened',
    { variant: 'error' },
  ]);
});
