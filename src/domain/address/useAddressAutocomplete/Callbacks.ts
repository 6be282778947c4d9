import type { MethodCall } from '../../../framework/model/MethodListener';
import { MethodListener } from '../../../framework/model/MethodListener';
import type { ModelListener } from '../../../framework/model/ModelListener';
import { isRecord, mergeRecords, type PlainRecord } from '../../../framework/utils/records';
import type {
  AddressAutocompleteProps,
  AddressSource,
  AddressSourceEntry,
  AddressSourceType,
  AutocompleteArgs,
  EnableSourcesSettings,
  TypesBySource,
} from './types';

export const AVAILABLE_SOURCES: readonly AddressSource[] = [
  'recent',
  'favorite',
  'poi',
  'external',
];
export const DEFAULT_POI_TYPES: readonly string[] = ['train', 'airport', 'festival'];
const TOTAL_LIMIT = 15;
const EXTERNAL_THRESHOLD = 1;
const POI_OPTION_KEYS = ['commercial_formula', 'schedule_type', 'direction_type'] as const;

/** What the options are built from: the hook's props and its second argument. */
export interface AutocompleteInputs {
  props: AddressAutocompleteProps;
  further?: PlainRecord;
}

export type InputsReader = () => AutocompleteInputs;
export type ArgsReader = () => AutocompleteArgs;
export type ParseProps = (owner: unknown) => PlainRecord;
export type Reload = (args?: AutocompleteArgs) => Promise<unknown>;
export type ReloadOptions = (options: PlainRecord, args?: AutocompleteArgs) => Promise<unknown>;
export type GenerateSource = (
  source: string,
  types?: readonly AddressSourceType[] | null,
  options?: PlainRecord,
) => AddressSourceEntry;
export type GenerateSources = (
  sources: readonly string[],
  types?: TypesBySource | null,
  optionsBySource?: PlainRecord,
) => AddressSourceEntry[];

function recordOf(value: unknown): PlainRecord {
  return isRecord(value) ? value : {};
}

function isGiven(owner: unknown): boolean {
  return owner !== undefined && owner !== null && owner !== '';
}

function typeList(value: unknown): AddressSourceType[] {
  return Array.isArray(value)
    ? value.filter(
        (entry): entry is AddressSourceType =>
          typeof entry === 'string' || (typeof entry === 'number' && Number.isFinite(entry)),
      )
    : [];
}

/** The arguments the listener was armed with: the empty query and the options built for the props' owner. */
export function armedArgs(
  props: AddressAutocompleteProps,
  parseProps: ParseProps,
): AutocompleteArgs {
  return { q: '', owner: props.owner, options: parseProps(props.owner) };
}

/** The last arguments sent, else those the listener was armed with, else `armed`. */
export function lastArgs(
  listener: ModelListener | null,
  armed: AutocompleteArgs,
): AutocompleteArgs {
  if (listener instanceof MethodListener) {
    const args = listener.getLastArgs() ?? listener.getInfo();
    if (isRecord(args)) return args;
  }
  return armed;
}

/** The entries of the arguments' `sources`; a bare name counts as an entry without types. */
export function sourceEntries(args: AutocompleteArgs): AddressSourceEntry[] {
  const sources = recordOf(args.options).sources;
  if (!Array.isArray(sources)) return [];
  return sources.flatMap((entry): AddressSourceEntry[] => {
    if (typeof entry === 'string') return [{ source: entry }];
    return isRecord(entry) && typeof entry.source === 'string' ? [entry as AddressSourceEntry] : [];
  });
}

export function enabledSourceNames(args: AutocompleteArgs): string[] {
  return sourceEntries(args).map((entry) => entry.source);
}

export function sourceTypes(args: AutocompleteArgs, source: string): AddressSourceType[] {
  return typeList(sourceEntries(args).find((entry) => entry.source === source)?.type);
}

function withLimit(entry: AddressSourceEntry, limit: unknown): AddressSourceEntry {
  return limit === undefined ? entry : { ...entry, limit: limit as number };
}

/** The handler factories of the address suggestions. */
export class Callbacks {
  /** The request options for an owner: the sources the props include, the limits, the position. */
  static parsePropsHandler(inputs: InputsReader): ParseProps {
    return (owner) => {
      const { props, further } = inputs();
      const request = recordOf(props.requestOptions);
      const owned = isGiven(owner);
      const sources: AddressSourceEntry[] = [];
      if (owned && (props.includeFavorite ?? true)) {
        const entry = { source: 'favorite', type: [...(props.favoriteTypes ?? [])] };
        sources.push(withLimit(entry, request.favoriteLimit));
      }
      if (owned && (props.includeRecent ?? true)) {
        const entry = { source: 'recent', type: [...(props.recentTypes ?? [])] };
        sources.push(withLimit(entry, request.recentLimit));
      }
      if (props.includePOI ?? true) {
        const entry: AddressSourceEntry = {
          source: 'poi',
          type: [...(props.poiTypes ?? DEFAULT_POI_TYPES)],
        };
        const options: PlainRecord = {};
        for (const key of POI_OPTION_KEYS)
          if (request[key] !== undefined) options[key] = request[key];
        if (Object.keys(options).length > 0) entry.options = options;
        sources.push(entry);
      }
      if (props.includeExternal ?? true) sources.push({ source: 'external' });
      return {
        sources,
        limit: TOTAL_LIMIT,
        external_threshold: EXTERNAL_THRESHOLD,
        coordinates: props.coordinates,
        ...recordOf(props.overrides),
        ...recordOf(further),
      };
    };
  }

  /**
   * Sends the last arguments with the new ones merged in deeply, over an empty query. Lists are
   * replaced whole, so a new `sources` list takes the old one's place.
   */
  static reloadHandler(call: () => MethodCall, last: ArgsReader): Reload {
    return (args = {}) => call()(mergeRecords(mergeRecords({ q: '' }, last()), args));
  }

  static reloadOptionsHandler(reload: Reload): ReloadOptions {
    return (options, args = {}) => reload({ ...args, options });
  }

  static refreshHandler(reload: Reload): () => Promise<unknown> {
    return () => reload({});
  }

  /** An entry with the given types (else the current ones) and the current options merged with the given. */
  static generateSourceHandler(last: ArgsReader): GenerateSource {
    return (source, types, options) => {
      const current = sourceEntries(last()).find((entry) => entry.source === source);
      return {
        source,
        type: [...(types ?? typeList(current?.type))],
        options: mergeRecords(recordOf(current?.options), options),
      };
    };
  }

  static generateSourcesHandler(generateSource: GenerateSource): GenerateSources {
    return (sources, types, optionsBySource) =>
      sources.map((source) =>
        generateSource(source, types?.[source], recordOf(optionsBySource?.[source])),
      );
  }

  static onQueryChangeHandler(reload: Reload): (text?: string | null) => Promise<unknown> {
    return (text) => reload({ q: text ?? '' });
  }

  static enableSourcesHandler(
    last: ArgsReader,
    generateSources: GenerateSources,
    reloadOptions: ReloadOptions,
  ) {
    return (
      sources: readonly string[],
      types?: TypesBySource | null,
      settings: EnableSourcesSettings = {},
    ) => {
      const enabled = enabledSourceNames(last());
      const names = settings.strict
        ? [...sources]
        : [...enabled, ...sources.filter((source) => !enabled.includes(source))];
      const list = generateSources(names, types, settings);
      return reloadOptions({ sources: list }, settings.disableEmptyQuery ? {} : { q: '' });
    };
  }

  static enableSourceHandler(enableSources: ReturnType<typeof Callbacks.enableSourcesHandler>) {
    return (
      source: string,
      types?: readonly AddressSourceType[] | null,
      settings: EnableSourcesSettings = {},
    ) => {
      // The query is emptied whatever the settings say.
      const { strict, disableEmptyQuery: _ignored, ...options } = settings;
      return enableSources([source], types ? { [source]: types } : null, {
        strict,
        [source]: options,
      });
    };
  }

  /** Sends the enabled sources less the given ones, as they are; the query stays. */
  static disableSourcesHandler(
    last: ArgsReader,
    generateSources: GenerateSources,
    reloadOptions: ReloadOptions,
  ) {
    return (sources: readonly string[]) => {
      const kept = enabledSourceNames(last()).filter((source) => !sources.includes(source));
      return reloadOptions({ sources: generateSources(kept) });
    };
  }

  /** Options built anew for the hook's owner (else the arguments'), with the arguments over them. */
  static resetHandler(inputs: InputsReader, parseProps: ParseProps, reload: Reload) {
    return (args: AutocompleteArgs = {}) => {
      const hookOwner = inputs().props.owner;
      const owner = isGiven(hookOwner) ? hookOwner : args.owner;
      return reload(mergeRecords({ options: parseProps(owner) }, args));
    };
  }

  static changeOwnerHandler(reload: Reload, reset: ReturnType<typeof Callbacks.resetHandler>) {
    return (owner?: unknown, withReset?: boolean) => {
      const args = { owner: owner ?? null };
      return withReset ? reset(args) : reload(args);
    };
  }
}
