// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { renderHook } from '@testing-library/react-native';
import { hooks, MismatchError } from '../framework';
import { CURRENT_POSITION_LISTENER, useLocation } from '../home';
import { inAct, signedIn, until } from '../testing/liveStore';
import { standInBackend } from '../testing/standInApp';

// The device stands in here: the service's enabled flag, the stored position and the read.
let mockEnabled = false;
/**
 * Babel's jest plugin lifts jest.mock above the imports and lets its factory refer to outer
 * variables only when their names begin with `mock`, so keep that prefix. The factory's hooks read
 * them on each call, so a test changes the device by assigning and rerendering.
 */
let mockStored: unknown;
const mockRead = jest.fn();
jest.mock('../shell/location', () => ({
  ...jest.requireActual('../shell/location'),
  useLocationService: () => [true, mockEnabled],
  useGeoLocationListener: () => [mockStored, mockRead, false],
}));

const backend = standInBackend({ freshDevice: true });
const ATOMIUM = { lat: 50.8949, lng: 4.3415, timestamp: 1 };
const OPTIONS = { request: ['info', 'coordinates', 'eta'], match_nearest_address: true };

/**
 * The tests compare absolute counts, so the journal must hold no earlier lookups when a test
 * begins.
 */
async function lookups() {
  const requests = await backend.control.requests();
  return requests.filter((entry) => entry.path === 'address/details');
}

/**
 * useLocation's own return value is dropped. The address is read through the named listener
 * instead, so the view shows whichever lookup result was last published under that name.
 */
function proposal() {
  const view = renderHook(() => {
    useLocation();
    return hooks.useMethodListenerResult<{ formatted_address?: string }>(
      'address',
      CURRENT_POSITION_LISTENER,
    );
  });
  const shows = (text: string) =>
    inAct(() =>
      until(
        () => view.result.current?.formatted_address === text,
        () => `${text}, not ${JSON.stringify(view.result.current)}`,
      ),
    );
  return { view, shows };
}

/**
 * Real time passed inside act, for the checks that nothing further happens.
 */
const pause = (ms: number) => inAct(() => new Promise((resolve) => setTimeout(resolve, ms)));

beforeEach(() => {
  mockEnabled = false;
  mockStored = undefined;
  // A reset, not a clear: a queued rejection that the last test did not use up would otherwise be
  // left for the next one.
  mockRead.mockReset();
  // The first read fails as on a service that has not started; each later read gives the Atomium.
  mockRead.mockRejectedValueOnce(
    new MismatchError({ message: 'not started', code: 'SERVICE_NOT_STARTED' }),
  );
  mockRead.mockResolvedValue(ATOMIUM);
});

describe('the current position as pick-up, against the stand-in back end', () => {
  it('looks up at mount and when the service starts, not at position events', async () => {
    await signedIn(backend);
    const { view, shows } = proposal();
    // Not started yet, nothing stored: the map centre, as the relay writes it.
    await shows('Grand-Place, 1000 Bruxelles, Belgium');

    mockStored = { lat: 50.85, lng: 4.35, timestamp: 2 };
    view.rerender({});
    // Long enough for an unwanted lookup to reach the journal; without the wait the count of 1
    // would prove little.
    await pause(200);
    expect(await lookups()).toHaveLength(1);

    mockEnabled = true;
    view.rerender({});
    await shows("Place de l'Atomium 1, 1020 Bruxelles, Belgium");
    // The types differ on purpose: the fallback sends its coordinates as strings, the device's go
    // out as numbers, and the timestamp is left out of both.
    expect((await lookups()).map((entry) => entry.args)).toEqual([
      { filter: { coordinates: { lat: '50.8466', lng: '4.3528' } }, options: OPTIONS },
      { filter: { coordinates: { lat: 50.8949, lng: 4.3415 } }, options: OPTIONS },
    ]);
    view.unmount();
  });

  it("keeps the device's address when the fallback's answer comes after it", async () => {
    await signedIn(backend);
    // With count 1 only the first lookup is slowed, so the second answer can overtake it.
    await backend.control.delay({ method: 'GET', path: 'address/details', ms: 400, count: 1 });
    const { view, shows } = proposal();
    // The fallback request must be out before the service starts, or the delay could fall on the
    // device's lookup.
    await inAct(() => until(async () => (await lookups()).length === 1, 'the fallback lookup'));

    mockEnabled = true;
    view.rerender({});
    await shows("Place de l'Atomium 1, 1020 Bruxelles, Belgium");
    await inAct(() =>
      until(async () => {
        // An entry counts once it has status 200. Checking the address earlier could pass merely
        // because the slow answer was still on its way.
        const answered = (await lookups()).filter((entry) => entry.status === 200);
        return answered.length === 2;
      }, 'both answers'),
    );
    // The journal tells when the back end answered; the client still needs a moment to take the
    // answer in.
    await pause(100);
    expect(view.result.current?.formatted_address).toBe(
      "Place de l'Atomium 1, 1020 Bruxelles, Belgium",
    );
    view.unmount();
  });
});
