import { useCallback, useMemo } from 'react';
import { ProviderInstance } from '../core/ProviderInstance';
import type { SubscribeFunction, Unsubscribe } from '../core/Provider';
import type { ListenerOptions, ProviderId } from '../core/types';
import { useStatusBoundValue, type Subscribe } from './useStatusBoundValue';
import { useWatchGeneration } from './useWatchGeneration';

const subscribeToNothing: Subscribe = () => () => undefined;

export function useProviderStatusListener(id: ProviderId): Subscribe {
  return useMemo(() => {
    const provider = ProviderInstance.getProvider(id);
    return provider ? provider.prepareStatusSubscription() : subscribeToNothing;
  }, [id]);
}

export function useProviderReady(id: ProviderId): boolean {
  const subscribe = useProviderStatusListener(id);
  const read = useCallback(() => ProviderInstance.getProviderStatus(id), [id]);
  return useStatusBoundValue(subscribe, read);
}

export function useAuthenticated(): boolean {
  const subscribe = useProviderStatusListener('auth');
  const read = useCallback(
    () => ProviderInstance.getProvider('auth')?.isAuthenticated() ?? false,
    [],
  );
  return useStatusBoundValue(subscribe, read);
}

/** What the start gate waits for: the store while signed in, authentication otherwise. */
export function useReadyStatus(): boolean {
  const authenticated = useAuthenticated();
  const storeReady = useProviderReady('store');
  const authReady = useProviderReady('auth');
  return authenticated ? storeReady : authReady;
}

function valueAt(record: unknown, key: string): unknown {
  return record && typeof record === 'object'
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

/**
 * A view's subscription to one listener of a provider, made anew only when the ids, an extra
 * watcher or a watched key of `info` or `options` changes.
 */
export function useProviderListener(
  providerId: ProviderId,
  listenerId: string,
  info?: unknown,
  options?: ListenerOptions,
  extraWatchers: readonly unknown[] = [],
  infoWatchKeys: readonly string[] = [],
  optionWatchKeys: readonly string[] = [],
): SubscribeFunction {
  const watched = [
    ...extraWatchers,
    ...infoWatchKeys.map((key) => valueAt(info, key)),
    ...optionWatchKeys.map((key) => valueAt(options, key)),
  ];
  const generation = useWatchGeneration(watched);
  return useMemo(() => {
    const provider = ProviderInstance.getProvider(providerId);
    if (!provider) return subscribeToNothing;
    return provider.prepareSubscription(listenerId, info, options);
    // The arguments in force are those given when a watched value last changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [providerId, listenerId, generation]);
}

export type { Unsubscribe };
