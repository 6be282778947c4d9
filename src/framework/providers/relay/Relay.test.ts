// The XHR stand-in must be in place before the HTTP client loads.
import '../../contact/testing/nodeXMLHttpRequest';
import { Root } from '../../core/Root';
import { AuthorizationError } from '../../errors';
import { I18n } from '../../i18n';
import { memoryStorage, startLoopbackPeer, type LoopbackPeer } from './testing/loopback';
import { cacheTimeBefore, fixClockOnly } from './testing/clock';

/**
 * Cache ages are counted back from this instant, and it is also the fetchedAt expected in a cache
 * written during a test.
 */
const NOW = Date.parse('2024-05-01T10:00:00Z');

const DEVICE = {
  locale: 'fr',
  version_number: '2.4.0',
  bundle_id: 'com.tamblin.app',
  type: 'mobile',
  platform_os: 'ios',
  platform_id: 'iPhone 15',
  platform_version: '17.4',
};

/**
 * Of the three extra keys this has COLORS and MUSIC_LIST but no IVR_MAP. It holds no key that gets
 * dropped, so the cached config must equal this record exactly.
 */
const CONFIG = {
  CONSTANTS: { CDN_HOST: 'cdn.example.com', SELF_SOURCE_ID: 'tamblin' },
  FEATURES: { DISCOUNT_ENABLED: true },
  COLORS: { primary: '#123456' },
  MUSIC_LIST: ['jazz'],
};

/**
 * UNUSED, the server named other and the unused flag are there to be dropped: the identity and
 * servers.default are what is read from the answer.
 */
const SERVERS = {
  identity: 'identity-new',
  servers: {
    default: { host: '127.0.0.1', port: '4000', config: { ...CONFIG, UNUSED: 1 } },
    other: { host: 'elsewhere' },
  },
  unused: true,
};

/**
 * The CDN host, port and identity differ from those in SERVERS, so an assertion can tell whether
 * the cache or the answer was used. A negative age lies in the future: -0.5 gives 10:00:30Z.
 */
function cacheWritten(minutesAgo: number) {
  return {
    config: { CONSTANTS: { CDN_HOST: 'old-cdn.example.com' }, FEATURES: {}, IVR_MAP: { 1: 'a' } },
    default: { host: '127.0.0.1', port: '3999' },
    identity: 'identity-old',
    fetchedAt: cacheTimeBefore(NOW, minutesAgo),
  };
}

let peer: LoopbackPeer;

beforeAll(async () => {
  peer = await startLoopbackPeer();
});

afterAll(() => peer.close());

// reset() also clears the scripts, so the standard answer has to be registered after it. A test
// can replace it by calling answer() again before the relay starts.
beforeEach(() => {
  peer.reset();
  peer.answer('GET servers', { body: SERVERS });
  fixClockOnly(NOW);
});

afterEach(() => jest.useRealTimers());

/**
 * Starts a relay against the loopback peer with an optional stored cache. The start promise is
 * handed back inside a record, which keeps the async function from waiting for it, so a test can
 * check for a rejection itself.
 */
async function startRelay(
  endpoint: Record<string, unknown> = {},
  cache?: unknown,
  info: Record<string, unknown> = DEVICE,
) {
  const root = new Root();
  const storage = memoryStorage(cache ? { relay: cache } : {});
  // Storage comes first because relay.init reads its cache through the same root's storage
  // provider.
  await root.getProvider('storage')!.init({ manager: storage.manager });
  const relay = root.getProvider('relay')!;
  // The endpoint entries are spread last, so a test can override the relay's address as well as
  // add keys.
  const config = { RELAY_HOST: '127.0.0.1', RELAY_PORT: peer.port, ...endpoint };
  const started = relay.init({ config, info });
  return { relay, items: storage.items, started };
}

describe('relay start', () => {
  // These caches fail the freshness check. Exactly 60 minutes is already too old because the
  // comparison is strict, and tomorrow is far beyond the one minute allowed for clock skew. A
  // stale cache that has an identity still sends it with the request, while no cache or a plain
  // text sends an empty header.
  it.each([
    ['no cache', undefined, ''],
    ['a cache written exactly an hour ago', cacheWritten(60), 'identity-old'],
    ['a cache without a server', { ...cacheWritten(1), default: {} }, 'identity-old'],
    ['a cache without its time', { ...cacheWritten(1), fetchedAt: undefined }, 'identity-old'],
    ['a stored text instead of a cache', 'garbage', ''],
    ['a cache dated tomorrow (a wrong device clock)', cacheWritten(-24 * 60), 'identity-old'],
    [
      'a cache whose port names another host',
      { ...cacheWritten(1), default: { host: '127.0.0.1', port: '8080@evil.com' } },
      'identity-old',
    ],
    [
      'a cache whose host is no plain name',
      { ...cacheWritten(1), default: { host: 'evil.com/x?', port: '443' } },
      'identity-old',
    ],
  ])('with %s asks for "servers" and caches the answer', async (_case, cache, sentIdentity) => {
    const { relay, items, started } = await startRelay({}, cache);
    await started;
    expect(peer.seen).toHaveLength(1);
    expect(peer.seen[0]).toMatchObject({ method: 'GET', path: 'servers', args: {} });
    expect(peer.seen[0].headers['x-cr-identity']).toBe(sentIdentity);
    // The stored time is the fixed clock's, not the old cache's, and the server is reduced to host
    // and port.
    expect(items.get('relay')).toEqual({
      config: CONFIG,
      default: { host: '127.0.0.1', port: '4000' },
      identity: 'identity-new',
      fetchedAt: '2024-05-01T10:00:00Z',
    });
    expect(relay.getProviderStatus()).toBe(true);
    expect(relay.getAllConstants()).toEqual(CONFIG.CONSTANTS);
    expect(relay.getExtra('COLORS')).toEqual(CONFIG.COLORS);
    // The back end hears the identity of the description that named it.
    expect(relay.getMainContact().getRootURL()).toBe('http://127.0.0.1:4000/api/v3');
    expect(relay.getMainContact().getHeaders()['X-CR-IDENTITY']).toBe('identity-new');
    // The host comes from the new constants, so this fails if the CDN contact is initialised
    // before they are taken.
    expect(relay.getCDNContact().getRootURL()).toBe('https://cdn.example.com:443/assets/v2');
  });

  // Both ages are inside the limits: 59 minutes is under the hour, and 30 seconds ahead is within
  // the 60 seconds of tolerated skew.
  it.each([
    ['59 minutes ago', 59],
    ['30 seconds ahead (clock skew)', -0.5],
  ])('uses a cache written %s without a request and leaves it as it was', async (_case, ago) => {
    const cache = cacheWritten(ago);
    const { relay, items, started } = await startRelay({}, cache);
    await started;
    expect(peer.seen).toHaveLength(0);
    // A cached start must not write the cache again, since a new fetchedAt would extend the hour
    // at every start.
    expect(items.get('relay')).toEqual(cache);
    expect(relay.getProviderStatus()).toBe(true);
    expect(relay.getIdentity()).toBe('identity-old');
    expect(relay.getDefaultServer()).toEqual({ host: '127.0.0.1', port: '3999' });
    expect(relay.getConstant('CDN_HOST')).toBe('old-cdn.example.com');
    expect(relay.getAllExtras()).toEqual({ IVR_MAP: { 1: 'a' } });
  });

  // One bad part discards host and port together, so a good host beside a bad port is not kept.
  // Both then come from RELAY_HOST and RELAY_PORT; where the hosts are equal, the port shows the
  // difference.
  it.each([
    ['names no server', {}],
    ['gives a port that names another host', { host: '127.0.0.1', port: '4000@evil.com' }],
    ['gives the port 0', { host: '127.0.0.1', port: 0 }],
    ['gives a host with a path', { host: 'evil.com/x', port: '4000' }],
  ])('sends the back end to the relay itself when the answer %s', async (_case, server) => {
    peer.answer('GET servers', {
      body: { identity: 'identity-new', servers: { default: server } },
    });
    const { relay, started } = await startRelay();
    await started;
    expect(relay.getDefaultServer()).toEqual({ host: '127.0.0.1', port: peer.port });
    // This answer has no config, which leaves empty records rather than null.
    expect(relay.getAllConstants()).toEqual({});
    expect(relay.getAllFeatures()).toEqual({});
    expect(relay.getAllExtras()).toEqual({});
  });

  // Both ways of starting go through takeServer, which looks at BACKEND_HOST and BACKEND_PORT
  // first.
  it.each([
    ['the answer', undefined],
    ['a fresh cache', cacheWritten(5)],
  ])('lets the endpoint record choose the back end over %s', async (_case, cache) => {
    const { relay, started } = await startRelay(
      { BACKEND_HOST: 'backend.example.com', BACKEND_PORT: '8443' },
      cache,
    );
    await started;
    expect(relay.getDefaultServer()).toEqual({ host: 'backend.example.com', port: '8443' });
  });

  // The failed request ends init before the provider is marked ready, so the promise rejects and
  // the status stays false.
  it('does not start when the relay refuses', async () => {
    peer.answer('GET servers', {
      status: 403,
      body: { name: 'AuthorizationError', code: 'APPLICATION_UNKNOWN' },
    });
    const { relay, started } = await startRelay();
    await expect(started).rejects.toBeInstanceOf(AuthorizationError);
    expect(relay.getProviderStatus()).toBe(false);
  });
});

describe('identity headers', () => {
  // Names are in lower case because Node's HTTP server reports them so. The identity is empty as
  // these starts have no cache.
  const sent = {
    'x-cr-identity': '',
    'x-qs-mode': 'false',
    'x-cr-type': 'mobile',
    'x-cr-bundle-id': 'com.tamblin.app',
    'x-cr-version': '2.4.0',
    'x-cr-platform-os': 'ios',
    'x-cr-platform-id': 'iPhone 15',
    'x-cr-platform-version': '17.4',
    'x-cr-impersonate-host': '',
    'accept-language': 'fr',
  };

  // An impersonation changes the bundle id and host but leaves version and platform as the device
  // gives them. Missing device values are sent as empty headers, except the language, whose header
  // is left out altogether.
  it.each([
    ['the device', {}, DEVICE, sent],
    [
      'an impersonation',
      { IMPERSONATE_BUNDLE_ID: 'com.other.app', IMPERSONATE_HOST: 'other.example.com' },
      DEVICE,
      { ...sent, 'x-cr-bundle-id': 'com.other.app', 'x-cr-impersonate-host': 'other.example.com' },
    ],
    [
      'a device without a locale',
      {},
      { ...DEVICE, locale: undefined },
      { ...sent, 'accept-language': undefined },
    ],
    [
      'no device information',
      {},
      {},
      {
        ...Object.fromEntries(Object.keys(sent).map((name) => [name, ''])),
        'x-qs-mode': 'false',
        'accept-language': undefined,
      },
    ],
  ])('name %s', async (_case, endpoint, info, expected) => {
    const { started } = await startRelay(endpoint, undefined, info);
    await started;
    const headers = peer.seen[0].headers;
    // Compares the listed headers alone, since a request also carries others such as Host.
    const names = Object.keys(expected);
    expect(Object.fromEntries(names.map((name) => [name, headers[name]]))).toEqual(expected);
  });

  it('sets the language of the texts from the device', async () => {
    const { started } = await startRelay({}, undefined, { ...DEVICE, locale: 'fr' });
    await started;
    expect(I18n.getLocale()).toBe('fr');
  });
});
