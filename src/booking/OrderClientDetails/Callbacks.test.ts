/*
 * Follows the client details form through its cycle: booking to form values and state, edited
 * values back to booking updates, and the reaction to success or failure. The handlers are
 * factories, called first with their dependencies and then with the form's arguments. They run
 * directly with mock setters, without rendering a screen. The form state matters on the way back
 * as well, since it carries booking data that the form values lack.
 */
import { ValidationError } from '../../framework';
import { Callbacks, openedSections } from './Callbacks';

const BOOKING_STATE = {
  service: 4,
  paymenttype: 1,
  paymentmethod: 9,
  codepromo: 6,
  passenger_count: 3,
  passenger_name: 'Alice Martin',
  passenger_number: '+32470000001',
  has_luggage: true,
  driver_comment: 'Gate B',
  customer_ref: 'PO-17',
  ridemode: 1,
};
/**
 * Mirrors a booking's two halves: commercial_package is expected from values, while the payment
 * and passenger data come from state.
 */
const booking = (state: Record<string, unknown> = BOOKING_STATE) => ({
  values: { commercial_package: 2, ridemode: 1 },
  state,
});

describe('the page starts from the booking', () => {
  // The form has a single payment value: paymentmethod 9 becomes 'card:9', while a null
  // paymentmethod leaves the plain paymenttype, 3. The count turns into text, and missing luggage
  // reads as false. toEqual treats an undefined property like an absent one.
  it.each<
    [string, Record<string, unknown>, unknown, Record<string, unknown>, Record<string, unknown>]
  >([
    [
      'a card, a count and luggage, opened on the payment',
      BOOKING_STATE,
      ['payment'],
      {
        service: 4,
        payment: 'card:9',
        passenger_count: '3',
        passenger_name: 'Alice Martin',
        passenger_number: '+32470000001',
        has_luggage: true,
        driver_comment: 'Gate B',
        customer_ref: 'PO-17',
      },
      {
        unCollapsedSections: ['payment'],
        isReadOnly: false,
        codepromo: 6,
        commercial_package: 2,
        paymenttype: 1,
        paymentmethod: 9,
      },
    ],
    [
      'no card, no luggage, no comment, opened from the summary',
      { paymenttype: 3, paymentmethod: null, passenger_count: 1 },
      undefined,
      {
        service: undefined,
        payment: 3,
        passenger_count: '1',
        passenger_name: undefined,
        passenger_number: undefined,
        has_luggage: false,
        driver_comment: undefined,
        customer_ref: undefined,
      },
      {
        unCollapsedSections: [],
        isReadOnly: false,
        codepromo: undefined,
        commercial_package: 2,
        paymenttype: 3,
        paymentmethod: null,
      },
    ],
  ])('%s', (_case, state, unCollapsed, values, formState) => {
    expect(Callbacks.recordToFormHandler(booking(state))()).toEqual(values);
    expect(Callbacks.recordToStateHandler(booking(state), unCollapsed)()).toEqual(formState);
  });
});

describe('validation writes all ten keys back', () => {
  const start = booking();
  const values = Callbacks.recordToFormHandler(start)();
  const state = Callbacks.recordToStateHandler(start, [])();
  // The single value 'card:9' is expected back as paymenttype 1 and paymentmethod 9. codepromo is
  // not among the form values, so it has to come from the form state.
  const unchanged = {
    customer_ref: 'PO-17',
    service: 4,
    codepromo: 6,
    passenger_count: '3',
    passenger_name: 'Alice Martin',
    passenger_number: '+32470000001',
    has_luggage: true,
    driver_comment: 'Gate B',
    paymenttype: 1,
    paymentmethod: 9,
  };
  // An untouched count stays the text '3', whereas an emptied one falls back to the number 1. An
  // emptied luggage choice becomes false rather than null.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['nothing changed', {}, unchanged],
    ['an empty count', { passenger_count: '' }, { ...unchanged, passenger_count: 1 }],
    ['an empty luggage choice', { has_luggage: null }, { ...unchanged, has_luggage: false }],
  ])('%s', async (_case, change, written) => {
    const setBookingState = jest.fn();
    // The change is spread over a copy, so the values and state shared by the rows stay unaltered.
    const updates = Callbacks.formToRecordHandler()({ ...values, ...change }, undefined, [], state);
    await Callbacks.onSubmitHandler(setBookingState)({ updates });
    // Only these keys are handed over: the merge keeps the booking's others.
    expect(setBookingState).toHaveBeenCalledWith(written);
  });

  it('then goes back', () => {
    const navigate = jest.fn();
    Callbacks.onSubmitSuccessHandler(navigate)();
    expect(navigate).toHaveBeenCalledWith(-1);
  });
});

describe('a failed validation opens the sections of its fields', () => {
  // Builds a refusal whose context is a list with one entry per field, the shape from which the
  // sections are worked out.
  const failure = (...fields: string[]) =>
    new ValidationError({ message: 'refused', context: fields.map((field) => ({ field })) });
  // Sections already open keep their place at the front and are not repeated; newly needed ones
  // follow. In the first row driver_comment is listed before customer_ref, yet payment comes
  // before comment, so the order of the refused fields does not decide the result. A field that
  // belongs to no section, such as vehicle_opts, adds nothing.
  it.each<[string, unknown, string[], string[]]>([
    [
      'the reference and the comment, the passenger already open',
      ['client'],
      ['driver_comment', 'customer_ref'],
      ['client', 'payment', 'comment'],
    ],
    ['a passenger field alone', [], ['passenger_number'], ['client']],
    ['a field of no section', ['comment'], ['vehicle_opts'], ['comment']],
    [
      'an open section failing again',
      ['payment'],
      ['payment', 'has_luggage'],
      ['payment', 'client'],
    ],
  ])('%s', (_case, open, fields, expected) => {
    const setState = jest.fn();
    // The open sections are read from the fifth argument, the submitted form's state, and the
    // setter receives the complete new list.
    Callbacks.onSubmitFailedHandler(setState)(failure(...fields), {}, undefined, [], {
      unCollapsedSections: open,
    });
    expect(setState).toHaveBeenCalledWith({ unCollapsedSections: expected });
  });

  it('a failure without field entries leaves the open sections as they are', () => {
    // A name that is not a known section, here bogus, is dropped from the open list even when no
    // field failed.
    expect(openedSections(['comment', 'bogus'], [])).toEqual(['comment']);
  });
});
