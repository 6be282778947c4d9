/*
 * Checks which coordinates a location run looks up, in which order, and when the tracking consent
 * switches analytics on. `refreshSource` joins the two refreshers under test into one run, fed by
 * a scripted position read and scripted lookup answers. The run resolves to undefined whether it
 * found an address, fell back or gave up, so the cases judge it by the filters that reached
 * `getDetails`. The consent cases replace the platform's methods with spies and judge by the calls
 * made.
 */
import { MismatchError } from '../../framework';
import { AnalyticsService } from '../../platform';
import type { FetchCurrentPosition } from '../../shell/location';
import { Permission } from '../../shell/permission';
import { Callbacks } from './Callbacks';

const CENTER = '50.8466,4.3528';
const DEVICE = { lat: 50.8949, lng: 4.3415, timestamp: 1 };
const STORED = { lat: 50.85, lng: 4.35, timestamp: 0 };
const notStarted = new MismatchError({ message: 'not started', code: 'SERVICE_NOT_STARTED' });

type Outcome = 'ok' | 'refused';

/**
 * Builds one run from a position read that succeeds or throws, a stored position, a map centre and
 * the answers the lookups give in turn.
 */
function refreshSource(
  read: typeof DEVICE | Error,
  stored: unknown,
  mapCenter: unknown,
  lookups: Outcome[],
) {
  const fetch = jest.fn(async () => {
    if (read instanceof Error) throw read;
    return read;
  });
  // Copied because `shift` empties the list and the table's array must stay whole. Once it is
  // empty, `shift` gives undefined, which counts as a success, so [] means that no lookup is
  // refused.
  const answers = [...lookups];
  const getDetails = jest.fn(async (_args: unknown) => {
    if (answers.shift() === 'refused') throw new MismatchError({ message: 'no', code: 'NO' });
    return { formatted_address: 'somewhere' };
  });
  const run = Callbacks.handleRefreshSource(
    Callbacks.handleRefreshCurrentPosition(fetch as unknown as FetchCurrentPosition, getDetails),
    Callbacks.handleRefreshDefaultPosition(mapCenter, stored, getDetails),
  );
  return { run, getDetails };
}

const at = (lat: unknown, lng: unknown) => ({ coordinates: { lat, lng } });

describe('the pick-up looked up', () => {
  it.each<[string, typeof DEVICE | Error, unknown, unknown, Outcome[], object[]]>([
    ['the device position, in numbers', DEVICE, STORED, CENTER, ['ok'], [at(50.8949, 4.3415)]],
    ['a failed read: the stored position', notStarted, STORED, CENTER, [], [at(50.85, 4.35)]],
    [
      'a failed read, nothing stored: the map centre as texts',
      notStarted,
      undefined,
      CENTER,
      [],
      [at('50.8466', '4.3528')],
    ],
    [
      'a stored position without numbers counts as none',
      notStarted,
      { lat: 'north', lng: 4 },
      CENTER,
      [],
      [at('50.8466', '4.3528')],
    ],
    [
      'a refused lookup of the device position: the fallback',
      DEVICE,
      STORED,
      CENTER,
      ['refused', 'ok'],
      [at(50.8949, 4.3415), at(50.85, 4.35)],
    ],
    [
      'a refused fallback ends the run',
      notStarted,
      undefined,
      CENTER,
      ['refused'],
      [at('50.8466', '4.3528')],
    ],
    ['no map centre: nothing to look up', notStarted, undefined, undefined, [], []],
    ['a map centre without its comma: nothing', notStarted, undefined, '50.8466', [], []],
  ])('%s', async (_case, read, stored, mapCenter, lookups, filters) => {
    const { run, getDetails } = refreshSource(read, stored, mapCenter, lookups);
    await expect(run()).resolves.toBeUndefined();
    // The order counts: a refused device lookup followed by the fallback leaves two filters, the
    // device's 50.8949 first and the stored 50.85 second.
    expect(getDetails.mock.calls.map(([args]) => (args as { filter: unknown }).filter)).toEqual(
      filters,
    );
    for (const [args] of getDetails.mock.calls) {
      expect(args).toMatchObject({
        options: { request: ['info', 'coordinates', 'eta'], match_nearest_address: true },
      });
    }
  });

  it('a run overtaken by a newer one starts no late fallback', async () => {
    // The promise executor runs as soon as `fetch` is called, so `failFirstRead` holds the real
    // reject by the time `run()` has returned.
    let failFirstRead: (error: Error) => void = () => undefined;
    const fetch = jest
      .fn()
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (failFirstRead = reject)))
      .mockResolvedValueOnce(DEVICE);
    const getDetails = jest.fn(async (_args: unknown) => ({}));
    const run = Callbacks.handleRefreshSource(
      Callbacks.handleRefreshCurrentPosition(fetch as unknown as FetchCurrentPosition, getDetails),
      Callbacks.handleRefreshDefaultPosition(CENTER, STORED, getDetails),
    );
    const first = run();
    // This second run raises the shared counter to 2 while the first still holds 1. When the first
    // read then fails, its catch sees 2 !== 1 and returns before the fallback, leaving the
    // device's lookup as the single call.
    await run();
    failFirstRead(notStarted);
    await first;
    expect(getDetails.mock.calls.map(([args]) => (args as { filter: unknown }).filter)).toEqual([
      at(50.8949, 4.3415),
    ]);
  });
});

describe('the app-tracking consent', () => {
  const enable = jest.spyOn(AnalyticsService, 'setAnalyticsCollectionEnabled');
  const request = jest.spyOn(Permission, 'requestTracking');

  beforeEach(() => {
    // Resetting drops the answer and the calls of the case before; `request` gets its new answer
    // inside each case.
    enable.mockReset().mockResolvedValue(undefined);
    request.mockReset();
  });

  it.each<[string, () => Promise<boolean>, boolean]>([
    ['yes switches collection on', async () => true, true],
    ['no leaves it', async () => false, false],
    [
      'a failure leaves it, unreported',
      async () => {
        throw new MismatchError({ message: 'blocked', code: 'BLOCKED' });
      },
      false,
    ],
  ])('%s', async (_case, answer, enabled) => {
    request.mockImplementation(answer);
    await expect(Callbacks.enableAnalyticsOnConsent()).resolves.toBeUndefined();
    // [[true]] stands for exactly one call with the argument true, [] for no call.
    expect(enable.mock.calls).toEqual(enabled ? [[true]] : []);
  });
});
