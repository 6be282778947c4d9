import { useCallback, useMemo } from 'react';
import type { FullListenerStatus, ListenerOptions } from '../core/types';
import { FatalError } from '../errors';
import { MethodListener, type MethodCall } from '../model/MethodListener';
import { useStatusBoundValue } from './useStatusBoundValue';
import type { MethodCallOptions, Model } from '../model/Model';
import {
  useListenerReading,
  useListenerStatus,
  useModelListener,
  useModelSubscription,
  type ListenerGetter,
} from './model';
import { defaultStatus } from './model/readers';
import { storeProvider } from './model/store';

export interface MethodOptions extends ListenerOptions {
  listener_id?: string;
  search_id?: string;
  /** The arguments are handed over again when one of these changes. */
  watchers?: readonly unknown[];
  /** The listener calls the method itself with its arguments, and again when they change. */
  submitOnUpdate?: boolean;
  /** The result goes when the last view that owns the listener goes. */
  clearOnUnmount?: boolean;
  /** The method creates or acts on the server: it is sent once, never repeated by itself. */
  once?: boolean;
}

export interface MethodControls {
  /** Forgets the listener's result (nothing without a listener). */
  clear: () => void;
  getListener: ListenerGetter;
}

export type ModelValuesResult<T> = [
  result: T | null,
  call: MethodCall,
  status: FullListenerStatus,
  controls: MethodControls,
];

export type ModelFunctionResult = [
  call: MethodCall,
  status: FullListenerStatus,
  controls: MethodControls,
];

interface MethodReading {
  result: unknown;
  status: FullListenerStatus;
}

/**
 * A call of a model's method; the model is looked up when the call is made, so a call made
 * before the schema names it rejects like any failed call.
 */
function modelMethod(
  model: string,
  method: string,
  listener_id?: string,
  options?: MethodCallOptions,
): MethodCall {
  return async (args) => {
    const store = storeProvider();
    if (!store) throw new FatalError('The record store is not there');
    return store.getModelMethod(model, method, listener_id, options)(args);
  };
}

/**
 * A server method of a model with a method listener holding the last answer, which other
 * views read by the listener's id. The status loads while a call runs and fails after a
 * refused one; result and status are read together and compared as a pair.
 */
export function useModelValues<T = unknown>(
  model: string,
  method: string,
  args?: unknown,
  options: MethodOptions = {},
): ModelValuesResult<T> {
  const { once, ...listenerOptions } = options;
  const [subscribe, getListener, id, found] = useModelSubscription(
    model,
    args,
    { ...listenerOptions, listener_type: 'method', method_name: method },
    options.watchers ?? [],
  );
  const call = useMemo(() => modelMethod(model, method, id, { once }), [model, method, id, once]);
  const read = useCallback(
    (): MethodReading =>
      found
        ? { result: found.getListenerResult(id), status: found.getFullListenerStatus(id) }
        : { result: null, status: defaultStatus(id) },
    [found, id],
  );
  const { result, status } = useStatusBoundValue(subscribe, read, 'deep');
  const controls = useMemo<MethodControls>(
    () => ({
      clear: () => {
        const listener = getListener();
        if (listener instanceof MethodListener) listener.clear();
      },
      getListener,
    }),
    [getListener],
  );
  return [(result ?? null) as T | null, call, status, controls];
}

/** `useModelValues` without the result: [call, status, controls]. */
export function useModelFunction(
  model: string,
  method: string,
  args?: unknown,
  options?: MethodOptions,
): ModelFunctionResult {
  const [, call, status, controls] = useModelValues(model, method, args, options);
  return [call, status, controls];
}

/** A plain call of a model's method, with no listener: for answers no view shows. */
export function useSimpleModelFunction(model: string, method: string): MethodCall {
  return useMemo(() => modelMethod(model, method), [model, method]);
}

/** A function giving the model's listener of that id, through a reader of kind "method". */
export function useMethodListener(model: string, listener_id: string): ListenerGetter {
  return useModelListener(model, listener_id, 'method');
}

/** The call of that method listener while the view is shown; nothing without one. */
export function useMethodListenerFunction(
  model: string,
  listener_id: string,
): MethodCall | undefined {
  const getListener = useMethodListener(model, listener_id);
  const listener = getListener();
  return useMemo(
    () => (listener instanceof MethodListener ? listener.getMethod() : undefined),
    [listener],
  );
}

const readNothing = () => null;

/** The last answer of that listener (of any kind); nothing without a listener. */
export function useMethodListenerResult<T = unknown>(model: string, listener_id: string): T | null {
  const read = useCallback(
    (found: Model) =>
      found.getListener(listener_id) ? found.getListenerResult(listener_id) : null,
    [listener_id],
  );
  return useListenerReading(model, listener_id, 'method', read, readNothing) as T | null;
}

export function useMethodListenerStatus(model: string, listener_id: string): FullListenerStatus {
  return useListenerStatus(model, listener_id, 'method');
}
