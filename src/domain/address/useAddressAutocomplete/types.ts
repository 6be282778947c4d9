import type { FullListenerStatus } from '../../../framework/core/types';
import type { PlainRecord } from '../../../framework/utils/records';

/** The places suggestions come from. */
export type AddressSource = 'favorite' | 'recent' | 'poi' | 'external';

/** A type a source is narrowed to: a name, or the id of a point-of-interest category. */
export type AddressSourceType = string | number;

/** One entry of the request's `sources`: the source, the types that filter it, its options. */
export interface AddressSourceEntry extends PlainRecord {
  source: string;
  type?: AddressSourceType[];
  limit?: number;
  options?: PlainRecord;
}

export interface AddressRequestOptions extends PlainRecord {
  favoriteLimit?: number;
  recentLimit?: number;
  commercial_formula?: unknown;
  schedule_type?: unknown;
  direction_type?: unknown;
}

export interface AddressAutocompleteProps {
  /** The user whose favourite and recent addresses are searched. */
  owner?: unknown;
  coordinates?: unknown;
  includeRecent?: boolean;
  includeFavorite?: boolean;
  includePOI?: boolean;
  includeExternal?: boolean;
  poiTypes?: readonly string[];
  recentTypes?: readonly string[];
  favoriteTypes?: readonly string[];
  requestOptions?: AddressRequestOptions;
  /** Laid over the built options key by key. */
  overrides?: PlainRecord;
  /** The method listener's id, shared by the views that give the same one. */
  search_id?: string;
  clearOnUnmount?: boolean;
  /** Values whose change arms the listener again with an empty query. */
  watchers?: readonly unknown[];
  submitOnUpdate?: boolean;
}

/** The arguments of the `address` method `autocomplete`. */
export interface AutocompleteArgs extends PlainRecord {
  q?: string;
  owner?: unknown;
  options?: PlainRecord;
}

/** A suggestion: an address record keyed by one of the address keys. */
export interface AddressSuggestion extends PlainRecord {
  address_id?: unknown;
  place_id?: unknown;
  poi_id?: unknown;
  addressrepository_id?: unknown;
  name?: unknown;
  formatted_address?: unknown;
  type?: unknown;
  favorite?: unknown;
}

/** `enableSources` settings: `strict`, `disableEmptyQuery`, and options by source name. */
export interface EnableSourcesSettings extends PlainRecord {
  strict?: boolean;
  disableEmptyQuery?: boolean;
}

export type TypesBySource = Partial<Record<string, readonly AddressSourceType[]>>;

export type AddressQuery = (text?: string | null) => Promise<unknown>;

export interface AddressControls {
  getAvailableSources: () => AddressSource[];
  getEnabledSources: () => string[];
  isSourceEnabled: (source: string, only?: boolean) => boolean;
  isSourceTypeEnabled: (
    source: string,
    type: AddressSourceType,
    onlySource?: boolean,
    onlyType?: boolean,
  ) => boolean;
  getSourceTypes: (source: string) => AddressSourceType[];
  getOwnerID: () => unknown;
  enableSource: (
    source: string,
    types?: readonly AddressSourceType[] | null,
    settings?: EnableSourcesSettings,
  ) => Promise<unknown>;
  enableSources: (
    sources: readonly string[],
    types?: TypesBySource | null,
    settings?: EnableSourcesSettings,
  ) => Promise<unknown>;
  disableSources: (sources: readonly string[]) => Promise<unknown>;
  refresh: () => Promise<unknown>;
  reset: (args?: AutocompleteArgs) => Promise<unknown>;
  changeOwner: (owner?: unknown, withReset?: boolean) => Promise<unknown>;
}

export type AddressAutocompleteResult = [
  suggestions: AddressSuggestion[],
  query: AddressQuery,
  status: FullListenerStatus,
  controls: AddressControls,
];
