import { isRecord, type PlainRecord } from '../../framework/utils/records';

/** The places suggestions come from, in the order the server is asked for them. */
export const ADDRESS_SOURCES = ['favorite', 'recent', 'poi', 'external'] as const;

export type AddressSource = (typeof ADDRESS_SOURCES)[number];

export type EnabledSources = Record<AddressSource, boolean>;

export interface SourceTypes {
  favorite: readonly string[];
  recent: readonly string[];
  poi: readonly string[];
}

export const DEFAULT_POI_TYPES: readonly string[] = ['train', 'airport', 'festival'];

// The favourite and recent addresses are the owner's: without one there are none to ask for.
const OWNED_SOURCES: readonly AddressSource[] = ['favorite', 'recent'];

export function isAddressSource(value: unknown): value is AddressSource {
  return (ADDRESS_SOURCES as readonly unknown[]).includes(value);
}

export function availableSources(owner: unknown): AddressSource[] {
  return ADDRESS_SOURCES.filter((source) => Boolean(owner) || !OWNED_SOURCES.includes(source));
}

export function enabledSources(enabled: EnabledSources, owner: unknown): AddressSource[] {
  return availableSources(owner).filter((source) => enabled[source]);
}

export function typesOf(types: SourceTypes, source: AddressSource): readonly string[] {
  return source === 'external' ? [] : types[source];
}

export interface SuggestionOptionsInput {
  enabled: EnabledSources;
  owner: unknown;
  types: SourceTypes;
  coordinates: unknown;
  overrides?: unknown;
  requestOptions?: unknown;
}

function recordOf(value: unknown): PlainRecord {
  return isRecord(value) ? value : {};
}

/**
 * The `options` of a suggestion request: one entry per enabled source, in the order favourite,
 * recent, points of interest, external, each with the types it is limited to; then the limits
 * and the position; then the caller's overrides, then the extra request options.
 */
export function suggestionOptions(input: SuggestionOptionsInput): PlainRecord {
  const options: PlainRecord = {};
  for (const source of enabledSources(input.enabled, input.owner)) {
    options[source] = { types: [...typesOf(input.types, source)] };
  }
  return {
    ...options,
    limit: 15,
    external_threshold: 1,
    coordinates: input.coordinates,
    ...recordOf(input.overrides),
    ...recordOf(input.requestOptions),
  };
}
