/*
 * Checks the booking rules as plain functions, without rendering a screen: what starts a
 * validation run, how findings become state, which dialog they open and when reservation details
 * are asked for. Most cases are table rows that change one thing in a shared base value, so a
 * failing row points at a single rule. Tests that depend on the current time freeze the clock, and
 * the expected dialog texts rely on the English locale set up first.
 */
import { I18n } from '../../framework';
import { getTranslations } from '../../shell/translations';
import {
  bookingFormula,
  chooseDialog,
  clearedReservation,
  needsReservationPrompt,
  findingsState,
  handleValidationHandler,
  limitConfirmHandler,
  moreInformationEnabled,
  sameWatch,
  validationWatch,
  type DialogInputs,
} from './validation';

type Row = Record<string, unknown>;

// The limit dialogs are compared with full English sentences, so the translations and the locale
// have to be in place before any test runs.
beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

/**
 * One address has an address_id and the other a place_id, so the comparison by identity is tried
 * across both kinds.
 */
const MIDI = { address_id: 3, name: 'Bruxelles-Midi' };
const FLAGEY = { place_id: 'pl-flagey', name: 'Place Flagey' };
/**
 * The base booking; each row below overrides at most one of its fields.
 */
const BOOKING: Row = {
  service: 1,
  driver_opts: [1, 2],
  vehicle_opts: [],
  requestedAt: '2030-01-01T10:00:00',
  returnAt: null,
  source_details: MIDI,
  destination_details: FLAGEY,
  ridemode_duration: 3600,
};
const RIDEMODE = { ridemode_id: 1, name: 'Ride' };

/**
 * Builds a limit finding whose reason joins both parts: limit('night') has the reason "night_max".
 */
const limit = (criteria: string, reason = 'max', data: Row = {}) => ({
  name: 'ridemode',
  reason: `${criteria}_${reason}`,
  context: { criteria, reason, data },
});

describe('what starts a run', () => {
  // The last column tells whether a run is expected. Copies with equal content must not start one,
  // since new objects and lists can turn up without any real change.
  test.each<[string, Row, unknown, boolean]>([
    ['nothing changed', {}, RIDEMODE, false],
    ['a new copy of the same ride mode', {}, { ...RIDEMODE }, false],
    ['another ride mode record', {}, { ...RIDEMODE, name: 'Ride 2' }, true],
    ['the service', { service: 3 }, RIDEMODE, true],
    ['a new option list with the same ids', { driver_opts: [1, 2] }, RIDEMODE, false],
    ['other option ids', { vehicle_opts: [4] }, RIDEMODE, true],
    ['the departure', { requestedAt: '2030-01-01T11:00:00' }, RIDEMODE, true],
    ['the return', { returnAt: '2030-01-02T11:00:00' }, RIDEMODE, true],
    ['the same pick-up, other fields', { source_details: { ...MIDI, eta: 5 } }, RIDEMODE, false],
    ['another pick-up', { source_details: FLAGEY }, RIDEMODE, true],
    ['no drop-off chosen', { destination_details: null }, RIDEMODE, true],
    ['the duration alone', { ridemode_duration: 7200 }, RIDEMODE, false],
  ])('%s: %p', (_case, change, ridemode, runs) => {
    // Both watches are built separately, so the comparison cannot pass merely because the same
    // array is compared with itself.
    const before = validationWatch(BOOKING, RIDEMODE);
    const after = validationWatch({ ...BOOKING, ...change }, ridemode);
    expect(!sameWatch(before, after)).toBe(runs);
  });
});

describe('findings to state', () => {
  // Every key is present and null when there is no finding, so writing an answer also clears what
  // the previous one left behind.
  const empty = {
    traffic_alert: null,
    margin: null,
    unauthorized_schedule: null,
    ridemode_validation: null,
    ridemode_information: null,
  };
  const info = { name: 'ridemode', type: 'info', context: {} };
  // The limits are listed in the reverse of their priority, so a result picked by position would
  // fail. With two traffic alerts the first wins: alert 4 and margin 15, not 5 and 30. The stray
  // string "noise" has to be skipped without an error.
  test.each<[string, unknown[], Row]>([
    ['no finding', [], empty],
    [
      'the first traffic alert with its margin',
      [
        { name: 'traffic', context: { traffic_id: 4, margin: 15 } },
        { name: 'traffic', context: { traffic_id: 5, margin: 30 } },
      ],
      { ...empty, traffic_alert: 4, margin: 15 },
    ],
    [
      'a forbidden schedule',
      [{ name: 'authorization' }],
      { ...empty, unauthorized_schedule: true },
    ],
    [
      'distance before duration, stay and night',
      [limit('night'), limit('stay'), limit('duration'), limit('distance')],
      { ...empty, ridemode_validation: limit('distance') },
    ],
    [
      'duration before stay and night',
      [limit('night'), limit('stay'), limit('duration')],
      { ...empty, ridemode_validation: limit('duration') },
    ],
    [
      'stay before night',
      [limit('night'), limit('stay')],
      { ...empty, ridemode_validation: limit('stay') },
    ],
    ['an informative finding', [info, 'noise'], { ...empty, ridemode_information: info }],
  ])('%s', (_case, answer, state) => {
    expect(findingsState(answer)).toEqual(state);
  });

  test('an empty departure goes as now; a failure or a malformed answer writes nothing', async () => {
    // The clock stands at 09:30 UTC, which is 10:30 at the +01:00 offset expected below.
    jest.useFakeTimers({ now: new Date('2030-01-01T09:30:00Z') });
    const sent: Row[] = [];
    const written: Row[] = [];
    // Changed between the calls, so one handler meets a proper list, a thrown error and an object
    // that is not a list.
    let answer: unknown = [{ name: 'authorization' }];
    const handle = handleValidationHandler(
      async (args) => {
        sent.push(args);
        if (answer instanceof Error) throw answer;
        return answer;
      },
      (state) => written.push(state),
    );
    // The null departure is replaced in what is sent, while the source passes through untouched.
    await handle({ requestedAt: null, source: MIDI });
    expect(sent[0]).toEqual({ requestedAt: '2030-01-01T10:30:00+01:00', source: MIDI });
    answer = new Error('refused');
    // Awaiting this call also shows that the refusal is caught inside the handler; otherwise the
    // test would reject here.
    await handle({ requestedAt: '2030-01-01T10:00:00', source: MIDI });
    answer = { not: 'a list' };
    await handle({ requestedAt: '2030-01-01T10:00:00', source: MIDI });
    // Three calls but a single write: the state from the first answer survives the failure and the
    // malformed answer.
    expect(written).toEqual([{ ...empty, unauthorized_schedule: true }]);
    // Restored here because the next test awaits real promises and needs no frozen clock.
    jest.useRealTimers();
  });

  test('a slow answer overtaken by a newer run is dropped', async () => {
    // Holds the resolvers, so the test decides the order in which the answers arrive.
    const pending: ((answer: unknown) => void)[] = [];
    const written: Row[] = [];
    const handle = handleValidationHandler(
      () => new Promise((resolve) => pending.push(resolve)),
      (state) => written.push(state),
    );
    const first = handle({ requestedAt: 'x' });
    const second = handle({ requestedAt: 'y' });
    // The second run is answered first. Nothing is awaited before this line, so both calls must
    // already have reached the validate function for pending[1] to exist.
    pending[1]([{ name: 'authorization' }]);
    pending[0]([{ name: 'traffic', context: { traffic_id: 9 } }]);
    await Promise.all([first, second]);
    // Only the newer run's finding is written; traffic alert 9 from the older run leaves no trace.
    expect(written).toEqual([{ ...empty, unauthorized_schedule: true }]);
  });
});

describe('the dialog the findings call for', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2030-01-01T09:30:00Z') }));
  afterEach(() => jest.useRealTimers());
  const NOW = '2030-01-01T10:30:00+01:00';
  // The base input with no finding at all, for which no dialog is chosen.
  const none: DialogInputs = {
    unauthorized_schedule: null,
    traffic_alert: null,
    ridemode_validation: null,
    requestedAt: null,
    schedule_type: 'immediate',
    ridemode: undefined,
    redirect: undefined,
  };
  // Its data names ride mode 3 as the redirect, matching the ridemode_id of the records used
  // below.
  const distanceMax = limit('distance', 'max', { ridemode: 3 });

  // A flag set to false means its dialog has been closed, and the choice moves on: schedule, then
  // traffic alert, then limit. A limit that names a redirect gives no dialog until the redirect's
  // record is passed in.
  test.each<[string, Partial<DialogInputs>, string | undefined]>([
    ['nothing', {}, undefined],
    [
      'the schedule first',
      { unauthorized_schedule: true, traffic_alert: 4, ridemode_validation: limit('distance') },
      'unauthorized_schedule_information',
    ],
    [
      'its dialog closed, the traffic alert',
      { unauthorized_schedule: false, traffic_alert: 4, ridemode_validation: limit('distance') },
      'traffic_alert_information',
    ],
    [
      'both closed, the limit',
      {
        unauthorized_schedule: false,
        traffic_alert: false,
        ridemode_validation: limit('distance'),
      },
      'information_dialog',
    ],
    ['a redirect whose record is not there yet', { ridemode_validation: distanceMax }, undefined],
    [
      'a redirect once its record is there',
      { ridemode_validation: distanceMax, redirect: { ridemode_id: 3, name: 'Airport' } },
      'information_dialog',
    ],
  ])('%s', (_case, inputs, dialog) => {
    // Optional chaining turns "no choice" into undefined, which is what the rows without a dialog
    // expect.
    expect(chooseDialog({ ...none, ...inputs })?.name).toBe(dialog);
  });

  test('the schedule and traffic dialogs are told the departure, now when it is empty', () => {
    // An empty departure is shown as the frozen time, and the schedule type goes along with it.
    expect(chooseDialog({ ...none, unauthorized_schedule: true })?.properties).toEqual({
      requestedAt: NOW,
      schedule_type: 'immediate',
    });
    // A given departure is kept as it is, and the alert's value, 4, becomes the record_id of the
    // dialog.
    expect(
      chooseDialog({ ...none, traffic_alert: 4, requestedAt: '2030-01-01T10:00:00' })?.properties,
    ).toEqual({ record_id: 4, requestedAt: '2030-01-01T10:00:00' });
  });

  test.each<[string, unknown, Row | undefined, Row]>([
    [
      'a night limit without redirect counts days',
      limit('night'),
      undefined,
      {
        title: 'Stay duration too high',
        description:
          'The duration of your travel is too high. Our drivers can take care of you up to 7 consecutive days.',
        disableOnOverlayDismiss: true,
      },
    ],
    [
      'a distance limit with its redirect, in whole kilometres',
      distanceMax,
      { ridemode_id: 3, name: 'Airport' },
      {
        title: 'Unauthorized destination',
        description:
          'The distance between the selected pickup and dropoff locations is too high. Our drivers can take care of you up to 81km. You will be redirected to the order form Airport.',
        disableOnOverlayDismiss: true,
      },
    ],
    [
      'a short distance in metres',
      limit('distance', 'min'),
      undefined,
      {
        title: 'Unauthorized destination',
        description:
          'The distance between the selected pickup and dropoff locations is too short. Our drivers can take care of you up to 500m. Walking or using public transports could be a nice idea, good for health and environment.',
        disableOnOverlayDismiss: true,
      },
    ],
  ])('limit texts: %s', (_case, finding, redirect, properties) => {
    // The texts derive from these limits: 6 nights are told as 7 days, 80600 metres as 81km, and
    // 500 metres stay 500m because they are under a kilometre.
    const ridemode = { ridemode_id: 1, max_night: 6, min_distance: 500, max_distance: 80600 };
    const choice = chooseDialog({ ...none, ridemode_validation: finding, ridemode, redirect });
    expect(choice?.properties).toEqual(properties);
    // The state object must exist even without a redirect, as its presence is what makes the
    // container add the confirm handler.
    expect(choice?.state).toEqual({ ridemode_id: redirect?.ridemode_id });
  });

  // The last column is the number of changes expected on the start form, and zero also skips the
  // check of what was changed.
  test.each([
    ['with a redirect, selects it on the start form, then goes back', { ridemode_id: 3 }, 1],
    ['without, only goes back', { ridemode_id: undefined }, 0],
  ])('the limit button %s', (_case, dialogState, changes) => {
    const change = jest.fn();
    const navigate = jest.fn();
    // The handler receives getters rather than the functions themselves, as the container reads
    // both from a ref at press time.
    limitConfirmHandler(
      () => change,
      () => navigate,
    )(dialogState);
    expect(change).toHaveBeenCalledTimes(changes);
    if (changes) expect(change).toHaveBeenCalledWith([{ field: 'ridemode', value: 3 }]);
    // Going back one step is expected in both cases, with or without a redirect.
    expect(navigate).toHaveBeenCalledWith(-1);
  });
});

// Only the first row meets all three conditions; each of the others breaks exactly one.
test.each([
  [true, false, '2030-01-02T10:00:00', true],
  [false, false, '2030-01-02T10:00:00', false],
  [true, true, '2030-01-02T10:00:00', false],
  [true, false, null, false],
])(
  'the information marker with stay %p, estimates loading %p, return %p: %p',
  (stay, loading, returnAt, shown) => {
    expect(moreInformationEnabled(stay, loading, returnAt)).toBe(shown);
  },
);

describe('the point of interest at the pick-up', () => {
  // Only the type survives the clearing. With just a type left the result is undefined, which
  // tells the container there is nothing to write.
  test.each([
    [{ type: 'meeting_point', reservationinfo_id: 1, name: 'TGV 9421' }, { type: 'meeting_point' }],
    [{ type: 'meeting_point' }, undefined],
  ])('a reservation %p no longer wanted becomes %p', (reservationinfo, cleared) => {
    expect(clearedReservation(reservationinfo)).toEqual(cleared);
  });

  // The passenger's formula is 1 in every row, so results 2 and 3 can only come from the contract.
  test.each([
    ['the contract formula first', { contract: { formula: 2 } }, 2],
    ['a populated one by its id', { contract: { formula: { commercialformula_id: 3 } } }, 3],
    ['else the passenger formula', undefined, 1],
  ])('the booking formula: %s', (_case, service, formula) => {
    expect(bookingFormula(service, { commercial_formula: 1 })).toBe(formula);
  });

  // Formula 1 is picked up at the transport and formula 2 is not, so the same station gives both
  // answers depending on the booking's formula.
  const STATION = {
    poi_id: 'poi-bxl-midi',
    required_additional_info: true,
    type: {
      reservationinfo: 1,
      authorized_pois: [
        { id: 1, commercial_formula: 1, pickup_at_transport: true },
        { id: 2, commercial_formula: 2, pickup_at_transport: false },
      ],
    },
  };
  // Everything but the formula is in order here; each row adds one and may then break a single
  // condition.
  const ready = { searchLoading: false, isReady: true, schedule_type: 'planned', poi: STATION };
  test.each<[string, Partial<Parameters<typeof needsReservationPrompt>[0]>, boolean]>([
    ['planned, needed, picked up at the transport', { formula: 1 }, true],
    ['another formula not picked up there', { formula: 2 }, false],
    ['a formula without an entry', { formula: 9 }, false],
    ['immediate', { formula: 1, schedule_type: 'immediate' }, false],
    ['the search still loading', { formula: 1, searchLoading: true }, false],
    ['the form not ready', { formula: 1, isReady: false }, false],
    [
      'no additional information needed',
      { formula: 1, poi: { ...STATION, required_additional_info: false } },
      false,
    ],
    ['no point of interest', { formula: 1, poi: undefined }, false],
  ])('the prompt: %s', (_case, inputs, prompt) => {
    // The row's inputs are spread last, so they replace the defaults, including the undefined
    // formula.
    expect(needsReservationPrompt({ ...ready, formula: undefined, ...inputs })).toBe(prompt);
  });
});
