// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PASSENGERS } from '../../devserver/testing';
import { ProviderInstance } from '../framework';
import { StorageManager } from '../shell/adapters';
import { DEVICE, freshDevice, requestsSeen, standInBackend, startApp } from '../testing/standInApp';
import { cacheTimeBefore, fixClockOnly } from '../framework/providers/relay/testing/clock';

/**
 * Starts the whole app on a prepared device and checks how it finds its back end through the relay
 * and which headers its requests carry. The relay's stored cache, its public getters and the
 * server's journal are compared after each start. The clock is fixed before each test, because
 * whether a cache is used depends on its age. Any cache has to be stored before startApp, which is
 * when the relay looks for it.
 */
const DEMO = { gsm: PASSENGERS.demo.gsm, password: PASSENGERS.demo.password };

const NOW = Date.parse('2024-05-01T10:00:00Z');
/**
 * The raw storage key behind the name "relay" in StorageManager, needed to compare the stored text
 * itself.
 */
const CACHE_KEY = '@Corvantis:storage:relay';

const backend = standInBackend();

beforeEach(async () => {
  await freshDevice(backend);
  // The clock is fixed after the device has been reset and given back in afterEach, so one test's
  // fixed time does not leak into the next.
  fixClockOnly(NOW);
});

afterEach(() => jest.useRealTimers());

function relay() {
  return ProviderInstance.getProvider('relay')!;
}

/**
 * Age is counted back from NOW: 59 gives 09:01, still inside the hour, and 61 gives 08:59, just
 * outside it. A negative number gives a time in the future, so -24 * 60 is the same hour tomorrow.
 */
function cacheWritten(minutesAgo: number) {
  return {
    config: { CONSTANTS: { CLIENT_COMMERCIAL_NAME: 'Cached name' }, FEATURES: {} },
    default: { host: '127.0.0.1', port: backend.server.port },
    identity: 'identity-cached',
    fetchedAt: cacheTimeBefore(NOW, minutesAgo),
  };
}

/**
 * One entry per request in journal order, so the result tells both how many requests were made and
 * under which identity.
 */
async function sentIdentities() {
  return (await backend.control.requests()).map((entry) => entry.headers['x-cr-identity']);
}

describe('finding the back end through the relay', () => {
  it('on a first start asks with an empty identity, caches the answer and names the back end', async () => {
    await startApp(backend);
    expect(await requestsSeen(backend)).toEqual(['GET servers']);
    expect(await sentIdentities()).toEqual(['']);
    expect(await StorageManager.rehydrate('relay')).toEqual({
      config: expect.objectContaining({
        CONSTANTS: expect.objectContaining({ CLIENT_COMMERCIAL_NAME: 'Tamblin' }),
        FEATURES: expect.objectContaining({ DISCOUNT_ENABLED: true }),
        COLORS: expect.any(Object),
      }),
      default: { host: '127.0.0.1', port: backend.server.port },
      identity: 'tamblin-demo',
      fetchedAt: '2024-05-01T10:00:00Z',
    });
    expect(relay().getProviderStatus()).toBe(true);
    expect(relay().getMainContact().getRootURL()).toBe(`${backend.server.origin}/api/v3`);
  });

  it('uses a cache younger than an hour without a request and leaves it as it was', async () => {
    await StorageManager.store('relay', cacheWritten(59));
    // The stored text is kept as it stands. Comparing it later also catches a rewrite that changes
    // nothing but fetchedAt, which comparing selected fields would miss.
    const stored = await AsyncStorage.getItem(CACHE_KEY);
    await startApp(backend);
    expect(await requestsSeen(backend)).toEqual([]);
    expect(await AsyncStorage.getItem(CACHE_KEY)).toBe(stored);
    // The cached name differs from the one the server sends, so it shows which of the two sources
    // the constants came from.
    expect(relay().getConstant('CLIENT_COMMERCIAL_NAME')).toBe('Cached name');
    expect(relay().getIdentity()).toBe('identity-cached');
  });

  it.each([
    ['older than an hour', () => cacheWritten(61)],
    ['dated tomorrow', () => cacheWritten(-24 * 60)],
    [
      'whose port names another host',
      () => ({ ...cacheWritten(1), default: { host: '127.0.0.1', port: '8080@evil.com' } }),
    ],
  ])('replaces a cache %s, asking under the stored identity', async (_case, cache) => {
    // The last case is one minute old, so its age cannot be the reason for asking again; the port
    // alone makes the cache unusable.
    await StorageManager.store('relay', cache());
    await startApp(backend);
    expect(relay().getMainContact().getRootURL()).toBe(`${backend.server.origin}/api/v3`);
    expect(await requestsSeen(backend)).toEqual(['GET servers']);
    // Although the cached server and config are given up, the identity stored beside them is still
    // sent. Compare the first start, where there is none and the header is empty.
    expect(await sentIdentities()).toEqual(['identity-cached']);
    expect(await StorageManager.rehydrate('relay')).toMatchObject({
      identity: 'tamblin-demo',
      fetchedAt: '2024-05-01T10:00:00Z',
    });
    expect(relay().getConstant('CLIENT_COMMERCIAL_NAME')).toBe('Tamblin');
  });

  it("sends the back end to the relay's own host and port when the answer names no server", async () => {
    // An answer of the relay that carries no "servers" part at all.
    await backend.control.refuseNext({
      method: 'GET',
      path: 'servers',
      status: 200,
      error: { message: 'no servers' },
    });
    await startApp(backend);
    // With no server named, host and port are those the relay itself was reached at. The port is a
    // string here.
    expect(relay().getDefaultServer()).toEqual({
      host: '127.0.0.1',
      port: String(backend.server.port),
    });
    expect(relay().getAllConstants()).toEqual({});
    // The relay still becomes ready with no constants at all, so an answer of this kind does not
    // hold up the start.
    expect(relay().getProviderStatus()).toBe(true);
  });
});

describe('identity headers', () => {
  // Headers shared by all requests of the default device. The comparison below is exact, so a
  // header added to the client has to be added here too.
  const device = {
    'x-qs-mode': 'false',
    'x-cr-type': 'mobile',
    'x-cr-bundle-id': 'example.tamblin.passenger',
    'x-cr-version': '2.4.0',
    'x-cr-platform-os': 'ios',
    'x-cr-platform-id': 'iPhone 15',
    'x-cr-platform-version': '17.4',
    'x-cr-impersonate-host': '',
  };

  it.each([
    ['the locale fr', 'fr', { 'accept-language': 'fr' }],
    ['no locale', undefined, {}],
  ])('go with every request of a device with %s', async (_case, locale, language) => {
    // The locale is written after the spread, so undefined replaces any locale in DEVICE and the
    // second case really has none.
    await startApp(backend, { ...DEVICE, locale });
    await ProviderInstance.getProvider('auth')!.signin(DEMO);
    // The sign-in starts the socket, whose connection makes the store load the schema.
    const store = ProviderInstance.getProvider('store')!;
    // The status is read before subscribing because the store may be ready already, in which case
    // no further change might come and the promise would hang. The subscription ignores calls made
    // while the store is not ready.
    await new Promise<void>((resolve) => {
      if (store.getReadyStatus()) resolve();
      else store.prepareStatusSubscription()(() => store.getReadyStatus() && resolve());
    });
    const seen = await backend.control.requests();
    // The order is part of the check: the relay must answer before sign-in has a server to go to,
    // and the schema comes last, so waiting for the store is enough to have the full list.
    expect(seen.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'GET servers',
      'POST auth/signin',
      'GET me',
      'GET schema',
    ]);
    // The first request has an empty identity because nothing is stored yet; the relay's answer
    // supplies the one used by the other three. In the case without a locale, exact equality also
    // requires that accept-language is absent.
    expect(seen.map((entry) => entry.headers)).toEqual([
      { ...device, ...language, 'x-cr-identity': '' },
      { ...device, ...language, 'x-cr-identity': 'tamblin-demo' },
      { ...device, ...language, 'x-cr-identity': 'tamblin-demo' },
      { ...device, ...language, 'x-cr-identity': 'tamblin-demo' },
    ]);
  });
});
