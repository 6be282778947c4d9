import { useCallback } from 'react';
import { ProviderInstance } from '../core/ProviderInstance';
import { useProviderStatusListener } from './status';
import { useStatusBoundValue } from './useStatusBoundValue';

function useRelayReading<T>(read: (relay: NonNullable<ReturnType<typeof relayProvider>>) => T) {
  const subscribe = useProviderStatusListener('relay');
  const getter = useCallback(() => {
    const relay = relayProvider();
    return relay ? read(relay) : undefined;
  }, [read]);
  return useStatusBoundValue(subscribe, getter);
}

function relayProvider() {
  return ProviderInstance.getProvider('relay');
}

/** The relay's extra record under the key ("COLORS", "MUSIC_LIST"). */
export function useRelayConfig(key: string): unknown {
  return useRelayReading(useCallback((relay) => relay.getExtra(key), [key]));
}

export function useRelayConstant(key: string): unknown {
  return useRelayReading(useCallback((relay) => relay.getConstant(key), [key]));
}

export function useRelayFeature(key: string): unknown {
  return useRelayReading(useCallback((relay) => relay.getFeature(key), [key]));
}
