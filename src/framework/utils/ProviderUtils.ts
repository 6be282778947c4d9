/*
 * Keeps a provider's set of listeners, looked up by their subscription id. A subscription reuses
 * the listener with its id or adds a new one, and the listener leaves the set when destroyed. The
 * set belongs to the caller and is changed in place.
 */
import type { ListenerLike, ListenerClass, ListenerOptions } from '../core/types';
import { SetUtils } from './SetUtils';

export interface ListenerSubscription {
  callback: () => void;
  subscribe_id: string;
  info?: unknown;
  options?: ListenerOptions;
}

/** The listener-set bookkeeping that every provider delegates to. */
export class ProviderUtils {
  static recycleListener<L extends ListenerLike>(
    provider: unknown,
    listeners: Set<L>,
    listenerClass: ListenerClass<L>,
    subscription: ListenerSubscription,
  ): L {
    const { callback, subscribe_id, info, options } = subscription;
    const existing = SetUtils.find(listeners, (listener) => listener.getId() === subscribe_id);
    let listener: L;
    if (existing) {
      listener = existing.recycle(callback, info, options) as L;
    } else {
      const created = new listenerClass(provider, subscribe_id, info, options);
      // The constructor is not given the callback, so a new listener also goes through recycle to
      // receive it.
      listener = created.recycle(callback, info, options) as L;
      listeners.add(listener);
    }
    if (options?.callback_type !== 'attached') listener.setIsInitialized(true);
    return listener;
  }

  static destroyListener<L extends ListenerLike>(listeners: Set<L>, id: string): void {
    const listener = SetUtils.find(listeners, (member) => member.getId() === id);
    // The listener stays in the set when destroy returns a falsy value; an unknown id changes
    // nothing.
    if (listener && listener.destroy()) listeners.delete(listener);
  }
}
