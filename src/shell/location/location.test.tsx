/*
 * Covers the location code from its option sets up to the mounted hook, with the native service,
 * the push service and the framework's hooks replaced by mocks. Helpers and handlers are first
 * called directly; a small host component then runs the hook, and the tests read which service
 * calls its flags led to. Callbacks the hook registers are taken from the mocks' recorded calls
 * and invoked by hand, as the service would do.
 */
import { act, render } from '@testing-library/react-native';
import { I18n, MismatchError } from '../../framework';
import { mergeRecords } from '../../framework/utils/records';
import { getTranslations } from '../translations';
import { BackgroundLocation, type ServiceLocation } from '../../platform';
import { Callbacks, getCurrentPosition } from './Callbacks';
import { Helper } from './Helper';
import {
  reportingEndpoint,
  useLocationService,
  type LocationServiceFlags,
} from './useLocationService';

// Jest hoists these mock calls above the imports, so the modules under test load the fakes. The
// two constants get distinct negative values that the assertions below can recognise.
jest.mock('../../platform/backgroundLocation', () => ({
  BackgroundLocation: {
    DESIRED_ACCURACY_HIGH: -1,
    NOTIFICATION_PRIORITY_MIN: -2,
    ready: jest.fn(async () => ({ enabled: false })),
    reset: jest.fn(async () => undefined),
    getState: jest.fn(async () => ({ enabled: true })),
    start: jest.fn(async () => ({ enabled: true })),
    stop: jest.fn(async () => ({ enabled: false })),
    getCurrentPosition: jest.fn(),
    onLocation: jest.fn(() => jest.fn()),
    onHeartbeat: jest.fn(() => jest.fn()),
  },
}));
// onForegroundMessage returns a function, as does each subscription mock above, so that there is
// something to call on unsubscribing.
jest.mock('../push/PushService', () => ({
  PushService: { onForegroundMessage: jest.fn(() => jest.fn()) },
}));
// Only the listed hooks are replaced; the rest of the framework, such as I18n and MismatchError,
// stays real because the tests rely on it.
jest.mock('../../framework', () => {
  const actual = jest.requireActual('../../framework');
  return {
    ...actual,
    hooks: {
      ...actual.hooks,
      useServerURL: () => 'http://127.0.0.1:9000',
      useAccessToken: () => 'access-1',
      useModelSchema: () => ({
        name: 'geovehicle',
        primary_key: 'geovehicle_id',
        methods: [{ name: 'notify', method: 'POST', full_path: 'geovehicle/notify' }],
      }),
      // The arrow delays reading mockNotify until a component renders. The constant is initialised
      // further down, after this factory may already have run, and Jest admits outside variables
      // in a factory only when their names begin with "mock".
      useSimpleModelFunction: () => mockNotify,
      useGlobalStateChange: () => mockSetPosition,
    },
  };
});

/**
 * Changes the type only: it is the same mock object, now with its mock methods visible to
 * TypeScript.
 */
const service = jest.mocked(BackgroundLocation);
const mockNotify = jest.fn(async () => ({}));
const mockSetPosition = jest.fn();

const LOCATION: ServiceLocation = {
  coords: { latitude: 48.85, longitude: 2.35, altitude: 35, speed: 1.5, heading: 90, accuracy: 5 },
  mock: false,
  timestamp: 1767000000000,
};

// The option sets translate their texts when built, so translations and locale must be in place
// before any test asks for one.
beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so a disabled state or a failed
  // readying set by one test would leak into the next without the two lines that follow.
  jest.clearAllMocks();
  service.getState.mockResolvedValue({ enabled: true });
  service.ready.mockResolvedValue({ enabled: false });
});

describe('the option sets', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ['default', {}, { stopOnTerminate: true, startOnBoot: false, distanceFilter: 25 }],
    [
      'background',
      { background: true },
      {
        stopOnTerminate: false,
        startOnBoot: true,
        locationAuthorizationRequest: 'Always',
        disableMotionActivityUpdates: false,
        isMoving: true,
        distanceFilter: 25,
      },
    ],
    [
      'reporting',
      { reporting: true },
      {
        url: 'http://127.0.0.1:9000/api/v3/geovehicle/notify',
        method: 'POST',
        httpRootProperty: '.',
        authorization: { strategy: 'JWT', accessToken: 'access-1', expires: Date.UTC(2026, 11, 8) },
        stopOnTerminate: true,
      },
    ],
  ])('the %s set, merged deeply over the default one', (_case, flags, expected) => {
    // Freezes Date.now() for the token's expiry. Months count from 0, so this is 1 December 2026,
    // and seven days later is the 8 December expected in the reporting case.
    jest.useFakeTimers({ now: Date.UTC(2026, 11, 1) });
    let options = Helper.getDefaultOptions();
    // The later set wins: startOnBoot false becomes true, while distanceFilter 25, which the
    // background set lacks, survives the merge.
    if ('background' in flags) options = mergeRecords(options, Helper.getBackgroundOptions());
    if ('reporting' in flags) {
      const { url, method } = reportingEndpoint('http://127.0.0.1:9000', [
        { name: 'notify', method: 'POST', full_path: 'geovehicle/notify' },
      ]);
      options = mergeRecords(options, Helper.getReportingOptions(url, method, 'access-1'));
    }
    // Compares only the listed fields, so each case names what its set changes plus a default or
    // two that must remain.
    expect(options).toMatchObject(expected);
    // Checked in every case, to show that merging another set leaves the nested notification
    // whole.
    expect(options.notification).toMatchObject({
      text: 'Location service activated',
      channelId: 'LocationService',
      channelName: 'Location Service',
      priority: -2,
    });
  });

  test('the rationale keeps "{applicationName}" for the service to fill', () => {
    // The translation is given no value for the placeholder and must leave it in the text as it
    // stands.
    expect(Helper.getDefaultOptions().backgroundPermissionRationale).toMatchObject({
      message: '{applicationName} collects location data to send you nearest drivers to you.',
    });
  });

  test.each([
    ['no notify method', [{ name: 'get', method: 'GET', full_path: 'geovehicle' }]],
    ['no schema', undefined],
  ])('with %s the URL is the server and the prefix alone, without a verb', (_case, methods) => {
    // toEqual treats an undefined property like a missing one, so this also passes if method is
    // left out altogether.
    expect(reportingEndpoint('http://127.0.0.1:9000', methods)).toEqual({
      url: 'http://127.0.0.1:9000/api/v3/',
      method: undefined,
    });
  });

  test('a location becomes a position record, its heading the bearing', () => {
    expect(Helper.parseLocation(LOCATION)).toEqual({
      lng: 2.35,
      lat: 48.85,
      alt: 35,
      speed: 1.5,
      bearing: 90,
      accuracy: 5,
      mocked: false,
      timestamp: 1767000000000,
    });
  });
});

describe('a one-shot position', () => {
  test('fails with SERVICE_NOT_STARTED while the service is off, the flag cleared', async () => {
    service.getState.mockResolvedValue({ enabled: false });
    const setLoading = jest.fn();
    // Turns the rejection into a value, so that both the error's class and its fields can be
    // checked.
    const failure = await Callbacks.getCurrentPositionHandler(setLoading)().catch((e) => e);
    expect(failure).toBeInstanceOf(MismatchError);
    expect(failure).toMatchObject({
      code: 'SERVICE_NOT_STARTED',
      context: { state: { enabled: false } },
    });
    // The order matters: set before the state is read, cleared after the failure.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });

  test('disable_loader never sets the flag but clears it; the caller’s options win', async () => {
    service.getCurrentPosition.mockResolvedValue(LOCATION);
    const setLoading = jest.fn();
    const position = await Callbacks.getCurrentPositionHandler(setLoading)({
      disable_loader: true,
      desiredAccuracy: 100,
      samples: 3,
      persist: true,
    });
    expect(setLoading.mock.calls).toEqual([[false]]);
    // An exact match, which also proves that disable_loader was held back from the service.
    expect(service.getCurrentPosition).toHaveBeenCalledWith({
      desiredAccuracy: 100,
      samples: 3,
      persist: true,
    });
    expect(position).toMatchObject({ lat: 48.85, bearing: 90 });
  });

  test('skip_parser gives the location as the service gave it; a failure passes on', async () => {
    service.getCurrentPosition.mockResolvedValueOnce(LOCATION);
    // toBe asks for the very same object, so even an equal copy would fail.
    await expect(getCurrentPosition({ skip_parser: true })).resolves.toBe(LOCATION);
    // With no options of the caller's, the three defaults go out alone, and skip_parser is not
    // among them.
    expect(service.getCurrentPosition).toHaveBeenCalledWith({
      desiredAccuracy: -1,
      samples: 1,
      persist: false,
    });
    // Used for one call only; the same error object must come out, neither wrapped nor replaced.
    const refused = new Error('no fix');
    service.getCurrentPosition.mockRejectedValueOnce(refused);
    await expect(getCurrentPosition()).rejects.toBe(refused);
  });
});

describe('starting and stopping', () => {
  test.each([
    ['wanted and off: started', true, false, ['start']],
    ['wanted and on: left running', true, true, []],
    ['unwanted: stopped', false, true, ['stop']],
  ])('%s', async (_case, wanted, enabled, calls) => {
    service.getState.mockResolvedValue({ enabled });
    const setEnabled = jest.fn();
    await Callbacks.onEnabledChangeHandler(setEnabled)(wanted);
    // Lists the names of the methods that were called: index 0 gives "start", index 1 "stop", and
    // an uncalled one adds nothing. The unwanted case thus yields ["stop"].
    const made = [service.start, service.stop].flatMap((call, index) =>
      call.mock.calls.length ? [['start', 'stop'][index]] : [],
    );
    expect(made).toEqual(calls);
    expect(setEnabled).toHaveBeenCalledWith(wanted);
  });

  test('an unreadable state leaves the service and the flag alone', async () => {
    service.getState.mockRejectedValue(new Error('no service'));
    const setEnabled = jest.fn();
    await Callbacks.onEnabledChangeHandler(setEnabled)(true);
    expect(service.start).not.toHaveBeenCalled();
    // The handler returns as soon as the state cannot be read, before it reaches the setter.
    expect(setEnabled).not.toHaveBeenCalled();
  });

  test.each([
    ['headless LOCATION', { type: 'headless', action: 'LOCATION' }, 1],
    ['headless, another action', { type: 'headless', action: 'PING' }, 0],
    ['a confirmation', { type: 'confirmation', action: 'LOCATION' }, 0],
  ])('a push message, %s', async (_case, data, sent) => {
    service.getCurrentPosition.mockResolvedValue(LOCATION);
    await Callbacks.onPushReceivedHandler(mockNotify)({ data });
    // One matching message gives a single call with the raw location, not a position record; the
    // others must give no call at all.
    expect(mockNotify.mock.calls).toEqual(sent ? [[LOCATION]] : []);
  });
});

describe('the location binding', () => {
  // Gives the hook a component to run in; its props are the hook's flags, so a rerender changes
  // them.
  function Host(flags: LocationServiceFlags) {
    useLocationService(flags);
    return null;
  }
  // An empty async act lets the promises started by the effects settle, along with the state
  // updates and further effects they cause.
  const settle = () => act(async () => undefined);

  test('tracking only: reset, readied, started, and each location stored', async () => {
    // Overrides the enabled state from beforeEach; with the service already on, the handler would
    // have no reason to call start.
    service.getState.mockResolvedValue({ enabled: false });
    render(<Host />);
    await settle();
    expect(service.reset).toHaveBeenCalledTimes(1);
    expect(service.reset.mock.calls[0][0]).toMatchObject({
      locationAuthorizationRequest: 'WhenInUse',
    });
    expect(service.ready).toHaveBeenCalledWith(
      expect.objectContaining({ distanceFilter: 25 }),
      false,
    );
    expect(service.start).toHaveBeenCalledTimes(1);
    expect(service.onHeartbeat).not.toHaveBeenCalled();
    // Takes the first argument of the first subscription, which is the handler the hook
    // registered; calling it plays a location arriving from the service.
    const [[onLocation]] = service.onLocation.mock.calls as unknown as [
      [(l: ServiceLocation) => Promise<void>],
    ];
    await onLocation(LOCATION);
    expect(mockSetPosition).toHaveBeenCalledWith(
      expect.objectContaining({ lat: 48.85, lng: 2.35 }),
    );
  });

  test('all flags off: nothing reset, the service stopped once readied', async () => {
    // Tracking is on when no flag is given, as the test above shows, so it has to be switched off
    // explicitly here.
    render(<Host enableTracking={false} />);
    await settle();
    expect(service.reset).not.toHaveBeenCalled();
    expect(service.stop).toHaveBeenCalledTimes(1);
    expect(service.onLocation).not.toHaveBeenCalled();
  });

  test('a failed readying subscribes to nothing and starts nothing', async () => {
    // prepare passes this rejection on without setting its flag, and the hook must then neither
    // subscribe nor start.
    service.ready.mockRejectedValue(new Error('no service'));
    render(<Host />);
    await settle();
    expect(service.onLocation).not.toHaveBeenCalled();
    expect(service.start).not.toHaveBeenCalled();
  });

  test('tracking, then background: reset with the background set, still started', async () => {
    const view = render(<Host />);
    await settle();
    view.rerender(<Host enableBackground />);
    await settle();
    // Once for the first mount and once for the changed flag; the second call's options are the
    // ones inspected next.
    expect(service.reset).toHaveBeenCalledTimes(2);
    expect(service.reset.mock.calls[1][0]).toMatchObject({
      locationAuthorizationRequest: 'Always',
      startOnBoot: true,
      stopOnTerminate: false,
    });
    // Changing the options must not pass through a stop while tracking is still wanted.
    expect(service.stop).not.toHaveBeenCalled();
  });

  test('reporting listens to the heartbeat and hands each event to notify', async () => {
    render(<Host enableReporting enableTracking={false} />);
    await settle();
    const [[onHeartbeat]] = service.onHeartbeat.mock.calls as unknown as [
      [(e: unknown) => Promise<void>],
    ];
    // The whole event goes to notify, not just the location inside it.
    await onHeartbeat({ location: LOCATION });
    expect(mockNotify).toHaveBeenCalledWith({ location: LOCATION });
    // The first reset already carries the reporting address, built from the mocked server and the
    // schema's notify method.
    expect(service.reset.mock.calls[0][0]).toMatchObject({
      url: 'http://127.0.0.1:9000/api/v3/geovehicle/notify',
    });
  });
});
