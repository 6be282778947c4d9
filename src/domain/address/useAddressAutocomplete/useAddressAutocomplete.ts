/*
 * Binds the `address/autocomplete` method to a component and returns suggestions, a query
 * function, a status and controls. The props are turned into armed arguments at each drawing and
 * given to the method binding, which sends them by itself when `submitOnUpdate` allows. The query
 * function and the controls start from the last sent arguments and send through `call`, reading
 * the current props and listener through a ref. An effect covers the one case the binding leaves
 * out, a watcher change after other arguments were sent.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useModelValues } from '../../../framework/bindings/method';
import { useWatchGeneration } from '../../../framework/bindings/useWatchGeneration';
import { MethodListener } from '../../../framework/model/MethodListener';
import { isDeepEqual } from '../../../framework/utils/equality';
import { isRecord, type PlainRecord } from '../../../framework/utils/records';
import { useLatest } from '../../../forms/useLatest';
import {
  armedArgs,
  AVAILABLE_SOURCES,
  Callbacks,
  enabledSourceNames,
  lastArgs,
  sourceTypes,
} from './Callbacks';
import type {
  AddressAutocompleteProps,
  AddressAutocompleteResult,
  AddressControls,
  AddressQuery,
  AddressSuggestion,
} from './types';

/**
 * One shared array, so a caller without watchers hands over the same reference at each drawing.
 */
const NO_WATCHERS: readonly unknown[] = [];

/**
 * Address suggestions from the `address` method `autocomplete`. The hook keeps nothing of its
 * own: the arguments last sent are the state, and every control starts from them.
 */
export function useAddressAutocomplete(
  props: AddressAutocompleteProps = {},
  further?: PlainRecord,
): AddressAutocompleteResult {
  const armed = armedArgs(
    props,
    Callbacks.parsePropsHandler(() => ({ props, further })),
  );
  const watchers = props.watchers ?? NO_WATCHERS;
  const submitOnUpdate = props.submitOnUpdate ?? true;
  const [result, call, status, { getListener }] = useModelValues<unknown[]>(
    'address',
    'autocomplete',
    armed,
    { search_id: props.search_id, clearOnUnmount: props.clearOnUnmount, submitOnUpdate, watchers },
  );

  // The listener sends by itself only arguments that differ from those it was armed with
  // before; a watcher change re-arms it whatever was sent since, so it sends them here.
  const generation = useWatchGeneration(watchers);
  // Starts at the current generation, so the effect does nothing on mounting and the first request
  // is left to the listener.
  const armedGeneration = useRef(generation);
  useEffect(() => {
    if (armedGeneration.current === generation) return;
    // Noted before the checks below, so a generation is handled once even when nothing is sent for
    // it.
    armedGeneration.current = generation;
    const listener = getListener();
    if (!submitOnUpdate || !(listener instanceof MethodListener)) return;
    const info = listener.getInfo();
    // If the last sent arguments equal the armed ones there is nothing to restore. With the text
    // 'bru' sent and an empty text armed they differ, and the armed ones are sent.
    if (isRecord(info) && !isDeepEqual(listener.getLastArgs(), info)) {
      call(info).catch(() => undefined);
    }
  }, [generation, getListener, submitOnUpdate, call]);

  // The handlers are made once and read the props and the listener of the last drawing.
  const latest = useLatest({ props, further, call, getListener, armed });
  // The memo depends on the ref alone, so the query function and the controls keep their identity
  // between drawings and can be used as effect dependencies.
  const [query, controls] = useMemo((): [AddressQuery, AddressControls] => {
    const inputs = () => latest.current;
    // Evaluated at each use, not when the handlers are made; before anything is sent it falls back
    // on the armed arguments.
    const last = () => lastArgs(latest.current.getListener(), latest.current.armed);
    const parseProps = Callbacks.parsePropsHandler(inputs);
    const reload = Callbacks.reloadHandler(() => latest.current.call, last);
    const reloadOptions = Callbacks.reloadOptionsHandler(reload);
    const generateSource = Callbacks.generateSourceHandler(last);
    const generateSources = Callbacks.generateSourcesHandler(generateSource);
    const enableSources = Callbacks.enableSourcesHandler(last, generateSources, reloadOptions);
    const reset = Callbacks.resetHandler(inputs, parseProps, reload);
    // With `only`, the source must also be the single enabled one: with 'poi' and 'external'
    // enabled, 'poi' gives true without the flag and false with it.
    const isSourceEnabled = (source: string, only?: boolean) => {
      const enabled = enabledSourceNames(last());
      return enabled.includes(source) && (!only || enabled.length === 1);
    };
    return [
      Callbacks.onQueryChangeHandler(reload),
      {
        // A copy, so a caller that changes the list does not change the shared constant.
        getAvailableSources: () => [...AVAILABLE_SOURCES],
        getEnabledSources: () => enabledSourceNames(last()),
        isSourceEnabled,
        // The two flags are independent: `onlySource` looks at the number of enabled sources,
        // `onlyType` at the number of types of this source.
        isSourceTypeEnabled: (source, type, onlySource, onlyType) => {
          const types = sourceTypes(last(), source);
          return (
            isSourceEnabled(source, onlySource) &&
            types.includes(type) &&
            (!onlyType || types.length === 1)
          );
        },
        getSourceTypes: (source) => sourceTypes(last(), source),
        getOwnerID: () => last().owner,
        enableSource: Callbacks.enableSourceHandler(enableSources),
        enableSources,
        disableSources: Callbacks.disableSourcesHandler(last, generateSources, reloadOptions),
        refresh: Callbacks.refreshHandler(reload),
        reset,
        changeOwner: Callbacks.changeOwnerHandler(reload, reset),
      },
    ];
  }, [latest]);

  const listener = getListener();
  // Without `submitOnUpdate` the listener may have sent nothing yet; the status then must not
  // count as ready, whatever the binding says.
  const hasArgs = listener instanceof MethodListener && listener.getLastArgs() !== undefined;
  const shownStatus = useMemo(
    () => ({ ...status, isReady: status.isReady && hasArgs }),
    [status, hasArgs],
  );
  // An answer that is not an array gives an empty list, and entries that are not records are
  // dropped. The memo keeps the same array until the result changes.
  const suggestions = useMemo(
    () => (Array.isArray(result) ? result.filter(isRecord) : []) as AddressSuggestion[],
    [result],
  );
  return [suggestions, query, shownStatus, controls];
}
