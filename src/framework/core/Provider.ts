/*
 * Gives services a ready flag and a set of listeners keyed by id, with separate ways to watch
 * each. Subscribing finds or creates a listener through updateOrCreateListener, using the class a
 * subclass names in getListenerClass. Reads ask the listener for the id and fall back to default
 * values when there is none. A change of the ready flag tells status subscribers only; listeners
 * take it in when refreshAllListeners runs.
 */
import { ProviderUtils } from '../utils/ProviderUtils';
import { SetUtils } from '../utils/SetUtils';
import type {
  FullListenerStatus,
  ListenerCallback,
  ListenerClass,
  ListenerLike,
  ListenerOptions,
  ListenerStatus,
  ListenerType,
  ProviderId,
} from './types';
import type { Root } from './Root';

export type StatusCallback = () => void;
export type Unsubscribe = () => void;
export type SubscribeFunction = (callback: ListenerCallback) => Unsubscribe;

/** Base of every long-lived service: an id, a pushed ready flag, and optional listeners. */
export class Provider<L extends ListenerLike = ListenerLike> {
  protected readonly id: ProviderId;
  protected root: Root;
  /**
   * getListeners hands out this very set, and ProviderUtils works on it too, so it must not be
   * swapped for a copy.
   */
  protected readonly listeners = new Set<L>();
  protected readonly statusSubscribers = new Set<StatusCallback>();
  protected isReady = false;

  constructor(id: ProviderId, root: Root) {
    this.id = id;
    this.root = root;
  }

  getReadyStatus(): boolean {
    return this.isReady;
  }

  getProviderId(): ProviderId {
    return this.id;
  }

  /** None in the base: a provider without a listener class takes no listener subscriptions. */
  getListenerClass(_info?: unknown, _options?: ListenerOptions): ListenerClass<L> | null {
    return null;
  }

  getListeners(): Set<L> {
    return this.listeners;
  }

  getListener(id: string): L | null {
    return SetUtils.find(this.listeners, (listener) => listener.getId() === id);
  }

  addListener(listener: L): this {
    this.listeners.add(listener);
    return this;
  }

  /**
   * Nothing is registered until the returned function receives a callback. Its unsubscribe removes
   * just that callback: the listener stays in the set, with its result, until destroyListener is
   * called for the id.
   */
  prepareSubscription(
    subscribe_id: string,
    info?: unknown,
    options?: ListenerOptions,
  ): SubscribeFunction {
    return (callback) => {
      const listener = this.updateOrCreateListener(callback, subscribe_id, info, options);
      return () => {
        // The type must match the one the callback was filed under, with the same 'main' default,
        // or the removal would miss it. The listener is null when the provider has no listener
        // class.
        listener?.removeCallback(callback, options?.callback_type ?? 'main');
      };
    };
  }

  prepareStatusSubscription(): (callback: StatusCallback) => Unsubscribe {
    return (callback) => {
      this.statusSubscribers.add(callback);
      return () => {
        this.statusSubscribers.delete(callback);
      };
    };
  }

  prepareAttachedSubscription(
    subscribe_id: string,
    listener_type?: ListenerType,
  ): SubscribeFunction {
    return (callback) => {
      const options: ListenerOptions = { listener_type, callback_type: 'attached' };
      const listener = this.updateOrCreateListener(callback, subscribe_id, undefined, options);
      return () => {
        listener?.removeCallback(callback, 'attached');
        // The callback has to be removed first: a plain Listener agrees to be destroyed only when
        // both of its callback sets are empty, so in the reverse order the last reader would keep
        // it alive.
        this.destroyListener(subscribe_id);
      };
    };
  }

  getRoot(): Root {
    return this.root;
  }

  setRoot(root: Root): this {
    // Changes this provider's reference only; it neither adds the provider to the new root nor
    // removes it from the old one.
    this.root = root;
    return this;
  }

  getProvider(id: ProviderId) {
    return this.root.getProvider(id);
  }

  getProviderStatus(): boolean {
    return this.isReady;
  }

  setProviderStatus(flag: unknown): this {
    // Any value is accepted and reduced to a boolean: 'yes' becomes true, undefined becomes false.
    // Subscribers are told even when the flag stays the same.
    this.isReady = Boolean(flag);
    return this.notifyProviderListeners();
  }

  notifyProviderListeners(): this {
    // Loops over a copy, so a subscriber that adds or removes subscriptions while running does not
    // alter the current round.
    for (const subscriber of [...this.statusSubscribers]) subscriber();
    return this;
  }

  async init(flag?: unknown): Promise<void> {
    // Here the argument counts only as truthy or falsy, so a bare init() leaves the provider not
    // ready.
    this.setProviderStatus(flag);
  }

  async deinit(): Promise<void> {
    this.setProviderStatus(false);
  }

  getListenerResult(id: string, info?: unknown): unknown {
    const listener = this.getListener(id);
    // Tests for the listener, not its result: an existing listener's undefined is returned as it
    // is, and `info` matters only for the default.
    return listener ? listener.getResult() : this.getDefaultListenerResult(id, info);
  }

  getParentListenerResult(id: string, info?: unknown): unknown {
    const listener = this.getListener(id);
    return listener ? listener.getParentListenerResult() : this.getDefaultListenerResult(id, info);
  }

  getDefaultListenerResult(_id: string, _info?: unknown): unknown {
    return undefined;
  }

  getListenerStatus(id: string): ListenerStatus {
    return this.getListener(id)?.getStatus() ?? this.getDefaultListenerStatus(id);
  }

  getParentListenerStatus(id: string): ListenerStatus | FullListenerStatus {
    // A plain Listener has no parent and answers null, so the default status is returned even
    // though a listener exists for the id.
    return this.getListener(id)?.getParentListenerStatus() ?? this.getDefaultListenerStatus(id);
  }

  getFullListenerStatus(id: string): FullListenerStatus {
    return this.getListener(id)?.getFullListenerStatus() ?? this.getDefaultListenerStatus(id);
  }

  getDefaultListenerStatus(listener_id: string): FullListenerStatus {
    return defaultListenerStatus(listener_id);
  }

  refreshAllListeners(arg?: unknown): this {
    for (const listener of [...this.listeners]) listener._refresh(arg);
    return this;
  }

  updateOrCreateListener(
    callback: ListenerCallback,
    subscribe_id: string,
    info?: unknown,
    options?: ListenerOptions,
  ): L | null {
    // Asked at each subscription with its info and options, so a subclass can choose the class
    // case by case.
    const listenerClass = this.getListenerClass(info, options);
    if (!listenerClass) return null;
    return ProviderUtils.recycleListener(this, this.listeners, listenerClass, {
      callback,
      subscribe_id,
      info,
      options,
    });
  }

  destroyListener(id: string): void {
    ProviderUtils.destroyListener(this.listeners, id);
  }
}

/** The status answered for an id that has no listener; providers override parts of it. */
export function defaultListenerStatus(
  listener_id: string,
  overrides: Partial<ListenerStatus> = {},
): FullListenerStatus {
  // Overrides are spread last and win over the defaults, listener_id included.
  const status: ListenerStatus = {
    isCreated: false,
    isInitialized: false,
    isReady: false,
    isLoading: true,
    listener_id,
    ...overrides,
  };
  // The nested status is a separate copy, and each call builds new objects, so compare these
  // answers by content, not by identity.
  return { ...status, listener_status: { ...status }, parent_status: null };
}
