import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useModelValues } from '../../framework/bindings/method';
import type { FullListenerStatus } from '../../framework/core/types';
import { MethodListener } from '../../framework/model/MethodListener';
import { isRecord, type PlainRecord } from '../../framework/utils/records';
import {
  availableSources,
  DEFAULT_POI_TYPES,
  enabledSources,
  suggestionOptions,
  typesOf,
  type AddressSource,
  type EnabledSources,
  type SourceTypes,
} from './addressSources';

export interface AddressAutocompleteConfig {
  /** The user whose favourite and recent addresses are offered. */
  owner?: unknown;
  coordinates?: unknown;
  includeRecent?: boolean;
  includeFavorite?: boolean;
  includePOI?: boolean;
  includeExternal?: boolean;
  /** Laid over the request options built from the sources. */
  overrides?: PlainRecord;
  poiTypes?: readonly string[];
  recentTypes?: readonly string[];
  favoriteTypes?: readonly string[];
  /** The method listener's id, shared by the views that give the same one. */
  search_id?: string;
  clearOnUnmount?: boolean;
  requestOptions?: PlainRecord;
  watchers?: readonly unknown[];
  submitOnUpdate?: boolean;
  /** Accepted for the field wrappers that pass it; it changes nothing. */
  disabled?: unknown;
}

/** A suggestion: an address record keyed by one of the address keys. */
export interface AddressSuggestion extends PlainRecord {
  address_id?: unknown;
  place_id?: unknown;
  poi_id?: unknown;
  addressrepository_id?: unknown;
  formatted_address?: unknown;
  name?: unknown;
}

export interface AddressControls {
  getAvailableSources: () => AddressSource[];
  getEnabledSources: () => AddressSource[];
  isSourceEnabled: (source: AddressSource) => boolean;
  isSourceTypeEnabled: (source: AddressSource, type: string) => boolean;
  getSourceTypes: (source: AddressSource) => readonly string[];
  getOwnerID: () => unknown;
  enableSource: (source: AddressSource) => void;
  enableSources: (sources: readonly AddressSource[]) => void;
  disableSources: (sources: readonly AddressSource[]) => void;
  /** Asks again for the current text. */
  refresh: () => Promise<void>;
  /** Back to the configured sources and owner, with no text and no suggestions. */
  reset: () => void;
  changeOwner: (owner: unknown) => void;
}

export type AddressQuery = (text?: string | null) => Promise<void>;

export type AddressAutocompleteResult = [
  suggestions: AddressSuggestion[],
  query: AddressQuery,
  status: FullListenerStatus,
  controls: AddressControls,
];

function configuredSources(config: AddressAutocompleteConfig): EnabledSources {
  return {
    favorite: config.includeFavorite ?? true,
    recent: config.includeRecent ?? true,
    poi: config.includePOI ?? true,
    external: config.includeExternal ?? true,
  };
}

const NO_WATCHERS: readonly unknown[] = [];

/**
 * Address suggestions for a text, from the `address` method "autocomplete": the owner's
 * favourite and recent addresses, points of interest and an external search, as enabled.
 * Failures of the method show only in the status.
 */
export function useAddressAutocomplete(
  config: AddressAutocompleteConfig = {},
  requestOptions?: PlainRecord,
): AddressAutocompleteResult {
  const [enabled, setEnabled] = useState(() => configuredSources(config));
  // The owner follows the configuration, unless `changeOwner` chose another since it changed.
  const [owner, setOwner] = useState<{ from: unknown; value: unknown }>(() => ({
    from: config.owner,
    value: config.owner,
  }));
  const ownerID = Object.is(owner.from, config.owner) ? owner.value : config.owner;
  const [text, setText] = useState('');

  // Type lists are compared by their content: callers write them inline.
  const typesKey = JSON.stringify([
    config.favoriteTypes ?? [],
    config.recentTypes ?? [],
    config.poiTypes ?? DEFAULT_POI_TYPES,
  ]);
  const types = useMemo<SourceTypes>(() => {
    const [favorite, recent, poi] = JSON.parse(typesKey) as string[][];
    return { favorite, recent, poi };
  }, [typesKey]);
  const args = {
    q: text,
    owner: ownerID,
    options: suggestionOptions({
      enabled,
      owner: ownerID,
      types,
      coordinates: config.coordinates,
      overrides: config.overrides,
      requestOptions: { ...config.requestOptions, ...requestOptions },
    }),
  };
  // The arguments of the last drawing, for the query function, which is not made anew.
  const latest = useRef(args);
  useLayoutEffect(() => {
    latest.current = args;
  });

  const enabledKey = enabledSources(enabled, ownerID).join(',');
  const [result, call, status, { clear, getListener }] = useModelValues(
    'address',
    'autocomplete',
    args,
    {
      search_id: config.search_id,
      clearOnUnmount: config.clearOnUnmount,
      submitOnUpdate: config.submitOnUpdate ?? true,
      watchers: [...(config.watchers ?? NO_WATCHERS), ownerID, enabledKey],
    },
  );

  const ask = useCallback(
    async (q: string) => {
      setText(q);
      try {
        await call({ ...latest.current, q });
      } catch {
        // The failure shows in the status.
      }
    },
    [call],
  );
  const query = useCallback<AddressQuery>((value) => ask(value ?? ''), [ask]);

  const listener = getListener();
  const given = listener instanceof MethodListener && listener.getLastArgs() !== undefined;
  const shownStatus = useMemo(
    () => ({ ...status, isReady: status.isReady && given }),
    [status, given],
  );

  const suggestions = useMemo(
    () => (Array.isArray(result) ? result.filter(isRecord) : []) as AddressSuggestion[],
    [result],
  );

  const configuredKey = JSON.stringify(configuredSources(config));
  const controls = useMemo<AddressControls>(() => {
    const setSources = (sources: readonly AddressSource[], flag: boolean) =>
      setEnabled((current) => {
        const next = { ...current };
        for (const source of sources) next[source] = flag;
        return next;
      });
    const isEnabled = (source: AddressSource) => enabledSources(enabled, ownerID).includes(source);
    return {
      getAvailableSources: () => availableSources(ownerID),
      getEnabledSources: () => enabledSources(enabled, ownerID),
      isSourceEnabled: isEnabled,
      isSourceTypeEnabled: (source, type) => {
        const list = typesOf(types, source);
        return isEnabled(source) && (list.length === 0 || list.includes(type));
      },
      getSourceTypes: (source) => typesOf(types, source),
      getOwnerID: () => ownerID,
      enableSource: (source) => setSources([source], true),
      enableSources: (sources) => setSources(sources, true),
      disableSources: (sources) => setSources(sources, false),
      refresh: () => ask(latest.current.q),
      reset: () => {
        setText('');
        setEnabled(JSON.parse(configuredKey) as EnabledSources);
        setOwner({ from: config.owner, value: config.owner });
        clear();
      },
      changeOwner: (value) => setOwner({ from: config.owner, value }),
    };
  }, [enabled, ownerID, types, configuredKey, config.owner, ask, clear]);

  return [suggestions, query, shownStatus, controls];
}
