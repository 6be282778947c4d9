/*
 * Checks the start screen's decisions by calling the static methods directly, with nothing drawn.
 * Tables cover when the form submits itself, what identifies an address and which finished order
 * to ask a rating for; the last group checks what the submit handler passes to the navigation. The
 * submit rows each change a base that would submit, so a false result points at the need left
 * unmet.
 */
import { Callbacks, type SubmitInputs } from './Callbacks';

const PICK_UP = { place_id: 'pl-grand-place', formatted_address: 'Grand-Place' };
const DROP_OFF = { place_id: 'pl-atomium' };
/**
 * The switches are real booleans because the submit test compares them with true strictly.
 */
const takes = (destination: boolean, duration: boolean) => ({
  ridemode_id: 1,
  config: { display_destination_field: destination, display_duration_field: duration },
});

describe('the automatic submit test', () => {
  const base: SubmitInputs = {
    source_details: PICK_UP,
    destination_details: undefined,
    ridemode_duration: undefined,
    ridemode: takes(false, false),
    isRidemodeReady: true,
    isMounted: true,
  };
  // For the destination, undefined and {} mean not chosen yet and block, while null means none
  // wanted and passes. The duration must be a number from 0 up: 0 passes, the text '3600' does
  // not. In the last row duration_required has no effect, as only display_duration_field in the
  // config is read.
  it.each<[string, Partial<SubmitInputs>, boolean]>([
    ['neither destination nor duration', {}, true],
    ['no pick-up', { source_details: undefined }, false],
    ['an empty pick-up', { source_details: {} }, false],
    ['no ride mode record', { ridemode: undefined }, false],
    ['the ride mode record not ready', { isRidemodeReady: false }, false],
    ['the form not mounted', { isMounted: false }, false],
    ['takes a destination, none', { ridemode: takes(true, false) }, false],
    [
      'takes a destination, empty',
      { ridemode: takes(true, false), destination_details: {} },
      false,
    ],
    [
      'takes a destination, null',
      { ridemode: takes(true, false), destination_details: null },
      true,
    ],
    [
      'takes a destination, set',
      { ridemode: takes(true, false), destination_details: DROP_OFF },
      true,
    ],
    ['takes a duration, unset', { ridemode: takes(false, true) }, false],
    ['takes a duration, 0', { ridemode: takes(false, true), ridemode_duration: 0 }, true],
    ['takes a duration, 3600', { ridemode: takes(false, true), ridemode_duration: 3600 }, true],
    [
      'takes a duration, a text',
      { ridemode: takes(false, true), ridemode_duration: '3600' },
      false,
    ],
    [
      'a duration required without display_duration_field',
      {
        ridemode: { ...takes(true, false), duration_required: true } as never,
        destination_details: DROP_OFF,
      },
      true,
    ],
  ])('%s: %p', (_case, change, expected) => {
    // A key set to undefined in the row overrides the base's value, which is how a row takes the
    // pick-up away.
    expect(Callbacks.shouldSubmit({ ...base, ...change })).toBe(expected);
  });
});

describe('the identity of an address', () => {
  // The first key that is set wins: address_id 4 hides place_id, but a null address_id is passed
  // over and place_id 'p' is used. Other fields, such as eta, play no part.
  it.each<[unknown, unknown]>([
    [{ address_id: 4, place_id: 'p' }, 'address_id:4'],
    [{ address_id: null, place_id: 'p', eta: 5 }, 'place_id:p'],
    [{ addressrepository_id: 9 }, 'addressrepository_id:9'],
    [null, null],
    [undefined, undefined],
    [{ name: 'no key' }, undefined],
  ])('of %p is %p', (address, identity) => {
    expect(Callbacks.addressIdentity(address)).toBe(identity);
  });
});

describe('the rating check', () => {
  const order = { order_id: 7 };
  // The columns are the finished order, what is stored, the attempts allowed and the order id
  // expected. For the same order, a count of 2 against 3 asks again, a count of 3 does not, and a
  // missing count is taken as 0. Another order is asked for before the limit is looked at, so an
  // absent constant stops only the repeats.
  it.each<[string, unknown, unknown, unknown, unknown]>([
    ['no finished order', undefined, null, 3, undefined],
    ['a rated order', { ...order, rating: 4 }, null, 3, undefined],
    ['nothing stored', order, null, 3, 7],
    ['another order stored', order, { order_id: 5, count: 3 }, 3, 7],
    ['the same order below the attempts', order, { order_id: 7, count: 2 }, 3, 7],
    ['the same order at the attempts', order, { order_id: 7, count: 3 }, 3, undefined],
    ['the same order without a count', order, { order_id: 7 }, 3, 7],
    ['the constant absent, same order', order, { order_id: 7, count: 0 }, undefined, undefined],
    ['the constant absent, another order', order, { order_id: 5, count: 0 }, undefined, 7],
  ])('%s', (_case, finished, stored, attempts, expected) => {
    expect(Callbacks.orderToRate(finished, stored, attempts)).toBe(expected);
  });
});

describe('the hand-over to the booking screen', () => {
  it('opens "OrderPackages" with the values and the state under the submit argument', () => {
    const navigate = jest.fn();
    const values = { ridemode: 1, travel_type: 'simple' };
    const state = { source_details: { place_id: 'old' }, schedule_type: 'immediate' };
    // These win over the state: the pick-up 'old' is replaced and the null destination is kept as
    // null, while schedule_type, absent here, comes through from the state.
    const extra = { source_details: PICK_UP, destination_details: null };
    expect(Callbacks.onSubmitHandler(navigate)(values, extra, [], state)).toBeUndefined();
    expect(navigate).toHaveBeenCalledWith('OrderPackages', {
      form: {
        values,
        state: { source_details: PICK_UP, destination_details: null, schedule_type: 'immediate' },
      },
      parentFormName: 'main_form',
    });
  });

  it('never fails', () => {
    const navigate = jest.fn(() => {
      throw new Error('no navigator');
    });
    // The handler logs the error it catches; the spy keeps that expected message out of the test
    // output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => Callbacks.onSubmitHandler(navigate)({}, undefined, [], {})).not.toThrow();
    logged.mockRestore();
  });
});
