/*
 * Tests the popup handlers as plain functions, with no rendering. Each factory gets mocks for the
 * setters, dialogs or server call, and the handler it returns is called with the arguments a form
 * or dialog would pass: values, dialog state, meta and form state, in that order. Whole call lists
 * are compared, so an extra call fails a test as well as a missing one.
 */
import { FatalError, I18n, MismatchError } from '../../framework';
import { getTranslations } from '../../shell/translations';
import { Callbacks } from './Callbacks';

// The button title and the failure texts below are compared in English, so the locale has to be
// fixed first.
beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

describe('"Later"', () => {
  const form = { order_id: 7 };
  // The count goes up only for the order already stored: 2 becomes 3 for order 7, while a stored
  // order 5 starts order 7 at 1. A missing count is taken as 0.
  it.each<[string, unknown, unknown]>([
    ['nothing stored', null, { order_id: 7, count: 1 }],
    ["another order's record", { order_id: 5, count: 2 }, { order_id: 7, count: 1 }],
    ['the same order', { order_id: 7, count: 2 }, { order_id: 7, count: 3 }],
    ['the same order without a count', { order_id: 7 }, { order_id: 7, count: 1 }],
  ])('with %s records %p', (_case, stored, recorded) => {
    const setLastRated = jest.fn();
    Callbacks.onRatingCancelHandler(stored, setLastRated)({}, undefined, [], form);
    expect(setLastRated.mock.calls).toEqual([[recorded]]);
  });

  it('records nothing for a tap outside, which hands the dialog state alone', () => {
    const setLastRated = jest.fn();
    // Only the first argument is passed, so the form state is undefined and no order can be read
    // from it.
    Callbacks.onRatingCancelHandler({ order_id: 7, count: 1 }, setLastRated)(undefined);
    expect(setLastRated).not.toHaveBeenCalled();
  });

  it('is a secondary, solid button', () => {
    expect(Callbacks.getRatingCancelButtonPropsHandler()()).toEqual({
      title: 'Later',
      theme: 'secondary',
      variant: 'solid',
    });
  });
});

// A rating of 0 means no star yet, the same as no rating, so the button stays disabled.
it.each<[unknown, boolean]>([
  [{ order_id: 7 }, true],
  [{ order_id: 7, rating: 0 }, true],
  [{ order_id: 7, rating: 4 }, false],
])('"Validate" with the form state %p is disabled: %p', (state, disabled) => {
  expect(Callbacks.getRatingConfirmButtonPropsHandler()({}, undefined, [], state)).toEqual({
    disabled,
  });
});

describe('the rating submit', () => {
  it.each([
    ['with the comment typed', { comment: 'Smooth' }, { comment: 'Smooth' }],
    ['without a comment never typed', {}, {}],
  ])('rates %s, then forgets the postponement', async (_case, values, sent) => {
    const rate = jest.fn(async () => ({}));
    const setLastRated = jest.fn();
    await Callbacks.onRatingSubmitHandler(rate, setLastRated)(values, undefined, [], {
      order_id: 7,
      rating: 4,
    });
    // A comment never typed is left out of the arguments altogether and not sent as an empty text.
    expect(rate.mock.calls).toEqual([[{ order_id: 7, rating: 4, ...sent }]]);
    expect(setLastRated.mock.calls).toEqual([[null]]);
  });

  it('keeps the postponement when refused, and fails the submit', async () => {
    const refusal = new MismatchError({ message: 'No', code: 'ALREADY_RATED' });
    const setLastRated = jest.fn();
    const submit = Callbacks.onRatingSubmitHandler(() => Promise.reject(refusal), setLastRated);
    // The very same error must come out, so that the form sees the submit fail. The rejected call
    // also ends the handler before it reaches the line that clears the postponement.
    await expect(submit({}, undefined, [], { order_id: 7, rating: 4 })).rejects.toBe(refusal);
    expect(setLastRated).not.toHaveBeenCalled();
  });

  it.each([
    [
      new MismatchError({ message: 'No', code: 'UNAUTHORIZED_COMPANYUSER' }),
      'Sorry',
      'You are not allowed to rate ride made with this pro account.',
    ],
    [
      new MismatchError({ message: 'No', code: 'ALREADY_RATED' }),
      'Sorry',
      'You have already rated this ride',
    ],
    [
      new FatalError({ message: 'Request failed with status code 400' }),
      'Connection failed',
      'Error contacting the server. Please try again!',
    ],
  ])('closes the prompt, then tells %p', (error, title, description) => {
    // Both mocks write to one list, which shows the order between them: the prompt has to be
    // closed before the information dialog opens.
    const calls: unknown[] = [];
    const openDialog = jest.fn((...args: unknown[]) => calls.push(['open', ...args]));
    const closeDialog = jest.fn((...args: unknown[]) => calls.push(['close', ...args]));
    Callbacks.onRatingSubmitFailedHandler(openDialog, closeDialog)(error);
    expect(calls).toEqual([
      ['close', 'rating_dialog'],
      ['open', 'information_dialog', { title, description }],
    ]);
  });
});

describe('the round-trip submit', () => {
  // Friday 15 January 2027, 10:00 in Paris.
  const NOW = new Date('2027-01-15T09:00:00Z');
  // Counts from NOW and not from the clock, since the table below is built before beforeAll sets
  // the fake time.
  const at = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000).toISOString();
  const RETURN = '2027-01-16T17:00:00.000Z';

  // The handler compares the departure with Date.now(), so the clock has to stand at NOW for "10
  // min ahead" to hold.
  beforeAll(() => jest.useFakeTimers({ now: NOW }));
  afterAll(() => jest.useRealTimers());

  // An explicit schedule_type wins, and "immediate" also drops the departure. Otherwise the
  // departure decides: with a threshold of 30, 10 minutes ahead is immediate and 120 is planned,
  // and with no threshold even 10 minutes is planned. The return is written as given, also for a
  // one-way trip.
  it.each<[string, Record<string, unknown>, unknown, unknown, Record<string, unknown>]>([
    [
      '"Immediate departure" in round trip',
      { travel_type: 'full', requestedAt: at(120), returnAt: RETURN },
      { schedule_type: 'immediate' },
      30,
      { requestedAt: null, returnAt: RETURN, schedule_type: 'immediate' },
    ],
    [
      '10 min ahead',
      { travel_type: 'full', requestedAt: at(10), returnAt: RETURN },
      undefined,
      30,
      { requestedAt: at(10), returnAt: RETURN, schedule_type: 'immediate' },
    ],
    [
      '2 h ahead',
      { travel_type: 'full', requestedAt: at(120), returnAt: RETURN },
      undefined,
      30,
      { requestedAt: at(120), returnAt: RETURN, schedule_type: 'planned' },
    ],
    [
      'no departure',
      { travel_type: 'full', returnAt: RETURN },
      undefined,
      30,
      { requestedAt: null, returnAt: RETURN, schedule_type: 'immediate' },
    ],
    [
      'the threshold not loaded, 10 min ahead',
      { travel_type: 'simple', requestedAt: at(10) },
      undefined,
      undefined,
      { requestedAt: at(10), returnAt: undefined, schedule_type: 'planned' },
    ],
    [
      'one-way from a dialog opened with a return',
      { travel_type: 'simple', requestedAt: at(10), returnAt: RETURN },
      undefined,
      30,
      { requestedAt: at(10), returnAt: RETURN, schedule_type: 'immediate' },
    ],
  ])('%s', (_case, values, extra, threshold, written) => {
    const change = jest.fn();
    const setState = jest.fn();
    const answer = Callbacks.onTravelSubmitHandler(change, setState, threshold)(values, extra);
    expect(answer).toEqual({});
    expect(setState.mock.calls).toEqual([[written]]);
    // The travel type goes through the bulk change alone and is not part of the state written
    // above.
    expect(change.mock.calls).toEqual([[[{ field: 'travel_type', value: values.travel_type }]]]);
  });
});
