/*
 * Tests the provider registry through a whole life: building, ordered start, failure and retry,
 * teardown, dynamic providers and reset. Each test makes its own Root, and the relay's network
 * step is stubbed before each one. The retry tests run on fake timers, so waits of many seconds
 * are stepped through exactly.
 */
import { Relay } from '../providers/relay';
import { markPassing, startRetryDelay } from './passing';
import { Provider } from './Provider';
import { Root } from './Root';
import type { ProviderId } from './types';

// No relay answers here: the relay takes an empty description instead of asking the network.
beforeEach(() => {
  // Stubbed on the prototype because each new Root builds its own relay; this covers them all.
  jest.spyOn(Relay.prototype, 'rehydrateServer').mockResolvedValue(true);
});

/**
 * The start order, which differs from the build order checked below: the store starts before the
 * relay, and the socket is absent.
 */
const ORDER: ProviderId[] = ['storage', 'global', 'store', 'relay', 'auth', 'fetch', 'form'];

function spyOnInits(root: Root) {
  const calls: string[] = [];
  for (const provider of root.getProviders()) {
    // Bound before the spy replaces init; looked up later, it would be the mock calling itself.
    const original = provider.init.bind(provider);
    jest.spyOn(provider, 'init').mockImplementation(async (...args: unknown[]) => {
      calls.push(`start ${provider.getProviderId()}`);
      // Holds each init open for a timer turn. If the registry did not await it, the next "start"
      // would be logged before this "end".
      await new Promise((resolve) => setTimeout(resolve, 1));
      await original(...args);
      calls.push(`end ${provider.getProviderId()}`);
    });
  }
  return calls;
}

describe('Root', () => {
  it('builds the eight providers in order, none ready', () => {
    const root = new Root();
    const ids = [...root.getProviders()].map((provider) => provider.getProviderId());
    expect(ids).toEqual(['storage', 'global', 'relay', 'auth', 'fetch', 'socket', 'store', 'form']);
    expect(ids.every((id) => root.getProviderStatus(id) === false)).toBe(true);
  });

  it('starts the providers one after another, each awaited, with their configuration', async () => {
    const root = new Root();
    const calls = spyOnInits(root);
    const config = { storage: { s: 1 }, global: { g: 1 }, model: { m: 1 }, relay: { r: 1 } };
    await root.init(config);
    expect(calls).toEqual(ORDER.flatMap((id) => [`start ${id}`, `end ${id}`]));
    expect(root.getProvider('storage')!.init).toHaveBeenCalledWith(config.storage);
    expect(root.getProvider('global')!.init).toHaveBeenCalledWith(config.global);
    expect(root.getProvider('store')!.init).toHaveBeenCalledWith(config.model);
    expect(root.getProvider('relay')!.init).toHaveBeenCalledWith(config.relay);
    // The store only keeps its configuration, and nothing starts the socket.
    expect(root.getProviderStatus('store')).toBe(false);
    expect(root.getProviderStatus('socket')).toBe(false);
    expect(root.getProviderStatus('form')).toBe(true);
  });

  it('stops the chain at a failing provider and leaves the rest not ready', async () => {
    const root = new Root();
    // A plain error, not passed through markPassing, so init rejects at once instead of trying
    // again.
    jest.spyOn(root.getProvider('relay')!, 'init').mockRejectedValue(new Error('relay down'));
    await expect(root.init({})).rejects.toThrow('relay down');
    // The global provider comes before the relay in the order, so it had already started.
    expect(root.getProviderStatus('global')).toBe(true);
    for (const id of ['relay', 'auth', 'fetch', 'form'] as const) {
      expect(root.getProviderStatus(id)).toBe(false);
    }
  });

  it('waits 1 s, doubling up to 30 s, between starts of a provider whose failure can pass', () => {
    // The delay for failure n is 1000 ms doubled n - 1 times: the fifth gives 16000, and the sixth
    // would give 32000 but is held at 30000.
    expect([1, 2, 3, 4, 5, 6, 7, 20].map(startRetryDelay)).toEqual([
      1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000,
    ]);
  });

  it('tries a passing start failure again and then starts the later providers', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const root = new Root();
    const relay = root.getProvider('relay')!;
    const start = relay.init.bind(relay);
    let failures = 3;
    const attempts: number[] = [];
    jest.spyOn(relay, 'init').mockImplementation(async (config) => {
      attempts.push(Date.now());
      // Reads 3, 2 and 1 on the first three attempts, which throw; the fourth reads 0 and runs the
      // real start.
      if (failures-- > 0) throw markPassing(new Error('server busy'));
      await start(config);
    });
    // Not awaited yet: the fake clock moves only when the test advances it, so awaiting here would
    // hang.
    const init = root.init({});
    // The three waits add up to 1000 + 2000 + 4000 = 7000 ms, so one millisecond earlier the
    // fourth attempt has not run and auth is still waiting.
    await jest.advanceTimersByTimeAsync(6999);
    expect(root.getProviderStatus('auth')).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await init;
    expect(attempts.map((time) => time - attempts[0])).toEqual([0, 1000, 3000, 7000]);
    expect(root.getProviderStatus('auth')).toBe(true);
    expect(root.getProviderStatus('form')).toBe(true);
    jest.useRealTimers();
  });

  it('stops trying once the registry is taken down', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const root = new Root();
    const relay = jest
      .spyOn(root.getProvider('relay')!, 'init')
      .mockRejectedValue(markPassing(new Error('server busy')));
    const init = root.init({});
    // Advancing by 0 ms lets pending promise work run, so the chain can reach the relay's first
    // failure before the teardown.
    await jest.advanceTimersByTimeAsync(0);
    await root.deinit();
    // After a teardown the pending init is expected to resolve, not reject.
    await init;
    // Twice the longest delay of 30 s, so a retry left behind would show up as a second call.
    await jest.advanceTimersByTimeAsync(60000);
    expect(relay).toHaveBeenCalledTimes(1);
    expect(root.getProviderStatus('auth')).toBe(false);
    jest.useRealTimers();
  });

  it('deinit leaves every provider not ready and tells their status subscribers', async () => {
    const root = new Root();
    await root.init({});
    const told: string[] = [];
    for (const provider of root.getProviders()) {
      // Subscribed after init, so only notices from deinit are collected. The eight expected
      // include the socket, which was never started: setting false again still notifies.
      provider.prepareStatusSubscription()(() => told.push(provider.getProviderId()));
    }
    await root.deinit();
    expect([...root.getProviders()].some((provider) => provider.getReadyStatus())).toBe(false);
    expect(told).toHaveLength(8);
  });

  it('answers unknown ids with null and false, and ignores duplicates', () => {
    const root = new Root();
    expect(root.getProvider('nothing')).toBeNull();
    expect(root.getProviderStatus('nothing')).toBe(false);
    root.removeProvider('nothing');
    expect(root.getProviders().size).toBe(8);

    const duplicate = new Provider('relay', root);
    const start = jest.spyOn(duplicate, 'init');
    // The id is already taken, so the first relay stays and the newcomer is not started.
    root.addProvider(duplicate);
    expect(root.getProvider('relay')).not.toBe(duplicate);
    expect(start).not.toHaveBeenCalled();
  });

  it('adds and removes dynamic providers with their status subscription', () => {
    const root = new Root();
    // Built with a different Root so that the getRoot check below proves the registry took the
    // provider over.
    const dynamic = new Provider('extra' as ProviderId, new Root());
    const callback = jest.fn();
    const unsubscribe = root.prepareDynamicProvider(dynamic)(callback);
    expect(root.getProvider('extra')).toBe(dynamic);
    expect(dynamic.getRoot()).toBe(root);
    // The flag was already false; the call still reaches the callback, which shows that the
    // subscription is live.
    dynamic.setProviderStatus(false);
    expect(callback).toHaveBeenCalledTimes(1);
    // Ends the status subscription and takes the provider out of the registry as well.
    unsubscribe();
    expect(root.getProvider('extra')).toBeNull();
  });

  it('reset builds fresh providers in place', async () => {
    const root = new Root();
    await root.init({});
    const before = root.getProvider('auth');
    // The Root object itself stays, but its providers are replaced, so a reference such as
    // `before` points to one no longer registered and must be looked up again.
    root.reset();
    expect(root.getProvider('auth')).not.toBe(before);
    expect(root.getProviderStatus('auth')).toBe(false);
  });
});
