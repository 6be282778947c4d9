/*
 * Covers the three rating handlers of the ride details page: the press on the stars, the submit
 * and its failure. The handlers are called directly with mocks, so the assertions are about the
 * arguments they pass on and the order of the calls. The stars travel from the press into the
 * dialog's initial form state, and from there into the server call.
 */
import { FatalError, I18n, MismatchError, TimeoutError } from '../../framework';
import { getTranslations } from '../../shell/translations';
import { Callbacks } from './Callbacks';

// The assertions compare English sentences, which need these translations and this locale.
beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

describe('a touch on the stars', () => {
  it('opens the rating dialog with the touched stars of an unrated ride', () => {
    const openDialog = jest.fn();
    const openNotification = jest.fn();
    // A null rating means not rated. The 4 passed to the returned function must reappear in the
    // form state, beside the order's id.
    Callbacks.onRatingPressHandler(openDialog, openNotification, { order_id: 6, rating: null })(4);
    expect(openDialog.mock.calls).toEqual([
      ['order_rating_dialog', { formProps: { initialState: { order_id: 6, rating: 4 } } }],
    ]);
    expect(openNotification).not.toHaveBeenCalled();
  });

  // The order's `rating` may be a record or a bare id. Both mean that a rating exists, so an id of
  // 3 must not be taken for three stars or for an unrated ride.
  it.each([
    ['its rating record', { rating_id: 3, rating: 4 }],
    ['the id of its rating, not loaded yet', 3],
  ])('only tells, at the bottom, that a ride with %s is rated', (_label, rating) => {
    const openDialog = jest.fn();
    const openNotification = jest.fn();
    Callbacks.onRatingPressHandler(openDialog, openNotification, { order_id: 6, rating })(2);
    expect(openNotification.mock.calls).toEqual([
      ['You have already rated this ride', { position: 'bottom-center' }],
    ]);
    expect(openDialog).not.toHaveBeenCalled();
  });
});

it.each([
  ['with the comment typed', { comment: 'Smooth ride' }, { comment: 'Smooth ride' }],
  ['without a comment when none was typed', {}, {}],
])('rates the order of the form state %s', async (_label, values, sent) => {
  // Where no comment was typed, `sent` is empty and the call is expected to carry the id and stars
  // alone.
  const rate = jest.fn(async () => ({}));
  const submit = Callbacks.onRatingSubmitHandler(rate);
  await submit(values, {}, {}, { order_id: 6, rating: 4 });
  expect(rate.mock.calls).toEqual([[{ order_id: 6, rating: 4, ...sent }]]);
});

it('fails the submit with the refusal, so that the failure step runs', async () => {
  const refusal = new MismatchError({ message: 'No', code: 'ALREADY_RATED' });
  // The handler has to let the rejection through; catching it would make the form treat the rating
  // as sent.
  const submit = Callbacks.onRatingSubmitHandler(() => Promise.reject(refusal));
  await expect(submit({}, {}, {}, { order_id: 6, rating: 4 })).rejects.toBe(refusal);
});

const SORRY = 'Sorry';
// Refusals carrying a server code get the 'Sorry' title, with a text of its own for the company
// user. Errors without such a code, among them a plain `TypeError`, share the connection text.
it.each([
  [
    'a company user who may not rate',
    new MismatchError({ message: 'No', code: 'UNAUTHORIZED_COMPANYUSER' }),
    SORRY,
    'You are not allowed to rate ride made with this pro account.',
  ],
  [
    'any other refusal',
    new MismatchError({ message: 'No', code: 'ALREADY_RATED' }),
    SORRY,
    'You have already rated this ride',
  ],
  [
    'an answer without an error body',
    new FatalError({ message: 'Request failed with status code 400' }),
    'Connection failed',
    'Error contacting the server. Please try again!',
  ],
  [
    'a timeout',
    new TimeoutError({ message: 'timeout of 30000ms exceeded' }),
    'Connection failed',
    'Error contacting the server. Please try again!',
  ],
  [
    'no answer at all',
    new TypeError('Network request failed'),
    'Connection failed',
    'Error contacting the server. Please try again!',
  ],
])('closes the dialog, then explains %s', (_label, error, title, description) => {
  // Both mocks write into one list, since separate call records would not show which came first.
  // The rating dialog has to be closed before the explanation opens.
  const calls: unknown[][] = [];
  const openDialog = jest.fn((...args: unknown[]) => calls.push(['open', ...args]));
  const closeDialog = jest.fn((...args: unknown[]) => calls.push(['close', ...args]));
  Callbacks.onRatingSubmitFailedHandler(openDialog, closeDialog)(error);
  expect(calls).toEqual([
    ['close', 'order_rating_dialog'],
    ['open', 'information_dialog', { title, description }],
  ]);
});
