/*
 * Lets components read the relay provider and follow its changes. Each basic hook passes a small
 * reader to useRelayReading, which ties it to the 'relay' status subscription and reads undefined
 * while there is no such provider; several hooks turn that into null or an empty record. Readers
 * are module constants or memoized by key, so they stay the same function between renders. The
 * server address, the language and the asset address are worked out from those readings.
 */
import { useCallback } from 'react';
import { serverURL, type ServerRecord } from '../contact/url';
import { ProviderInstance } from '../core/ProviderInstance';
import { cdnAssetAddress, type CDNAssetDesignation } from '../shared/cdn/cdnAddress';
import type { Relay } from '../providers/relay/Relay';
import type { ConfigRecord } from '../providers/relay/records';
import { useProviderStatusListener } from './status';
import { useStatusBoundValue } from './useStatusBoundValue';

/**
 * A reading that builds a new record each time needs 'deep', since two such records are never
 * identical.
 */
type Compare = 'identity' | 'deep';

function useRelayReading<T>(read: (relay: Relay) => T, compare: Compare = 'identity') {
  const subscribe = useProviderStatusListener('relay');
  // The relay is looked up at each reading, not captured once, so the getter does not hold on to
  // an earlier provider.
  const getter = useCallback(() => {
    const relay = ProviderInstance.getProvider('relay');
    return relay ? read(relay) : undefined;
  }, [read]);
  return useStatusBoundValue(subscribe, getter, compare);
}

// Keys compared as one text, so that a new list with the same keys selects nothing new.
function keysText(keys: readonly string[]): string {
  // ['A', '', 'B'] gives "A,B". Order counts, so ['B', 'A'] is another text, and a key must hold
  // no comma because pick splits on it.
  return keys.filter(Boolean).join(',');
}

function pick(record: ConfigRecord, joinedKeys: string): ConfigRecord {
  const picked: ConfigRecord = {};
  for (const key of joinedKeys ? joinedKeys.split(',') : []) {
    // A key that the record lacks is left out instead of being set to undefined, and inherited
    // names such as "toString" do not count.
    if (Object.prototype.hasOwnProperty.call(record, key)) picked[key] = record[key];
  }
  return picked;
}

const readServer = (relay: Relay) => relay.getDefaultServer();
const readIdentity = (relay: Relay) => relay.getIdentity();
const readLocale = (relay: Relay) => relay.getLocale();
const readVersion = (relay: Relay) => relay.getDeviceInfo()?.version_number;

/** The relay's extra record under the key ("COLORS", "MUSIC_LIST"). */
export function useRelayConfig(key: string): unknown {
  // The reader is memoized because an inline one would be a new function at each render and would
  // renew the getter with it.
  return useRelayReading(useCallback((relay) => relay.getExtra(key), [key]));
}

export function useRelayConstant(key: string): unknown {
  return useRelayReading(useCallback((relay) => relay.getConstant(key), [key]));
}

export function useRelayConstants(keys: readonly string[]): ConfigRecord {
  const joined = keysText(keys);
  const read = useCallback((relay: Relay) => pick(relay.getAllConstants(), joined), [joined]);
  return useRelayReading(read, 'deep') ?? {};
}

export function useRelayFeature(key: string): unknown {
  return useRelayReading(useCallback((relay) => relay.getFeature(key), [key]));
}

export function useRelayFeatures(keys: readonly string[]): ConfigRecord {
  const joined = keysText(keys);
  const read = useCallback((relay: Relay) => pick(relay.getAllFeatures(), joined), [joined]);
  return useRelayReading(read, 'deep') ?? {};
}

export function useRelayServer(): ServerRecord | null {
  return useRelayReading(readServer) ?? null;
}

/** "http(s)://host:port" of the back end; empty until the relay has named the server. */
export function useServerURL(): string {
  const server = useRelayServer();
  return (server && serverURL(server)) ?? '';
}

export function useIdentity(): string | null {
  return useRelayReading(readIdentity) ?? null;
}

/** The device's language: the locale's part before its first "_". */
export function useLocale(): string | undefined {
  const locale = useRelayReading(readLocale);
  // "en_GB" gives "en"; a locale without "_" comes back whole, and a missing one stays undefined.
  return locale?.split('_')[0];
}

export function useVersion(): unknown {
  return useRelayReading(readVersion, 'deep');
}

/** A value of the relay endpoint record ("BACKEND_PREFIX"). */
export function useRelaySetting(key: string): unknown {
  return useRelayReading(useCallback((relay) => relay.getConfig(key), [key]));
}

export type CDNAssetOptions = Pick<CDNAssetDesignation, 'variant' | 'extension'>;

/** The address of an operator asset on the content location; nothing without a name. */
export function useCDNAsset(
  name: string | null | undefined,
  category?: string,
  options: CDNAssetOptions = {},
): string | undefined {
  const assetsURL = useRelayConstant('ASSETS_URL');
  const sourceId = useRelayConstant('SELF_SOURCE_ID');
  return cdnAssetAddress(assetsURL, sourceId, {
    name: name ?? undefined,
    category,
    variant: options.variant,
    extension: options.extension,
  });
}
