/*
 * Exercises a provider's two notification paths with the real Listener and Root. Status
 * subscribers are told by setProviderStatus, while listener callbacks run when a refresh finds a
 * changed result or status. ValueProvider serves results from a plain record, so a test edits that
 * record and then refreshes to make the change visible.
 */
import { Listener } from './Listener';
import { Provider } from './Provider';
import { Root } from './Root';
import type { ListenerClass } from './types';

class ValueProvider extends Provider<Listener> {
  value: Record<string, unknown> = {};

  getListenerClass(): ListenerClass<Listener> {
    return Listener;
  }

  getDefaultListenerResult(id: string): unknown {
    return this.value[id];
  }
}

function makeProvider() {
  return new ValueProvider('global', new Root());
}

describe('Provider', () => {
  it('sets the ready flag to a real boolean and notifies each subscriber once', () => {
    const provider = makeProvider();
    const callback = jest.fn();
    const subscribe = provider.prepareStatusSubscription();
    subscribe(callback);
    // The callbacks are held in a Set, so the repeated function counts once: two status changes
    // give two calls, not four.
    subscribe(callback);
    provider.setProviderStatus('yes');
    expect(provider.getReadyStatus()).toBe(true);
    provider.setProviderStatus(undefined);
    expect(provider.getReadyStatus()).toBe(false);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('takes no listener subscriptions without a listener class', () => {
    // The base class answers null for its listener class, so subscribing creates nothing and the
    // returned unsubscribe has no listener to act on.
    const provider = new Provider('relay', new Root());
    const unsubscribe = provider.prepareSubscription('x')(jest.fn());
    expect(provider.getListeners().size).toBe(0);
    expect(() => unsubscribe()).not.toThrow();
  });

  it('shares one listener by id and keeps it while another view uses it', () => {
    const provider = makeProvider();
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = provider.prepareSubscription('path')(first);
    provider.prepareSubscription('path')(second);
    expect(provider.getListeners().size).toBe(1);

    stopFirst();
    // `second` is still registered, so the shared listener must survive this request to destroy
    // it.
    provider.destroyListener('path');
    // Forgets calls made while subscribing, so the counts below cover the refresh alone.
    first.mockClear();
    second.mockClear();
    expect(provider.getListener('path')).not.toBeNull();

    // Writing to the record tells nobody; the refresh recomputes the result and finds the
    // difference.
    provider.value.path = 'changed';
    provider.refreshAllListeners();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(provider.getListenerResult('path')).toBe('changed');
  });

  it('marks listeners initialised for main subscribers only', () => {
    const provider = makeProvider();
    provider.prepareAttachedSubscription('read')(jest.fn());
    expect(provider.getListenerStatus('read').isInitialized).toBe(false);
    provider.prepareSubscription('read')(jest.fn());
    expect(provider.getListenerStatus('read').isInitialized).toBe(true);
  });

  it('destroys an attached reader’s listener when its last reader goes', () => {
    const provider = makeProvider();
    const unsubscribe = provider.prepareAttachedSubscription('read')(jest.fn());
    expect(provider.getListener('read')).not.toBeNull();
    // Unlike a main subscription, an attached one also asks for the listener's destruction when it
    // ends, so no destroyListener call is needed here.
    unsubscribe();
    expect(provider.getListener('read')).toBeNull();
  });

  it('answers the default status and result for ids without a listener', () => {
    const provider = makeProvider();
    provider.value.other = 5;
    expect(provider.getListenerResult('other')).toBe(5);
    expect(provider.getFullListenerStatus('none')).toEqual({
      isCreated: false,
      isInitialized: false,
      isReady: false,
      isLoading: true,
      listener_id: 'none',
      listener_status: {
        isCreated: false,
        isInitialized: false,
        isReady: false,
        isLoading: true,
        listener_id: 'none',
      },
      parent_status: null,
    });
  });

  it('runs a listener callback only when its result or status changed', () => {
    const provider = makeProvider();
    const callback = jest.fn();
    provider.prepareSubscription('a')(callback);
    callback.mockClear();
    provider.refreshAllListeners();
    expect(callback).not.toHaveBeenCalled();
    // This reaches status subscribers only. The listener picks up the new isReady at the refresh
    // below, which accounts for the single call.
    provider.setProviderStatus(true);
    provider.refreshAllListeners();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(provider.getListenerStatus('a').isReady).toBe(true);
  });
});
