/*
 * Checks the map's pure rules with plain records and no rendering: opening region, markers,
 * minutes, time box, marker visibility and point resolution. Most groups are tables whose rows
 * carry the inputs and the expected result, so a new case is usually one more row. The clock is
 * frozen before each test, which keeps the minutes of an order exact. The last group drives an
 * asynchronous handler through promises that the test settles by hand, so answers can arrive in a
 * chosen order.
 */
import { MismatchError } from '../../framework';
import type { MapContextRecord } from '../../kit';
import { Callbacks, type MarkerAddress } from './Callbacks';

/**
 * Noon UTC. Order targets in the time cases are measured from here, so moving it changes their
 * expected minutes.
 */
const NOW = Date.parse('2026-12-28T12:00:00Z');
const at = <T>(lat: T, lng: T) => ({ coordinates: { lat, lng } });
/**
 * Must match the delta that the region rule puts on both axes, since the region is compared whole.
 */
const SPAN = { latitudeDelta: 0.0222, longitudeDelta: 0.0222 };
const SOURCE = { address_id: 1, street: 'Rue Neuve', ...at(50.85, 4.35) };
const DESTINATION = { address_id: 2, formatted_address: 'Gare du Midi', ...at(50.83, 4.33) };
/**
 * Kept as text on purpose: the marker must come back with numbers, which shows that the conversion
 * took place.
 */
const MEETING = { lat: '50.8451', lng: '4.3572' };
/**
 * Without a transport argument `active_transport` is undefined, so only the order's own status can
 * show a marker. `extra` is spread last, so a `source` in it replaces the default one whole.
 */
const order = (status: string, transport?: string, extra: object = {}) => ({
  status,
  active_transport: transport ? { status: transport } : undefined,
  source: { ...SOURCE, poi: null },
  destination: DESTINATION,
  ...extra,
});

beforeEach(() => {
  // Freezes `Date.now()` at noon for every test. Promises still settle as usual, so the
  // asynchronous cases need no timer to be advanced.
  jest.useFakeTimers({ now: NOW });
});

describe('the initial region', () => {
  // Columns are pick-up, device position, map centre and expected point. A pick-up at 0,0 still
  // counts as present, so the position 1,2 is passed over; the zeros are then refused as a point
  // and the centre '3,4' gives latitude 3, longitude 4.
  it.each<[string, unknown, unknown, unknown, object | undefined]>([
    ['the pick-up first', SOURCE, { lat: 1, lng: 2 }, '3,4', { latitude: 50.85, longitude: 4.35 }],
    [
      'else the last position',
      undefined,
      { lat: 48.8, lng: 2.3 },
      '3,4',
      { latitude: 48.8, longitude: 2.3 },
    ],
    [
      'else the map centre, as numbers',
      undefined,
      undefined,
      '50.8466, 4.3528',
      { latitude: 50.8466, longitude: 4.3528 },
    ],
    [
      'a zero position falls to the map centre',
      undefined,
      { lat: 0, lng: 2.3 },
      '3,4',
      { latitude: 3, longitude: 4 },
    ],
    [
      'a zero pick-up falls to the map centre',
      at(0, 0),
      { lat: 1, lng: 2 },
      '3,4',
      { latitude: 3, longitude: 4 },
    ],
    ['a map centre without numbers: none', undefined, undefined, 'north,south', undefined],
    ['nothing at all: none', undefined, undefined, undefined, undefined],
  ])('%s', (_case, source, position, centre, expected) => {
    const region = Callbacks.getInitialRegion(source, position, centre);
    // An undefined expectation stays undefined here; otherwise the span is added to the expected
    // point.
    expect(region).toEqual(expected && { ...expected, ...SPAN });
  });
});

describe('the markers of an order', () => {
  const meeting = { source: { ...SOURCE, poi: { meeting_point_coordinates: MEETING } } };
  // The third column names the expected pick-up marker (null for none), the fourth tells whether
  // the drop-off is shown. An attributed order depends on its transport status alone, while a
  // created or standby one shows both ends whatever the transport says.
  it.each<[string, object, 'source' | 'meeting' | null, boolean]>([
    ['looking for a driver', order('created'), 'source', true],
    ['on standby', order('standby', 'planned'), 'source', true],
    ['attributed, transport planned: neither end', order('attributed', 'planned'), null, false],
    ['driver on the way', order('attributed', 'started'), 'source', false],
    ['driver at the pick-up', order('attributed', 'at_src'), 'source', false],
    ['on board', order('attributed', 'on_board'), null, true],
    ['in route', order('attributed', 'in_route'), null, true],
    ['at the drop-off', order('attributed', 'at_dst'), null, false],
    [
      'a meeting point, as numbers, without address',
      order('created', undefined, meeting),
      'meeting',
      true,
    ],
  ])('%s', (_case, record, source, destination) => {
    // The pick-up is matched loosely because the order's source also carries `poi`. The meeting
    // point is matched exactly, so any address field left on it would fail the case.
    const expected = {
      source: expect.objectContaining(SOURCE),
      meeting: { coordinates: { lat: 50.8451, lng: 4.3572 } },
      none: null,
    }[source ?? 'none'];
    // The address with id 9 plays the form's part. Once an order is given it must not appear, not
    // even when the order shows no marker.
    expect(Callbacks.getSourceMarker(record, { address_id: 9 })).toEqual(expected);
    expect(Callbacks.getDestinationMarker(record, { address_id: 9 })).toEqual(
      destination ? DESTINATION : null,
    );
  });

  it('without an order (or while it loads) the form’s addresses', () => {
    // Identity, not equality: the form's own object is handed back without a copy.
    expect(Callbacks.getSourceMarker(undefined, SOURCE)).toBe(SOURCE);
    expect(Callbacks.getDestinationMarker(undefined, DESTINATION)).toBe(DESTINATION);
    expect(Callbacks.getSourceMarker(undefined, undefined)).toBeNull();
  });

  // A missing bearing becomes null rather than undefined, while a missing location makes the whole
  // marker null.
  it.each<[string, unknown, object | null]>([
    [
      'located, with its bearing',
      {
        active_transport: {
          vehicle: { current_location: { coordinates: { lat: 50.8, lng: 4.3 }, bearing: 90 } },
        },
      },
      { lat: 50.8, lng: 4.3, bearing: 90 },
    ],
    [
      'located, no bearing',
      {
        active_transport: {
          vehicle: { current_location: { coordinates: { lat: 50.8, lng: 4.3 } } },
        },
      },
      { lat: 50.8, lng: 4.3, bearing: null },
    ],
    ['not located', { active_transport: { vehicle: { current_location: null } } }, null],
    ['no order', undefined, null],
  ])('the vehicle: %s', (_case, record, expected) => {
    expect(Callbacks.getVehicleMarker(record)).toEqual(expected);
  });
});

describe('the minutes and the time box', () => {
  // The estimate was made at 11:00, an hour before the frozen clock. The expected minutes
  // therefore hold only if `eta` is measured from `calculatedAt`: `pickUp(7)` gives 7, whereas
  // measuring from now would give -53.
  const pickUp = (minutes: number) => ({
    source_details: {
      calculatedAt: '2026-12-28T11:00:00.000Z',
      eta: new Date(Date.parse('2026-12-28T11:00:00Z') + minutes * 60_000).toISOString(),
    },
  });
  // Columns are order, form state, "max_eta", minutes and box text. The limit is applied before
  // the floor of 2: 5 minutes with a limit of 1 returns 1, and only the box raises it to 2. For an
  // order the minutes are cut, not rounded: 12:09:59 is 599 seconds away and gives 9.
  it.each<[string, unknown, unknown, unknown, number | undefined, string]>([
    [
      'a planned ride: none',
      undefined,
      { ...pickUp(10), schedule_type: 'planned' },
      undefined,
      undefined,
      '-',
    ],
    ['no eta: none', undefined, { source_details: { address_id: 1 } }, undefined, undefined, '-'],
    ['1 minute shows 2', undefined, pickUp(1), undefined, 2, "2 '"],
    ['7 minutes', undefined, { ...pickUp(7), schedule_type: 'immediate' }, '30', 7, "7 '"],
    ['45 minutes held at "max_eta" 30', undefined, pickUp(45), '30', 30, "30 '"],
    ['5 minutes held at "max_eta" 1, shown 2', undefined, pickUp(5), 1, 1, "2 '"],
    ['"max_eta" 0 sets no limit', undefined, pickUp(45), '0', 45, "45 '"],
    ['"max_eta" that is no number counts as unset', undefined, pickUp(45), 'soon', 45, "45 '"],
    [
      'a time without zone reads as UTC',
      undefined,
      { source_details: { calculatedAt: '2026-12-28 11:00:00', eta: '2026-12-28T11:12:30Z' } },
      undefined,
      12,
      "12 '",
    ],
    [
      'an order: to its target',
      { current_target: { eta: { time: '2026-12-28T12:09:59Z' } } },
      pickUp(30),
      undefined,
      9,
      "9 '",
    ],
    [
      'an order whose target passed shows 2',
      { current_target: { eta: { time: '2026-12-28T11:50:00Z' } } },
      {},
      undefined,
      -10,
      "2 '",
    ],
    [
      'an order under a minute away',
      { current_target: { eta: { time: '2026-12-28T12:00:40Z' } } },
      {},
      undefined,
      0,
      '-',
    ],
    ['an order without target', { current_target: null }, pickUp(30), undefined, undefined, '-'],
  ])('%s', (_case, record, state, maxEta, minutes, box) => {
    const found = Callbacks.getCalculatedETA(record, state, maxEta, Date.now());
    expect(found).toBe(minutes);
    // The box receives the raw minutes, so -10 is shown as 2 while 0 becomes a dash.
    expect(Callbacks.getTimeBox(found)).toBe(box);
  });
});

describe('the tracking and information markers', () => {
  // The cast lets a record with two markers pass for the full context; the handler under test
  // reads nothing else from it.
  const context = (tracking: object | null, source: object | null) =>
    ({ trackingMarker: tracking, sourceMarker: source }) as unknown as MapContextRecord;

  // The first row differs from the pick-up in latitude only, which is enough to show the marker.
  it.each<[string, boolean, object | null, boolean]>([
    ['elsewhere than the pick-up: shown', false, { lat: 50.9, lng: 4.35 }, false],
    ['on the pick-up: hidden', false, { lat: 50.85, lng: 4.35 }, true],
    ['with an order: hidden', true, { lat: 50.9, lng: 4.35 }, true],
  ])('the tracking marker %s', (_case, hasOrder, tracking, hidden) => {
    const hide = Callbacks.hideTrackingMarkerHandler(hasOrder);
    expect(hide(context(tracking, SOURCE.coordinates))).toBe(hidden);
  });

  it.each<[string, boolean, MarkerAddress | null, MarkerAddress | null, object | null]>([
    ['half-way', true, SOURCE, DESTINATION, { lat: 50.84, lng: 4.34 }],
    ['not asked for', false, SOURCE, DESTINATION, null],
    ['no drop-off', true, SOURCE, null, null],
    ['a drop-off without coordinates', true, SOURCE, { address_id: 3 }, null],
  ])('the information marker: %s', (_case, enabled, source, destination, expected) => {
    const found = Callbacks.getInformationMarker(enabled, source, destination);
    // Averaging decimals may be off in the last digits, hence the close comparison: (50.85 +
    // 50.83) / 2 is about 50.84.
    if (expected === null) expect(found).toBeNull();
    else expect(found).toEqual({ lat: expect.closeTo(50.84), lng: expect.closeTo(4.34) });
  });
});

describe('resolving a point', () => {
  // Each lookup stores its own resolve and reject in call order. The handler calls the lookup
  // before its first await, so `answers[0]` exists as soon as `resolve` has returned its promise.
  // Every set-up gets a fresh sequence starting at 0.
  function setUp() {
    const answers: { resolve: (value: unknown) => void; reject: (error: Error) => void }[] = [];
    const getDetails = jest.fn(
      () => new Promise((resolve, reject) => answers.push({ resolve, reject })),
    );
    const setSource = jest.fn();
    const setTrackingMarker = jest.fn();
    const resolve = Callbacks.resolvePointHandler(getDetails, setSource, 'van', { current: 0 });
    const context = { setTrackingMarker } as unknown as MapContextRecord;
    return { answers, getDetails, setSource, setTrackingMarker, resolve, context };
  }

  it('asks with the coordinates and the vehicle class, writes the answer and moves the marker', async () => {
    const { answers, getDetails, setSource, setTrackingMarker, resolve, context } = setUp();
    const pending = resolve({ lat: 50.8, lng: 4.3 }, context);
    answers[0].resolve(SOURCE);
    await expect(pending).resolves.toBe(SOURCE);
    expect(getDetails).toHaveBeenCalledWith({
      filter: { coordinates: { lat: 50.8, lng: 4.3 } },
      options: { request: ['info', 'coordinates', 'eta'], commercial_package: 'van' },
    });
    expect(setSource).toHaveBeenCalledWith(SOURCE);
    // The marker receives the coordinates of the answer, not the whole address that went to the
    // form.
    expect(setTrackingMarker).toHaveBeenCalledWith(SOURCE.coordinates);
  });

  it('a refused lookup and a malformed answer change nothing', async () => {
    const { answers, setSource, setTrackingMarker, resolve, context } = setUp();
    const refused = resolve({ lat: 1, lng: 2 }, context);
    // The handler swallows the rejection, so the caller sees undefined instead of an error.
    answers[0].reject(new MismatchError({ message: 'no', code: 'NOT_FOUND' }));
    await expect(refused).resolves.toBeUndefined();
    const malformed = resolve({ lat: 1, lng: 2 }, context);
    // Index 1, because the refused lookup took index 0. A plain text is no record and is dropped
    // before anything is written.
    answers[1].resolve('nowhere');
    await expect(malformed).resolves.toBeUndefined();
    expect(setSource).not.toHaveBeenCalled();
    expect(setTrackingMarker).not.toHaveBeenCalled();
  });

  it('only the latest answer is applied', async () => {
    const { answers, setSource, resolve, context } = setUp();
    const slow = resolve({ lat: 1, lng: 2 }, context);
    const fast = resolve({ lat: 3, lng: 4 }, context);
    // The second request raised the sequence to 2, so the first, which holds 1, is stale when its
    // answer arrives last.
    answers[1].resolve(DESTINATION);
    await fast;
    answers[0].resolve(SOURCE);
    await expect(slow).resolves.toBeUndefined();
    // Comparing the full call list also proves that the form was written exactly once.
    expect(setSource.mock.calls).toEqual([[DESTINATION]]);
  });
});
