/*
 * Tests the handlers that carry the results of the order form's dialogs into the booking. Each
 * handler is built from a setter or change function plus its context, then called with the
 * dialog's values. Mocks record what is written, and the last group also checks that the state is
 * written before the change goes ahead. The clock is fixed, because the departure rules compare
 * with the current time.
 */
import { Callbacks } from './Callbacks';

/**
 * 10:00 UTC; the month argument of `Date.UTC` counts from zero.
 */
const NOW = Date.UTC(2027, 0, 15, 10, 0);
/**
 * Converts minutes to milliseconds: `ahead(45)` is the ISO text for 10:45 UTC.
 */
const ahead = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();

// Freezes the current time at `NOW`, so that 10 minutes ahead stays exactly that however long a
// test takes.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

// The second column is the threshold in minutes. With 30, a departure 10 minutes ahead is
// immediate and one 45 minutes ahead is planned. Without a usable number, undefined or 'abc', even
// 10 minutes ahead is planned. The "now" button wins over a picked time and clears it to null.
describe('the departure picked in the dialog', () => {
  it.each<[string, unknown, unknown, unknown, object]>([
    [
      'the "now" button',
      30,
      { requestedAt: ahead(45) },
      { schedule_type: 'immediate' },
      { requestedAt: null, schedule_type: 'immediate' },
    ],
    [
      '10 minutes ahead',
      30,
      { requestedAt: ahead(10) },
      undefined,
      { requestedAt: ahead(10), schedule_type: 'immediate' },
    ],
    [
      '45 minutes ahead',
      30,
      { requestedAt: ahead(45) },
      undefined,
      { requestedAt: ahead(45), schedule_type: 'planned' },
    ],
    ['no time', 30, {}, undefined, { requestedAt: null, schedule_type: 'immediate' }],
    [
      '10 minutes ahead, threshold not loaded',
      undefined,
      { requestedAt: ahead(10) },
      undefined,
      { requestedAt: ahead(10), schedule_type: 'planned' },
    ],
    [
      '10 minutes ahead, threshold not a number',
      'abc',
      { requestedAt: ahead(10) },
      undefined,
      { requestedAt: ahead(10), schedule_type: 'planned' },
    ],
  ])('%s', async (_case, threshold, values, extra, written) => {
    const setState = jest.fn();
    await Callbacks.submitDateTimeDialogHandler(setState, threshold)(values, extra);
    // Exactly one call with one object: time and schedule type have to be written together.
    expect(setState.mock.calls).toEqual([[written]]);
  });
});

describe('the additional information into the booking', () => {
  const STATION = {
    poi_id: 'poi-bxl-midi',
    meeting_point_trkey: 'poi.meeting',
    driver_instruction_trkey: 'poi.driver',
  };
  // Has its own id 1, the same as the form's id in the first row; the second row's id 2 can only
  // come from the dialog.
  const KIND = { reservationinfo_id: 1, arrival_trkey: 'kind.arrival' };
  const filled = { name: 'THA 9312', origin: 'Paris' };

  // Columns are the dialog's values, its extra argument, the form state and the fields written. In
  // the first row the form's id 1 wins over the dialog's 2; in the second the form has none, so 2
  // is used.
  it.each<[string, object, unknown, unknown, object]>([
    [
      "on arrival, both keys are the kind's arrival key; the id from the form",
      { reservationinfo_type: 'arrival', ...filled },
      { reservationinfo_id: 2 },
      { reservationinfo_id: 1 },
      {
        reservationinfo_id: 1,
        ...filled,
        arrival_trkey: 'kind.arrival',
        driver_instruction_trkey: 'kind.arrival',
      },
    ],
    [
      "at the meeting point, the point's own keys; the id from the dialog without one in the form",
      { reservationinfo_type: 'meeting_point' },
      { reservationinfo_id: 2 },
      {},
      {
        reservationinfo_id: 2,
        name: undefined,
        origin: undefined,
        arrival_trkey: 'poi.meeting',
        driver_instruction_trkey: 'poi.driver',
      },
    ],
  ])('%s', async (_case, values, extra, state, written) => {
    const change = jest.fn();
    await Callbacks.submitPoiAdditionalInfoFormHandler(change, STATION, KIND)(
      values,
      extra,
      undefined,
      state,
    );
    // All fields go out in a single change call, as a list of field and value pairs.
    expect(change).toHaveBeenCalledTimes(1);
    // The list is compared in order, so the keys of `written` must follow the handler's order. An
    // undefined name or origin still has its own entry.
    expect(change.mock.calls[0][0]).toEqual(
      Object.entries(written).map(([key, value]) => ({ field: `reservationinfo.${key}`, value })),
    );
  });
});

// Each handler updates the state for the new class and then lets the pending change through. The
// change goes from class 1 to class 2, whose `max_load` of 7 becomes the passenger count.
describe('the confirmations of a class change', () => {
  const CLASSES = [
    { commercial_package_id: 1, max_load: 4 },
    { commercial_package_id: 2, max_load: 7 },
  ];
  // The driver id is the text '21' while the chosen options hold the number 21; it must be removed
  // all the same.
  const missing = { vehicle_missing_options_id: [11], driver_missing_options_id: ['21'] };
  // What is left of [10, 11] and [20, 21] once the missing 11 and 21 are taken out.
  const options = { vehicle_opts: [10], driver_opts: [20] };

  // Each row builds its handler from the mock setter, so the same checks below serve all three.
  it.each<[string, (setState: jest.Mock) => (change: never) => unknown, object]>([
    [
      'the passenger count',
      (set) => Callbacks.confirmMaxloadHandler(set, CLASSES),
      { passenger_count: 7 },
    ],
    [
      'the options the new class keeps',
      (set) => Callbacks.confirmOptionHandler(set, [10, 11], [20, 21]),
      options,
    ],
    [
      'both',
      (set) => Callbacks.confirmLoadAndOptionHandler(set, [10, 11], [20, 21], CLASSES),
      { passenger_count: 7, ...options },
    ],
  ])('%s, then the change', async (_case, make, written) => {
    // One shared log for both mocks, since their separate call lists would not tell which ran
    // first.
    const order: string[] = [];
    const setState = jest.fn(() => order.push('state'));
    const onChange = jest.fn(() => order.push('change'));
    make(setState)({ onChange, prev_value: 1, new_value: 2, ...missing } as never);
    expect(setState.mock.calls).toEqual([[written]]);
    // The change is confirmed with the new class id, not the previous one.
    expect(onChange).toHaveBeenCalledWith(2);
    expect(order).toEqual(['state', 'change']);
  });
});
