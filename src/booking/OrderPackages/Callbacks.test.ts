/*
 * Checks the booking handlers by calling them directly, with plain objects for the forms and jest
 * mocks for dialogs, navigation and reporting. The cases follow a booking in order: initial
 * values, the record and options to send, the reference check, then what follows a creation or a
 * refusal. Shared fixtures describe one complete booking, and a case overrides just the fields it
 * is about. Expected texts are the English translations, and expected hours assume a device set to
 * Paris time.
 */
import {
  ArgumentError,
  FatalError,
  GenericError,
  I18n,
  MismatchError,
  MissingArgumentError,
  NotFoundError,
} from '../../framework';
import { getTranslations } from '../../shell/translations';
import { Callbacks, type RouteForm } from './Callbacks';

// The handlers translate while they run, so the translations and the locale must be in place
// before the first case; the dialogs and notices are compared with whole English sentences.
beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

/**
 * Holds more than a booking sends: the two keys address_id and place_id go into the record, while
 * the name, coordinates and eta must not. The timezone matters as well, since departure and return
 * hours are read in the pick-up's zone.
 */
const PICKUP = {
  address_id: 11,
  place_id: 'p-11',
  name: 'Station',
  formatted_address: 'Station square 1',
  timezone: 'Asia/Dhaka',
  coordinates: { lat: 1, lng: 2 },
  eta: 300,
};
/**
 * Identified by other keys than the pick-up, so the full booking shows that both pairs survive the
 * reduction. Its Paris timezone differs from the pick-up's, so using the wrong address for the
 * hours would change the result.
 */
const DROPOFF = { poi_id: 4, addressrepository_id: 9, name: 'Airport', timezone: 'Europe/Paris' };
const USER = { user_id: 1, customerinfo: { comment_to_driver: 'Ring twice' } };
const PASSENGER = { name: 'Alice Martin', number: '+33600000000' };

/**
 * Builds a start form for a one-way, immediate trip. The arguments are spread last, so a case can
 * replace a field, or blank it by passing undefined explicitly. A returnAt is present even though
 * the trip is one-way, which lets the cases prove that it is left behind.
 */
function startForm(values: object, state: object = {}): RouteForm {
  return {
    values: { ridemode: 1, ridemode_duration: 3600, travel_type: 'simple', service: 3, ...values },
    state: {
      isReadOnly: false,
      source_details: PICKUP,
      destination_details: DROPOFF,
      requestedAt: null,
      schedule_type: 'immediate',
      paymenttype: 'cash',
      paymentmethod: null,
      returnAt: '2027-01-16T18:00:00.000Z',
      ...state,
    },
  };
}

describe('initial values and state', () => {
  // Of the start form's values only the two ride mode fields move over; travel_type and service
  // must not appear among the booking's values.
  test('the values come from the start form', () => {
    expect(Callbacks.getEmptyFormHandler(startForm({}))()).toEqual({
      ridemode_duration: 3600,
      ridemode: 1,
      reservationinfo: { type: 'meeting_point' },
    });
  });

  // The blanked schedule_type has to come back as 'immediate'. The null requestedAt is kept,
  // because only undefined entries are dropped, and the return is missing because the trip is
  // 'simple'.
  test('the state comes from the start form, the passenger and the user', () => {
    const state = Callbacks.getEmptyStateHandler(
      startForm({}, { schedule_type: undefined }),
      USER,
      PASSENGER,
      'main_form',
      false,
    )();
    expect(state).toEqual({
      paymenttype: 'cash',
      paymentmethod: null,
      passenger_name: 'Alice Martin',
      passenger_number: '+33600000000',
      passenger_count: 1,
      has_luggage: false,
      service: 3,
      schedule_type: 'immediate',
      requestedAt: null,
      driver_comment: 'Ring twice',
      ridemode: 1,
      parentFormName: 'main_form',
      source_details: PICKUP,
      destination_details: DROPOFF,
    });
  });

  // Both conditions are needed: the first row meets them, and the two others each break one.
  // Absence is checked with toHaveProperty because toEqual would treat a key set to undefined as
  // missing.
  test.each([
    ['a round trip on a ride mode with a stay', 'full', true, true],
    ['a one-way trip on a ride mode with a stay', 'simple', true, false],
    ['a round trip on a ride mode without a stay', 'full', false, false],
  ])('returnAt with %s', (_case, travel_type, stay_required, copied) => {
    const state = Callbacks.getEmptyStateHandler(
      startForm({ travel_type }),
      USER,
      PASSENGER,
      'main_form',
      stay_required,
    )();
    if (copied) expect(state.returnAt).toBe('2027-01-16T18:00:00.000Z');
    else expect(state).not.toHaveProperty('returnAt');
  });
});

const NO_ESTIMATE = () => undefined;
/**
 * Both belong to class 2, with the 'special' one first, so a choice by position would give
 * 'e-special' and fail the full booking, which expects 'e-estimated'.
 */
const ESTIMATES = [
  { commercial_package_id: 2, type: 'special', estimation_id: 'e-special' },
  { commercial_package_id: 2, type: 'estimated', estimation_id: 'e-estimated' },
];
// As the estimation selector chooses among several estimates of one class.
const selectFrom = (estimates: typeof ESTIMATES) => (packageId: unknown) => {
  // A lone estimate is returned whatever its type, and a class with none gives undefined. The type
  // 'estimated' only decides when there are several.
  const own = estimates.filter((item) => item.commercial_package_id === packageId);
  return own.length > 1 ? own.find((item) => item.type === 'estimated') : own[0];
};

/**
 * The passenger count is a string on purpose: it must reach load_count as '3', not as a number.
 * The field exclude_heatmap belongs to the options and must not turn up in the record.
 */
const BOOKING_STATE = {
  source_details: PICKUP,
  destination_details: DROPOFF,
  schedule_type: 'planned',
  requestedAt: '2027-01-15T10:00:00.000Z',
  returnAt: '2027-01-16T18:00:00.000Z',
  passenger_name: 'Alice Martin',
  passenger_number: '+33600000000',
  passenger_count: '3',
  has_luggage: true,
  codepromo: 5,
  paymenttype: 'cash',
  paymentmethod: 'pm-1',
  customer_ref: 'REF-1',
  service: 3,
  driver_opts: [1],
  vehicle_opts: [2],
  driver_comment: 'Ring twice',
  ridemode: 1,
  margin: 10,
  exclude_heatmap: true,
};
/**
 * Class 2 matches both entries of ESTIMATES. There is no reservationinfo_id here, so the full
 * booking carries the two translation keys inside info but no reservationinfos list.
 */
const BOOKING_VALUES = {
  ridemode: 1,
  ridemode_duration: 3600,
  commercial_package: 2,
  reservationinfo: {
    type: 'meeting_point',
    arrival_trkey: 'arr.hall',
    driver_instruction_trkey: 'drv.sign',
  },
};

describe('the record sent to generate', () => {
  // Runs the handler with the form's argument order: values, extra, meta, state. Overrides are
  // merged one level deep, so a case that passes reservationinfo replaces that whole object and
  // loses its translation keys.
  const build = (
    state: object,
    values: object = {},
    select: Parameters<typeof Callbacks.formToRecordHandler>[0] = selectFrom(ESTIMATES),
    stay_required = true,
  ) =>
    Callbacks.formToRecordHandler(select, stay_required)(
      { ...BOOKING_VALUES, ...values },
      undefined,
      {},
      { ...BOOKING_STATE, ...state },
    ) as Record<string, unknown>;

  // The return follows the same rule as the departure: 18:00 UTC is 19:00 in Paris, and 19:00 in
  // Dhaka is 13:00 UTC. Since toEqual compares the complete object, a descriptive address field or
  // a state field that slipped into the record would fail here.
  test('a full booking: addresses reduced to their keys, times in the pick-up zone as UTC', () => {
    expect(build({})).toEqual({
      source: { address_id: 11, place_id: 'p-11' },
      destination: { poi_id: 4, addressrepository_id: 9 },
      // 11:00 on the device (Paris) is 11:00 at the pick-up (Dhaka, five hours ahead).
      requestedAt: '2027-01-15T05:00:00Z',
      returnAt: '2027-01-16T13:00:00Z',
      schedule_type: 'planned',
      passenger_name: 'Alice Martin',
      passenger_number: '+33600000000',
      has_luggage: true,
      codepromo: 5,
      payment_method: 'pm-1',
      payment_type: 'cash',
      load_count: '3',
      estimation_id: 'e-estimated',
      commercial_package: 2,
      customer_ref: 'REF-1',
      service: 3,
      driver_opts: [1],
      vehicle_opts: [2],
      driver_comment: 'Ring twice',
      mode: 1,
      info: {
        margin: 10,
        duration: 3600,
        meeting_point_trkey: 'arr.hall',
        driver_instruction_trkey: 'drv.sign',
      },
    });
  });

  // An address can be missing as null or as an object without keys, and both must leave the
  // destination out. The keys are expected to be absent, not present with a null value.
  test.each([
    ['no destination', { destination_details: null }, 'destination'],
    ['an empty destination', { destination_details: {} }, 'destination'],
    ['no departure time', { requestedAt: null, schedule_type: undefined }, 'requestedAt'],
    ['no return', { returnAt: undefined }, 'returnAt'],
  ])('%s: no such key', (_case, state, key) => {
    expect(build(state)).not.toHaveProperty(key);
  });

  // A state without schedule_type falls back to 'immediate' when the record is built too, not only
  // when the initial state is filled.
  test('an immediate booking without a time', () => {
    const record = build({ requestedAt: null, schedule_type: undefined, returnAt: undefined });
    expect(record.schedule_type).toBe('immediate');
  });

  // The state still holds a returnAt here; the false passed as stay_required is enough to keep it
  // out of the record.
  test('a ride mode without a stay sends no return', () => {
    expect(build({}, {}, selectFrom(ESTIMATES), false)).not.toHaveProperty('returnAt');
  });

  // An empty string for the card becomes an explicit null, whereas a missing payment type is not
  // replaced by anything. The two fields follow different rules, so they are checked together.
  test('no saved card: payment_method null, payment_type as it is', () => {
    const record = build({ paymentmethod: '', paymenttype: undefined });
    expect(record.payment_method).toBeNull();
    expect(record.payment_type).toBeUndefined();
  });

  // With the 'special' estimate alone its id is sent, so the record doesn't insist on the
  // 'estimated' type; that preference belongs to the selector.
  test('no estimate: no estimation_id; one estimate: its id', () => {
    expect(build({}, {}, NO_ESTIMATE)).not.toHaveProperty('estimation_id');
    expect(build({}, {}, selectFrom([ESTIMATES[0]])).estimation_id).toBe('e-special');
  });

  // The bare booking has neither margin nor translation keys, yet info must still exist. With id 7
  // the single answer is wrapped in a list, and reservationinfo_id is sent under the name
  // reservationinfo.
  test('info always goes; reservationinfos only with an id', () => {
    const bare = build({ margin: undefined }, { reservationinfo: { type: 'meeting_point' } });
    expect(bare).toHaveProperty('info');
    expect(bare).not.toHaveProperty('reservationinfos');
    const filled = build(
      {},
      {
        reservationinfo: {
          type: 'meeting_point',
          reservationinfo_id: 7,
          name: 'IC 512',
          origin: 'Lyon',
        },
      },
    );
    expect(filled.reservationinfos).toEqual([
      { reservationinfo: 7, name: 'IC 512', origin: 'Lyon' },
    ]);
  });

  // The estimation type comes from the estimate chosen for class 2, and the passenger count stays
  // the string it was in the state.
  test('the options', () => {
    const options = Callbacks.formToOptionsHandler(selectFrom(ESTIMATES))(
      BOOKING_VALUES,
      undefined,
      {},
      BOOKING_STATE,
    );
    expect(options).toEqual({
      single: true,
      load_type: 'user',
      load_count: '3',
      estimation_type: 'estimated',
      exclude_heatmap: true,
    });
  });
});

describe('the order-reference check', () => {
  // The rule travels in the extra argument and the reference in the state, as they do on a real
  // submit. Leaving out customer_ref gives undefined, which counts as no reference.
  function check(extra: unknown, customer_ref?: string) {
    const openDialog = jest.fn();
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const result = Callbacks.beforeSubmitHandler(openDialog, onConfirm, onCancel)(
      {},
      extra,
      {},
      { customer_ref },
    );
    return { result, openDialog, onConfirm, onCancel };
  }

  // The dialog gets the very function that was passed in and no onCancel; the false result is what
  // holds the booking back.
  test('"required" without a reference: the information dialog, nothing sent', () => {
    const { result, openDialog, onConfirm } = check({ fill_ref_rule: 'required' });
    expect(result).toBe(false);
    expect(openDialog).toHaveBeenCalledWith('information_dialog', {
      title: 'Order reference',
      description: 'Please enter an order reference',
      onConfirm,
    });
  });

  test('"suggested" without a reference: the confirmation dialog, "No" submits again', () => {
    const { result, openDialog, onConfirm, onCancel } = check({ fill_ref_rule: 'suggested' });
    expect(result).toBe(false);
    expect(openDialog).toHaveBeenCalledWith('confirmation_dialog', {
      title: 'Order reference',
      description: 'Do you want to enter an order reference?',
      noLabel: 'No',
      yesLabel: 'Yes',
      onConfirm,
      onCancel,
    });
  });

  // Each row goes on for its own reason: the reference is filled, force is exactly true, or no
  // known rule can be read from extra. The bare true matters most, because it is what
  // onReferenceDeclinedHandler submits with; it is not an object, so it carries no rule.
  test.each([
    ['a reference', { fill_ref_rule: 'required' }, 'REF-1'],
    ['force', { fill_ref_rule: 'required', force: true }, undefined],
    ['the second submit after "No"', true, undefined],
    ['no extra', undefined, undefined],
    ['a rule of nothing', { fill_ref_rule: 'optional' }, undefined],
  ])('%s goes on', (_case, extra, ref) => {
    const { result, openDialog } = check(extra, ref);
    expect(result).toBe(true);
    expect(openDialog).not.toHaveBeenCalled();
  });

  // The factories do nothing until the returned function is called, hence the second pair of
  // parentheses.
  test('its answers: "Yes" opens the payment section, "No" submits with true', () => {
    const navigate = jest.fn();
    const requestSubmit = jest.fn();
    Callbacks.onReferenceRequestHandler(navigate, 'order_form')();
    Callbacks.onReferenceDeclinedHandler(requestSubmit)();
    expect(navigate).toHaveBeenCalledWith('OrderClientDetails', {
      form_name: 'order_form',
      unCollapsedSections: ['payment'],
    });
    expect(requestSubmit).toHaveBeenCalledWith(true);
  });
});

describe('after creation', () => {
  // Goes through onSubmitSuccessHandler instead of calling the creation handler directly, so these
  // cases also cover the passing on of the arguments. The default report resolves; a case can pass
  // one that fails.
  function created(record: object, logOrderCreate = jest.fn(() => Promise.resolve())) {
    const openDialog = jest.fn();
    const navigate = jest.fn();
    const onOrderCreated = Callbacks.onOrderCreatedHandler(openDialog, navigate, logOrderCreate);
    Callbacks.onSubmitSuccessHandler(onOrderCreated)(record, {}, {});
    return { openDialog, navigate, logOrderCreate };
  }

  // A planned order opens a dialog and stays where it is, an immediate one navigates home with its
  // id. Each row also checks that the other outcome didn't happen.
  test.each([
    ['confirmed planned', { schedule_type: 'planned' }, ['information_order_planned'], undefined],
    ['confirmed immediate', { schedule_type: 'immediate' }, undefined, ['Home', { order_id: 8 }]],
  ])('%s', async (_case, record, dialog, route) => {
    const { openDialog, navigate, logOrderCreate } = created({
      order_id: 8,
      confirmed: true,
      ...record,
    });
    // The report is started from a promise callback, not during the call itself. One turn of the
    // microtask queue is enough for it to have been made.
    await Promise.resolve();
    expect(logOrderCreate).toHaveBeenCalledWith(8);
    if (dialog) expect(openDialog).toHaveBeenCalledWith(...dialog);
    else expect(openDialog).not.toHaveBeenCalled();
    if (route) expect(navigate).toHaveBeenCalledWith(...route);
    else expect(navigate).not.toHaveBeenCalled();
  });

  // The wait comes before the check so that a report started late would be counted as well.
  test('not confirmed: nothing at all', async () => {
    const { openDialog, navigate, logOrderCreate } = created({ order_id: 8, confirmed: false });
    await Promise.resolve();
    expect([openDialog, navigate, logOrderCreate].map((fn) => fn.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
  });

  // The timer lets the whole rejection chain finish before the check, so an uncaught one would
  // have time to surface. The record has no schedule_type, which counts as not planned and leads
  // to Home.
  test('a failing report changes nothing', async () => {
    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    const { navigate } = created({ order_id: 8, confirmed: true }, failing);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigate).toHaveBeenCalledWith('Home', { order_id: 8 });
  });
});

describe('the reservation-information prompt', () => {
  // In the first row kind 5 from the point of interest wins over the earlier 2, but the initial
  // values keep the 2. In the second the point of interest names none, so the earlier 2 is used.
  // The empty origin and the null name show the two forms of blank that are left out.
  test.each([
    [
      'the point of interest names the kind',
      { type: { reservationinfo: 5 } },
      { type: 'meeting_point', reservationinfo_id: 2, name: 'IC 512', origin: '' },
      5,
      { type: 'meeting_point', reservationinfo_id: 2, name: 'IC 512' },
    ],
    [
      'the kind chosen before',
      { type: {} },
      { type: 'meeting_point', reservationinfo_id: 2, name: null, origin: 'Lyon' },
      2,
      { type: 'meeting_point', reservationinfo_id: 2, origin: 'Lyon' },
    ],
  ])('%s', async (_case, poi, current, id, initialValues) => {
    // The initial state carries only what the point of interest asked for, undefined in the second
    // row, while the dialog's own id and its state carry the resolved one.
    const openDialog = jest.fn();
    await Callbacks.verifyReservationinfoHandler(openDialog, current)(poi);
    expect(openDialog).toHaveBeenCalledWith(
      'reservationinfo_form',
      {
        title: 'Additional information',
        reservationinfo_id: id,
        formProps: {
          initialValues,
          initialState: {
            reservationinfo_id: (poi.type as { reservationinfo?: number }).reservationinfo,
          },
        },
      },
      { reservationinfo_id: id },
    );
  });
});

describe('a refused booking', () => {
  // The error class is a parameter because most refusals are recognised by class and code
  // together. The message contains markup so that the traffic alert row can show it arrives
  // unchanged.
  const refusal = (kind: typeof GenericError, code?: string, context?: object) =>
    new kind({ message: 'Refused <b>now</b>', code, context });
  const onConfirm = jest.fn();
  // The chosen class's estimate carries the booking window's parameter.
  const selectEstimation = (id: unknown) =>
    id === 2
      ? {
          commercial_package_id: 2,
          type: 'estimated',
          details: { params: { specificparameter_id: 4 } },
        }
      : undefined;
  // The departure has to reach the date dialog exactly as it stands here, with no formatting or
  // zone change.
  const STATE = { requestedAt: '2027-01-15T12:00:00Z', schedule_type: 'planned' };

  // Returns the list of calls, not the last one, so a row also fixes how many dialogs open: an
  // empty list means none, and a second dialog would fail the comparison.
  function dialogOf(error: unknown) {
    const openDialog = jest.fn();
    Callbacks.onSubmitFailedHandler(
      openDialog,
      selectEstimation as never,
      onConfirm,
      'Tamblin',
      'contact@tamblin.example',
      '+3225550100',
    )(error, { commercial_package: 2 }, undefined, [], STATE);
    return openDialog.mock.calls;
  }

  // A row without an analyticsID expects no such key at all, as for the traffic alert; more adds
  // the callback that only the expired quote needs.
  const info = (title: string, description: string, analyticsID?: string, more = {}) => [
    ['information_dialog', { title, description, ...more, ...(analyticsID && { analyticsID }) }],
  ];
  // The same departure and parameter are expected twice, once in the dialog's content and once in
  // its state. The 4 comes from the estimate of class 2, which dialogOf submits.
  const window = (title: string, reason: string) => [
    [
      'information_invalid_datetime',
      { title, requestedAt: STATE.requestedAt, specificparameter_id: 4, reason },
      { requestedAt: STATE.requestedAt, specificparameter_id: 4 },
    ],
  ];

  // Near misses matter as much as matches here: the right class with another model or other keys,
  // and the right code on another error class, must open nothing. Only the traffic alert is
  // accepted on any class, so its row uses ArgumentError where the other codes come with
  // MismatchError.
  test.each<[string, unknown, unknown[]]>([
    [
      "a traffic alert, whatever its class: the server's words as they came",
      refusal(ArgumentError, 'TRAFFIC_ALERT_PRESENT'),
      info('Service disruption', 'Refused <b>now</b>'),
    ],
    [
      'an inactive domain',
      refusal(MismatchError, 'DOMAIN_INACTIVE'),
      info(
        'Service unavailable',
        'Sorry, our services are currently unavailable for reasons beyond our control. We thank you for your understanding.\nHope to see you soon Tamblin team.',
        'service_closed',
      ),
    ],
    [
      'an order already in the slot',
      refusal(MismatchError, 'MULTIPLE_ORDERS'),
      info(
        'Multiple orders',
        'There is already an order in this time slot. You can reach us by email at contact@tamblin.example or by phone on +3225550100 to place an additional order.',
        'multiple_orders',
      ),
    ],
    [
      'an expired quote',
      refusal(NotFoundError, 'RECORD_NOT_FOUND', { model: 'estimationcache' }),
      info(
        'Quote expired',
        'The estimated price has expired. We will relaunch an estimation',
        'estimation_expired',
        { onConfirm },
      ),
    ],
    [
      'a declined authorisation',
      refusal(MismatchError, 'UNAUTHORIZED_TRANSACTION'),
      info(
        'Authorisation declined',
        'Payment authorisation has been declined, please try again.',
        'impossible_booking_unauthorized',
      ),
    ],
    [
      'no payment type',
      refusal(MissingArgumentError, 'MISSING_ARGUMENT', { keys: ['mode', 'payment_type'] }),
      info(
        'No payment method',
        'Please select a payment method to proceed with your booking',
        'impossible_booking_missing_paymenttype',
      ),
    ],
    [
      'an immediate departure refused',
      refusal(MismatchError, 'IMMEDIATE_FORBIDDEN'),
      window('Immediate booking unavailable', 'immediate'),
    ],
    [
      'a planned departure refused',
      refusal(MismatchError, 'PLANNED_FORBIDDEN'),
      window('Booking date invalid', 'planned'),
    ],
    ...['COMPANYSERVICE_INACTIVE', 'COMPANYCONTRACT_INACTIVE'].map(
      (code): [string, unknown, unknown[]] => [
        `an inactive business account (${code})`,
        refusal(MismatchError, code),
        info(
          'Booking not available',
          "Sorry, this business account is not active anymore, you can't book a ride. Should there be any issue, please contact an administrator.",
          'impossible_booking_inactive_contract',
        ),
      ],
    ),
    [
      'the order limit reached',
      refusal(MismatchError, 'LIMIT_EXCEEDED'),
      info(
        'Order not possible',
        'The order limit for this business account has been reached. Please contact your administrator.',
        'impossible_booking_limit_order',
      ),
    ],
    ['another missing record', refusal(NotFoundError, 'RECORD_NOT_FOUND', { model: 'order' }), []],
    [
      'other missing arguments',
      refusal(MissingArgumentError, 'MISSING_ARGUMENT', { keys: ['mode'] }),
      [],
    ],
    ['a known code of another class', refusal(ArgumentError, 'MULTIPLE_ORDERS'), []],
    ['an unknown code', refusal(MismatchError, 'SOMETHING_ELSE'), []],
    ['no answer at all', new FatalError('Network Error'), []],
  ])('%s', (_case, error, dialogs) => {
    expect(dialogOf(error)).toEqual(dialogs);
  });

  describe('the notice', () => {
    // One class for each outcome: 1 is available, 2 lacks a destination and 3 is refused for a
    // reason that has no notice of its own.
    const PACKAGES = [
      { commercialpackage_id: 1, available: true },
      { commercialpackage_id: 2, available: false, reason: 'destination' },
      { commercialpackage_id: 3, available: false, reason: 'distance' },
    ];
    const NOW = new Date('2027-01-15T10:03:20Z');
    // An immediate order without a time is described by the current clock, so the clock is fixed:
    // 10:03:20 UTC reads as 11h03min in Paris. Real timers return after each case so the fixed
    // clock doesn't leak into others.
    beforeEach(() => jest.useFakeTimers({ now: NOW }));
    afterEach(() => jest.useRealTimers());

    // The two spaces after the colon are part of the handler's output and must be matched exactly.
    const failed = 'Connection failed:  Error contacting the server. Please try again!';
    // The schedule rows use the available class 1 to show that their codes are answered before
    // availability is looked at. Hours are in Paris time: 12:00 UTC gives 13h00min, and 07:30 UTC
    // gives 08h30min.
    test.each<[string, unknown, unknown, object, string | undefined]>([
      [
        'a forbidden immediate order names the hour',
        refusal(MismatchError, 'UNAUTHORIZED_SERVICE_SCHEDULE'),
        1,
        { schedule_type: 'immediate', requestedAt: '2027-01-15T12:00:00Z' },
        'Forbidden order: Immediate order impossible for 13h00min',
      ],
      [
        'an immediate one without a time names now',
        refusal(MismatchError, 'SERVICE_SCHEDULE_FORBIDDEN'),
        1,
        { schedule_type: 'immediate', requestedAt: null },
        'Forbidden order: Immediate order impossible for 11h03min',
      ],
      [
        'a planned one names the day',
        refusal(MismatchError, 'SERVICE_SCHEDULE_FORBIDDEN'),
        1,
        { schedule_type: 'planned', requestedAt: '2027-01-20T07:30:00Z' },
        'Forbidden order: Planned order impossible for the 20/01/2027 08h30min',
      ],
      [
        'another refusal while the class is available',
        refusal(MismatchError, 'MULTIPLE_ORDERS'),
        1,
        {},
        failed,
      ],
      [
        'a class that needs a destination',
        refusal(MismatchError, 'MULTIPLE_ORDERS'),
        2,
        {},
        'Destination required',
      ],
      [
        'a class unavailable for another reason',
        refusal(MismatchError, 'MULTIPLE_ORDERS'),
        3,
        {},
        undefined,
      ],
      ['no class chosen', refusal(MismatchError, 'MULTIPLE_ORDERS'), undefined, {}, undefined],
      // A lost answer has no code: the connection failed, whatever the class.
      ['no answer at all', new FatalError('Network Error'), 3, {}, failed],
      ['no answer, no class chosen', new FatalError('Network Error'), undefined, {}, failed],
    ])('%s', (_case, error, commercial_package, state, text) => {
      // The class is submitted as a number or left undefined; without one no package is found, so
      // only an error without a code still gives a notice.
      const notice = Callbacks.getFailedNotificationHandler(PACKAGES)(
        error,
        { commercial_package },
        undefined,
        [],
        state,
      );
      expect(notice).toEqual(text === undefined ? undefined : [text, { variant: 'error' }]);
    });
  });
});
