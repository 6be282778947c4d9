/*
 * Supplies a choice control with model records, found in one of four ways and finished by one
 * shared part. The outer view picks a component by configuration and mode; that component runs its
 * own binding and passes on records, status and, where it can search, a search function. The
 * shared part takes the ids of those records, reads them again from the store, puts missing
 * selected records first and builds the colours and the text loader. Each way is a component of
 * its own because it calls different hooks, so switching modes mounts a new one.
 */
import { createElement, useMemo, type ComponentType, type ReactElement } from 'react';
import { useModelValues } from '../../../framework/bindings/method';
import {
  useModel,
  useModelListenerResult,
  useModelListenerStatus,
  useModelSchema,
  type ModelOptions,
} from '../../../framework/bindings/model';
import type { SearchBindingOptions } from '../../../framework/bindings/search';
import type { FullListenerStatus } from '../../../framework/core/types';
import { HookUtils, type StatusFlags } from '../../../framework/utils/HookUtils';
import { getPath, isRecord } from '../../../framework/utils/records';
import { useModelSearch } from '../../bindings/search';
import { useLocalFieldValue } from '../../fields/bindings';
import type { PlainRecord } from '../../types';
import {
  Callbacks,
  keysOf,
  missingKeys,
  selectedKeys,
  uniqueByKey,
  type FilterSearch,
} from './Callbacks';

/**
 * Unset or unknown modes act as 'local'. A configuration attached to a listener goes before the
 * mode.
 */
export type SearchMode = 'local' | 'search' | 'function';

/** What the wrapper reads; everything else goes to the component. */
export interface ModelProps {
  /**
   * Lets the wrapper read the field's value from the form when no `value` is given.
   */
  name?: string;
  model_name: string;
  model_func?: string;
  searchMode?: SearchMode;
  config?: PlainRecord;
  options?: unknown;
  searchQuery?: string;
  autocompleteKey?: string;
  autocompleteMutator?: (text: string) => unknown;
  minQueryLength?: number;
  /**
   * On by default except in function mode and on an attached listener; it also decides whether a
   * missing selection can be coloured as a warning.
   */
  autoFetchSelection?: boolean;
  getOptionProps?: (option: unknown) => unknown;
  isLoading?: boolean;
  /**
   * Takes the place of the primary key in matching and in removing duplicates; records are still
   * read from the store by primary key.
   */
  datasetKey?: string;
  selectKeys?: readonly string[];
  [prop: string]: unknown;
}

/** The options a mode found, how it loads more, and its status. */
export interface ModelResults {
  /**
   * Entries without a usable primary key do not become options, since the store is asked by id.
   */
  records: readonly unknown[];
  status: StatusFlags | null | undefined;
  search?: FilterSearch;
  controls?: unknown;
}

/**
 * One shared list, so bindings without ids get the same reference on every drawing.
 */
const NO_IDS: unknown[] = [];

/**
 * A caller's id 'users' becomes 'users:selection' or 'users:records', which keeps the two bindings
 * apart from the caller's listener and from each other. An id that is not a text is dropped.
 */
function withoutWatchers(config: PlainRecord | undefined, suffix: string): ModelOptions {
  const { watchers: _dropped, listener_id, ...rest } = config ?? {};
  // One id names the caller's listener; the wrapper's own record bindings take ids beside it.
  return {
    ...(rest as ModelOptions),
    ...(typeof listener_id === 'string' ? { listener_id: `${listener_id}:${suffix}` } : {}),
  };
}

/**
 * A single record or null gives an empty list; nothing is wrapped.
 */
function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Fills a choice control with records of a model: given ones, a search's or a method's. */
export function withModel<P extends object>(Component: ComponentType<P>) {
  /** The part every mode shares: the missing selection, the records, the option colours. */
  function ModelOptions({ props, results }: { props: ModelProps; results: ModelResults }) {
    const {
      name,
      model_name,
      model_func: _func,
      searchMode = 'local',
      config,
      options: _options,
      searchQuery = '=',
      autocompleteKey,
      autocompleteMutator,
      minQueryLength,
      autoFetchSelection = searchMode !== 'function',
      getOptionProps,
      isLoading,
      datasetKey,
      selectKeys: givenSelectKeys,
      ...rest
    } = props;
    // Until the schema is known there may be no key at all; the options are then empty and the
    // control is not ready.
    const primaryKey = useModelSchema(model_name)?.primary_key;
    const keyField = datasetKey ?? primaryKey;
    // Hooks must run on every drawing, so this one is called without a name too and its result is
    // then ignored.
    const fieldValue = useLocalFieldValue(name ?? '');
    // A given `value` wins over the form's, and null counts as given.
    const current = props.value !== undefined || !name ? props.value : fieldValue;

    const selectKeys = givenSelectKeys ?? (keyField ? [keyField] : undefined);
    // Results 2 and 7 with the value 5 leave 5 as missing. Keys are compared as texts, so a
    // selected '7' is found as well.
    const resultKeys = keyField ? keysOf(results.records, keyField) : NO_IDS;
    const selected = keyField ? selectedKeys(current, keyField) : NO_IDS;
    const missing = missingKeys(selected, resultKeys);
    // Missing keys can be fetched only when they are record ids. With `datasetKey` 'code' and no
    // `selectKeys`, the selection holds codes, so nothing is fetched.
    const fetchSelection =
      autoFetchSelection && primaryKey !== undefined && Boolean(selectKeys?.includes(primaryKey));

    const [selection, selectionStatus] = useModel(
      model_name,
      fetchSelection ? missing : NO_IDS,
      withoutWatchers(config, 'selection'),
    );
    // The results as the store holds them, populated as the configuration asks.
    const [records] = useModel(
      model_name,
      primaryKey ? keysOf(results.records, primaryKey) : NO_IDS,
      withoutWatchers(config, 'records'),
    );

    // The selection stands first, so it leads the list, and its copy is the one kept if both lists
    // hold the same key.
    const options = useMemo(
      () => (keyField ? uniqueByKey([...listOf(selection), ...listOf(records)], keyField) : []),
      [keyField, selection, records],
    );
    // `missing` is a new list on each drawing, while its text changes only with its content and so
    // keeps the memo. The keys come back as texts, which the comparison by text allows.
    const missingText = missing.map(String).join(',');
    const optionProps = useMemo(
      () =>
        Callbacks.getOptionPropsHandler(
          getOptionProps,
          keyField ?? '',
          missingText === '' ? [] : missingText.split(','),
          autoFetchSelection,
        ),
      [getOptionProps, keyField, missingText, autoFetchSelection],
    );
    const { search } = results;
    // Without a search this stays undefined, so local and attached options give the control no
    // loader.
    const onInputChange = useMemo(
      () =>
        search
          ? Callbacks.onInputChangeHandler(search, {
              minQueryLength,
              autocompleteKey,
              autocompleteMutator,
              searchQuery,
            })
          : undefined,
      [search, minQueryLength, autocompleteKey, autocompleteMutator, searchQuery],
    );

    const statuses = [results.status, selectionStatus];
    // `value` is not taken out above, so it reaches the component through the remaining
    // properties. These come last and replace a computed one of the same name.
    return createElement(Component as ComponentType<PlainRecord>, {
      name,
      isLoading: HookUtils.getLoadingState(statuses) || Boolean(isLoading),
      isReady: HookUtils.getReadyState(statuses) && keyField !== undefined,
      options,
      selectKeys,
      matchKeys: keyField ? [keyField] : undefined,
      getOptionProps: optionProps,
      onInputChange,
      controls: results.controls,
      ...rest,
    });
  }

  /** The records of the given options, or of the ids in the configuration. */
  function LocalResults(props: ModelProps) {
    const primaryKey = useModelSchema(props.model_name)?.primary_key;
    // Records are cut down to their ids and plain entries are taken as ids. An empty `options`
    // list still wins over the configured ids.
    const given = Array.isArray(props.options)
      ? props.options.map((option) =>
          isRecord(option) && primaryKey ? getPath(option, primaryKey) : option,
        )
      : listOf(props.config?.ids);
    const [records, status] = useModel(props.model_name, given, props.config as ModelOptions);
    return <ModelOptions props={props} results={{ records, status }} />;
  }

  /**
   * The records of a listener another view set up, in its order: the field only reads it, so it
   * neither hands the listener arguments nor fetches a selection of its own.
   */
  function AttachedResults(props: ModelProps & { listener_id: string }) {
    const { listener_id, ...rest } = props;
    const result = useModelListenerResult(props.model_name, listener_id);
    const status = useModelListenerStatus(props.model_name, listener_id);
    const results = useMemo<ModelResults>(
      () => ({ records: listOf(result), status }),
      [result, status],
    );
    // Placed before the caller's properties, so an explicit `autoFetchSelection` still decides.
    return <ModelOptions props={{ autoFetchSelection: false, ...rest }} results={results} />;
  }

  /** The result of a server method, called again with each text. */
  function FunctionResults(props: ModelProps) {
    const { model_name, model_func = 'get', config } = props;
    // Only these three settings reach the method binding; the record bindings of the shared part
    // get the rest of the configuration.
    const [result, call, status, controls] = useModelValues(model_name, model_func, undefined, {
      listener_id: config?.listener_id as string | undefined,
      search_id: config?.search_id as string | undefined,
      watchers: config?.watchers as unknown[] | undefined,
    });
    const results = useMemo<ModelResults>(
      () => ({
        records: listOf(result),
        status: status as FullListenerStatus,
        search: call,
        controls,
      }),
      [result, status, call, controls],
    );
    return <ModelOptions props={props} results={results} />;
  }

  /** The results of a server search that follows what the user types. */
  function SearchResults(props: ModelProps) {
    const { model_name, model_func = 'get', config } = props;
    // `watch_type` comes before the configuration, which may therefore replace it.
    const [records, filterSearch, status, controls] = useModelSearch<unknown[]>(
      model_name,
      model_func,
      { watch_type: 'result', ...config } as SearchBindingOptions,
    );
    const results = useMemo<ModelResults>(
      () => ({ records: listOf(records), status, search: filterSearch, controls }),
      [records, status, filterSearch, controls],
    );
    return <ModelOptions props={props} results={results} />;
  }

  function ModelView(props: ModelProps & Partial<P>): ReactElement {
    const listener_id = props.config?.listener_id;
    // Both conditions are needed: 'attached' without a text id falls through to the search mode.
    if (props.config?.callback_type === 'attached' && typeof listener_id === 'string')
      return <AttachedResults {...props} listener_id={listener_id} />;
    switch (props.searchMode) {
      case 'search':
        return <SearchResults {...props} />;
      case 'function':
        return <FunctionResults {...props} />;
      default:
        return <LocalResults {...props} />;
    }
  }
  ModelView.displayName = `withModel(${Component.displayName ?? Component.name ?? 'Component'})`;
  return ModelView;
}
