import { useCallback, useMemo } from 'react';
import { defaultListenerStatus } from '../../core/Provider';
import type { FullListenerStatus, ListenerType } from '../../core/types';
import type { Model } from '../../model/Model';
import type { ModelListener } from '../../model/ModelListener';
import { useStatusBoundValue, type Subscribe } from '../useStatusBoundValue';
import { storeProvider, subscribeToNothing, useStoreModel } from './store';

export type ListenerGetter = () => ModelListener | null;

/** The attached subscription of a reader: it follows the listener but owns no arguments. */
export function useAttachedSubscription(
  model: Model | null,
  id: string,
  kind: ListenerType,
): Subscribe {
  return useMemo(
    () => (model ? model.prepareAttachedSubscription(id, kind) : subscribeToNothing),
    [model, id, kind],
  );
}

/**
 * What a reader shows of the listener named by model and id, read again on each of its
 * changes and compared deeply. Before the schema names the model, `fallback` is read.
 */
export function useListenerReading<T>(
  modelName: string,
  id: string,
  kind: ListenerType,
  read: (model: Model) => T,
  fallback: () => T,
): T {
  const model = useStoreModel(modelName);
  const subscribe = useAttachedSubscription(model, id, kind);
  const get = useCallback(() => (model ? read(model) : fallback()), [model, read, fallback]);
  return useStatusBoundValue(subscribe, get, 'deep');
}

const readNothing = () => undefined;

/** Keeps a reader attached and gives a function answering the model's listener of that id. */
export function useModelListener(
  modelName: string,
  id: string,
  kind: ListenerType = 'basic',
): ListenerGetter {
  const model = useStoreModel(modelName);
  useStatusBoundValue(useAttachedSubscription(model, id, kind), readNothing);
  return useCallback(() => model?.getListener(id) ?? null, [model, id]);
}

/** What a view shows for a listener before the store can answer for it: not ready. */
export function defaultStatus(id: string): FullListenerStatus {
  return storeProvider()?.getDefaultListenerStatus(id) ?? defaultListenerStatus(id);
}

/** The listener's full status, through a reader of the given kind. */
export function useListenerStatus(
  modelName: string,
  id: string,
  kind: ListenerType,
): FullListenerStatus {
  const read = useCallback((model: Model) => model.getFullListenerStatus(id), [id]);
  const fallback = useCallback(() => defaultStatus(id), [id]);
  return useListenerReading(modelName, id, kind, read, fallback);
}

/** The listener's result, through a reader of the given kind; nothing before the schema. */
export function useListenerResult(modelName: string, id: string, kind: ListenerType): unknown {
  const read = useCallback((model: Model) => model.getListenerResult(id), [id]);
  return useListenerReading(modelName, id, kind, read, readNothing);
}

export function useModelListenerStatus(modelName: string, id: string): FullListenerStatus {
  return useListenerStatus(modelName, id, 'basic');
}

export function useModelListenerResult(modelName: string, id: string): unknown {
  return useListenerResult(modelName, id, 'basic');
}
