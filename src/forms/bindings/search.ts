/*
 * Runs a model search for a view and starts it again when the enclosing form reports a reset. The
 * subscription supplies the listener's id, its controls and the model; records, status and
 * pagination are then read under that id. Both public hooks share this path and differ in which of
 * the model's results they read and in whether the records are formatted.
 */
import { useCallback, useMemo } from 'react';
import { useModelFormatter } from '../../framework/bindings/model';
import {
  EMPTY,
  present,
  useModelSearchSubscription,
  useSearchListenerPagination,
  useSearchListenerStatus,
  type SearchBindingOptions,
  type SearchControls,
  type SearchResult,
  type SearchStatus,
} from '../../framework/bindings/search';
import { useStatusBoundValue, type Subscribe } from '../../framework/bindings/useStatusBoundValue';
import type { Model } from '../../framework/model/Model';
import type { PlainRecord } from '../../framework/utils/records';
import { useFormActionListener } from './enclosing';

// The search bindings that follow the enclosing form: its reset starts the search again.

/** The search's live records: the model's parent result, without empty entries. */
function useMainRecords(
  subscribe: Subscribe,
  model: Model | null,
  id: string,
  own: boolean,
): readonly PlainRecord[] {
  // Without a model the shared empty list is returned. Otherwise `own` chooses between the
  // listener's own result and its parent result, and empty entries are dropped from either.
  const read = useCallback(() => {
    if (!model) return EMPTY;
    return present(own ? model.getListenerResult(id) : model.getParentListenerResult(id));
  }, [model, id, own]);
  return useStatusBoundValue(subscribe, read, 'deep');
}

function useSearchBinding(
  modelName: string,
  method: string,
  options: SearchBindingOptions,
  own: boolean,
): [readonly PlainRecord[], SearchControls, SearchStatus] {
  const [subscribe, id, controls, model] = useModelSearchSubscription(
    modelName,
    method,
    options,
    options.watchers,
  );
  const records = useMainRecords(subscribe, model, id, own);
  const status = useSearchListenerStatus(modelName, id);
  const pagination = useSearchListenerPagination(modelName, id);
  // Pagination is spread last, so it wins where both hold the same key.
  const merged = useMemo(() => ({ ...status, ...pagination }), [status, pagination]);
  const { reset } = controls;
  // Until the search is ready the listener is not registered, so a form reset in that time does
  // not restart it. The handler returns undefined, which keeps the emitter of the event from
  // waiting on the new search.
  useFormActionListener(
    'reset',
    () => {
      void reset();
    },
    { disabled: !status.isReady },
  );
  return [records, controls, merged];
}

/** A server search with paging controls: [records, filterSearch, status, controls]. */
export function useModelSearch<R = unknown>(
  modelName: string,
  method = 'get',
  options: SearchBindingOptions = {},
): SearchResult<R> {
  // `false` selects the parent result, which is then formatted.
  const [records, controls, status] = useSearchBinding(modelName, method, options, false);
  const format = useModelFormatter(options);
  const formatted = useMemo(() => format(records), [format, records]);
  return [formatted as R, controls.filterSearch, status, controls];
}

/** As `useModelSearch`, with the records as the server answered them, unformatted. */
export function useModelSearchList(
  modelName: string,
  method = 'get',
  options: SearchBindingOptions = {},
): SearchResult<readonly PlainRecord[]> {
  // `true` selects the listener's own result.
  const [records, controls, status] = useSearchBinding(modelName, method, options, true);
  return [records, controls.filterSearch, status, controls];
}
