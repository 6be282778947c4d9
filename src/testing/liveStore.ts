// Test-only: a signed-in application against the stand-in back end, and a stand-in search
// listener that follows one watcher, for the tests of the real-time channel.
import { act } from '@testing-library/react-native';
import { PASSENGERS, type TestServer } from '../../devserver/testing';
import type { ListenerType } from '../framework/core/types';
import { ProviderInstance } from '../framework/core/ProviderInstance';
import type { Model } from '../framework/model/Model';
import { ModelListener } from '../framework/model/ModelListener';
import type { ExternalResult, SearchListenerLike, WatcherEvent } from '../framework/model/types';
import { startApp } from './standInApp';

export const DEMO = { gsm: PASSENGERS.demo.gsm, password: PASSENGERS.demo.password };

/**
 * Waits for a condition, yielding to the network in between. It needs no timer, so it also
 * serves tests that fake them; the deadline is read from the process clock.
 */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string | (() => string) = 'the condition',
  timeoutMs = 5000,
): Promise<void> {
  const deadline = process.hrtime.bigint() + BigInt(timeoutMs) * 1000000n;
  while (!(await check())) {
    if (process.hrtime.bigint() > deadline) {
      throw new Error(`Timed out waiting for ${typeof what === 'string' ? what : what()}`);
    }
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Runs a step inside `act`: mounted views change as answers and events arrive meanwhile. */
export async function inAct<T>(step: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await step();
  });
  return result as T;
}

export function providers() {
  return {
    auth: ProviderInstance.getProvider('auth')!,
    store: ProviderInstance.getProvider('store')!,
    socket: ProviderInstance.getProvider('socket')!,
    fetch: ProviderInstance.getProvider('fetch')!,
  };
}

/** Starts the application, signs the demo passenger in and waits for the store's first load. */
export async function signedIn(backend: TestServer) {
  await startApp(backend);
  await ProviderInstance.getProvider('auth')!.signin(DEMO);
  const found = providers();
  await until(() => found.store.getReadyStatus(), 'the store to be ready');
  return found;
}

/** A new watcher of the back end over a search of the model, as a watched search makes one. */
export async function newWatcher(model = 'order'): Promise<string> {
  const contact = ProviderInstance.getProvider('relay')!.getMainContact();
  const answer = await contact.execute(
    'GET',
    model,
    { filter: {}, options: { watch: 'index' } },
    {},
    { raw: true },
  );
  const id = answer.headers['x-watcher-id'];
  if (typeof id !== 'string') throw new Error('The search answered no watcher id');
  return id;
}

/** What the socket provider reads of a search listener, and what it hands one. */
export class WatchedSearch extends ModelListener implements SearchListenerLike {
  watcher_id: string | null = null;
  watch = true;
  readonly received: { type: string; event: WatcherEvent }[] = [];
  /** Each refresh asked for, with its `force` flag; the first `failures` of them fail. */
  readonly refreshes: (boolean | undefined)[] = [];
  failures = 0;

  getListenerType(): ListenerType {
    return 'search';
  }

  getWatcherId(): string | null {
    return this.watcher_id;
  }

  isWatchEnabled(): boolean {
    return this.watch;
  }

  getExternalResult(): ExternalResult | null {
    return this.watcher_id ? { headers: { 'x-watcher-id': this.watcher_id } } : null;
  }

  async refreshSearch(force?: boolean): Promise<unknown> {
    this.refreshes.push(force);
    if (this.refreshes.length <= this.failures) throw new Error('The search failed');
    return [];
  }

  onSocketIndexUpdate(event: WatcherEvent): void {
    this.received.push({ type: 'index', event });
  }

  onSocketResultUpdate(event: WatcherEvent): void {
    this.received.push({ type: 'result', event });
  }

  onSocketCountUpdate(event: WatcherEvent): void {
    this.received.push({ type: 'count', event });
  }
}

export function addWatchedSearch(model: Model, id: string, watcher_id: string | null) {
  const listener = new WatchedSearch(model, id);
  listener.watcher_id = watcher_id;
  model.addListener(listener);
  return listener;
}
