/*
 * Checks the estimation rules as pure functions on plain values, with no store and no rendering.
 * The cases follow a run in order: the request built from the booking values, the key that decides
 * whether a new run is due, the choice among the returned estimates, and the points of the route
 * they name. The small fixtures at the top of each group are shared by its cases and spread into
 * new objects, not changed, so the cases do not depend on their order.
 */
import polyline from '@mapbox/polyline';
import {
  authorizePackages,
  chooseEstimation,
  directionPoints,
  estimationRequest,
  estimationTriggerKey,
} from './rules';
import type { EstimationItem, EstimationValues } from './types';

/**
 * Carries a name and coordinates besides its key, so the cases can show that only `address_id`
 * reaches the request and the trigger key.
 */
const GARE = { address_id: 3, name: 'Bruxelles-Midi', coordinates: { lat: 50.83, lng: 4.33 } };
const BASE: EstimationValues = { mode: 1, source: GARE, user_id: 1 };

describe('the estimate request', () => {
  it('reduces the addresses to their keys and sends the keys in order, null included', () => {
    // `duration: undefined` must vanish while `service: null` must stay, because only undefined
    // counts as missing. `estimation_type` is given but not expected below: it can trigger a run,
    // yet it is not sent.
    const request = estimationRequest({
      ...BASE,
      destination: { place_id: 'p9', poi_id: null, name: 'Atomium' },
      duration: undefined,
      service: null,
      vehicle_opts: [1, 2],
      schedule_type: 'immediate',
      estimation_type: 'special',
      disable_planned_delay: true,
    });
    expect(request).toEqual({
      mode: 1,
      user_id: 1,
      source: { address_id: 3 },
      destination: { place_id: 'p9', poi_id: null },
      service: null,
      vehicle_opts: [1, 2],
      schedule_type: 'immediate',
      disable_planned_delay: true,
    });
    // `toEqual` ignores key order and undefined properties, so the order needs this separate check
    // on the key list.
    expect(Object.keys(request)).toEqual([
      'mode',
      'user_id',
      'source',
      'destination',
      'service',
      'vehicle_opts',
      'schedule_type',
      'disable_planned_delay',
    ]);
  });

  it('has no destination key without a drop-off address', () => {
    for (const destination of [undefined, null, {}]) {
      expect(estimationRequest({ ...BASE, destination })).not.toHaveProperty('destination');
    }
  });

  // The device is in Europe/Paris (UTC+1 in December).
  it.each([
    ['a pick-up in another zone', { timezone: 'America/New_York' }, '2026-12-28T15:00:00Z'],
    ['a pick-up naming no zone', {}, '2026-12-28T09:00:00Z'],
  ])('sends the same wall-clock time at %s, in UTC with seconds', (_case, zone, expected) => {
    // The wall-clock time is 10:00 in Paris. Read as 10:00 in New York (UTC-5) it becomes 15:00Z;
    // with no zone on the pick-up it stays Paris time, 09:00Z.
    const request = estimationRequest({
      ...BASE,
      source: { ...GARE, ...zone },
      destination: { address_id: 4, timezone: 'Asia/Tokyo' },
      requestedAt: '2026-12-28T10:00:00+01:00',
      returnAt: '2026-12-28T18:30:00+01:00',
    });
    expect(request.requestedAt).toBe(expected);
    // The return is read in the drop-off's zone, not the pick-up's: 18:30 in Tokyo (UTC+9) is
    // 09:30Z in both rows.
    expect(request.returnAt).toBe('2026-12-28T09:30:00Z');
  });

  it('leaves the times out when there are none', () => {
    // Times differ from the plain values here: a null `requestedAt` is dropped, whereas a null
    // `service` is sent.
    const request = estimationRequest({ ...BASE, requestedAt: null, returnAt: '' });
    expect(request).not.toHaveProperty('requestedAt');
    expect(request).not.toHaveProperty('returnAt');
  });
});

describe('the estimation triggers', () => {
  // Each trigger starts from a known value, so a row below changes exactly one of them. A trigger
  // added to the rules needs a value here and a row in the next table.
  const values: EstimationValues = {
    ...BASE,
    destination: { place_id: 'p9' },
    service: 5,
    requestedAt: '2026-12-28T10:00:00Z',
    returnAt: null,
    duration: 3600,
    vehicle_opts: [1, 2],
    driver_opts: [3],
    load_type: 'user',
    load_count: 2,
    application: 'app',
    commercial_formula: 'b2c',
    codepromo_id: 7,
    estimation_class: 'x',
    estimation_type: 'estimated',
    schedule_type: 'planned',
  };
  const key = estimationTriggerKey(values);

  it.each<[string, EstimationValues]>([
    ['user_id', { user_id: 2 }],
    ['service', { service: 6 }],
    ['requestedAt', { requestedAt: '2026-12-28T11:00:00Z' }],
    ['returnAt', { returnAt: '2026-12-28T18:00:00Z' }],
    ['the pick-up key', { source: { ...GARE, address_id: 4 } }],
    ['the drop-off key', { destination: { place_id: 'p10' } }],
    ['mode', { mode: 2 }],
    ['duration', { duration: 7200 }],
    ['the vehicle options', { vehicle_opts: [1] }],
    ['the driver options', { driver_opts: [3, 4] }],
    ['load_type', { load_type: 'package' }],
    ['load_count', { load_count: 3 }],
    ['application', { application: 'web' }],
    ['commercial_formula', { commercial_formula: 'b2b' }],
    ['codepromo_id', { codepromo_id: 8 }],
    ['estimation_class', { estimation_class: 'y' }],
    ['estimation_type', { estimation_type: 'special' }],
  ])('change with %s', (_key, change) => {
    expect(estimationTriggerKey({ ...values, ...change })).not.toBe(key);
  });

  // The schedule type and `disable_traffic_validate` do go into the request, but changing them
  // alone does not make a new run due. The lists `[1, 2]` and `['1', '2']` both join to "1,2".
  it.each<[string, EstimationValues]>([
    ['the pick-up name and position', { source: { ...GARE, name: 'Midi', coordinates: {} } }],
    ['the drop-off record for one with the same key', { destination: { place_id: 'p9', eta: 1 } }],
    ['option lists that join the same', { vehicle_opts: ['1', '2'] }],
    ['the schedule type', { schedule_type: 'immediate' }],
    ['the pass-through flags but the class', { disable_traffic_validate: true }],
  ])('stay with %s', (_case, change) => {
    expect(estimationTriggerKey({ ...values, ...change })).toBe(key);
  });

  it('key an address by its first address key, even an empty one', () => {
    // The empty `address_id` is present and comes first, so `place_id` is not consulted and "a"
    // and "b" give the same key.
    const named = estimationTriggerKey({ ...values, source: { address_id: '', place_id: 'a' } });
    expect(estimationTriggerKey({ ...values, source: { address_id: '', place_id: 'b' } })).toBe(
      named,
    );
  });
});

const item = (id: number, pkg: number, type: string, extra: Partial<EstimationItem> = {}) => ({
  estimation_id: id,
  commercial_package_id: pkg,
  type,
  ...extra,
});

describe('the choice among estimates', () => {
  // Package 7 has two estimates here; the third belongs to package 8 and must not be picked for 7.
  const TWO = [item(1, 7, 'special'), item(2, 7, 'estimated'), item(3, 8, 'estimated')];
  const ONE_SPECIAL = [item(4, 7, 'special')];
  const NO_ESTIMATED = [item(5, 7, 'special'), item(6, 7, 'fixed')];

  it.each<[string, EstimationItem[], unknown, number | undefined]>([
    ['several, no type: the "estimated" one', TWO, undefined, 2],
    ['several, no type, none "estimated": none', NO_ESTIMATED, undefined, undefined],
    ['a type other than "special": its first', NO_ESTIMATED, 'fixed', 6],
    ['an "estimated" asked of a lone "special": none', ONE_SPECIAL, 'estimated', undefined],
    ['"special": the first whatever its type', [item(9, 7, 'estimated'), ...TWO], 'special', 9],
    ['one and no type: that one', ONE_SPECIAL, undefined, 4],
  ])('%s', (_case, estimates, type, expected) => {
    // The package id is passed as the text "7" while the estimates hold the number 7, since ids
    // are compared as strings.
    expect(chooseEstimation(estimates, '7', type)?.estimation_id).toBe(expected);
  });

  it('gives no estimate for a package that has none', () => {
    expect(chooseEstimation(TWO, 99)).toBeUndefined();
  });

  it('lets the first estimate naming a package say whether it is available', () => {
    // The second estimate says the package is available, but the first one in list order decides,
    // so the refusal and its reason win.
    const estimates = [
      item(1, 7, 'estimated', { available: false, reason: 'destination' }),
      item(2, 7, 'special', { available: true, reason: null }),
    ];
    expect(
      authorizePackages([{ commercialpackage_id: 7, name: 'Van' }, 'not a record'], estimates),
    ).toEqual([{ commercialpackage_id: 7, name: 'Van', available: false, reason: 'destination' }]);
  });
});

describe('the route points', () => {
  // Pairs are latitude first. Coordinates with one decimal survive the rounding to five places, so
  // the decoded points can be compared exactly.
  const encoded = polyline.encode(
    [
      [50.1, 4.1],
      [50.2, 4.2],
    ],
    5,
  );

  // In the last row the text coordinates, the infinite latitude and the absent `end_location` are
  // each dropped alone, which leaves one point out of four ends.
  it.each<[string, unknown[], { lat: number; lng: number }[]]>([
    [
      'steps with and without encoded points, in order',
      [
        { points: encoded },
        { start_location: { lat: 50.3, lng: 4.3 }, end_location: { lat: 50.4, lng: 4.4 } },
      ],
      [
        { lat: 50.1, lng: 4.1 },
        { lat: 50.2, lng: 4.2 },
        { lat: 50.3, lng: 4.3 },
        { lat: 50.4, lng: 4.4 },
      ],
    ],
    ['a step without points or locations', [{}], []],
    [
      'coordinates that are texts or not finite',
      [
        {
          start_location: { lat: '50.3', lng: '4.3' },
          end_location: { lat: Infinity, lng: 4.4 },
        },
        { start_location: { lat: 50.5, lng: 4.5 } },
      ],
      [{ lat: 50.5, lng: 4.5 }],
    ],
  ])('%s', (_case, steps, expected) => {
    expect(directionPoints({ steps })).toEqual(expected);
  });

  it('reads a route that is missing or malformed as none', () => {
    // Neither the text "x" as `steps` nor a bare text as route may throw; both give an empty list.
    for (const route of [undefined, null, { steps: 'x' }, 'route']) {
      expect(directionPoints(route)).toEqual([]);
    }
  });
});
