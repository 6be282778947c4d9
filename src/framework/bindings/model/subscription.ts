import { useMemo } from 'react';
import type { ListenerOptions } from '../../core/types';
import type { Model } from '../../model/Model';
import type { Subscribe } from '../useStatusBoundValue';
import { useWatchGeneration } from '../useWatchGeneration';
import { useListenerId, type ListenerIdKey } from './listenerId';
import { useModelListener, type ListenerGetter } from './readers';
import { subscribeToNothing, useStoreModel } from './store';

const RECORD_ID_KEYS: readonly ListenerIdKey[] = ['listener_id'];
const CALL_ID_KEYS: readonly ListenerIdKey[] = ['listener_id', 'search_id'];

export type ModelSubscription = [
  subscribe: Subscribe,
  getListener: ListenerGetter,
  listener_id: string,
  model: Model | null,
];

/**
 * The subscription step of every record, search and method binding. The listener's arguments
 * are handed over when the view first subscribes and again only when an element of `watchers`
 * changes; the view's own reader keeps the listener across such a hand-over. Every
 * unsubscription asks for the listener's destruction, which the listener grants only once no
 * view uses it: so it goes with the last view, or when that view's id changes.
 */
export function useModelSubscription(
  modelName: string,
  info: unknown,
  options: ListenerOptions = {},
  watchers: readonly unknown[] = [],
): ModelSubscription {
  const kind = options.listener_type ?? 'basic';
  const id = useListenerId(options, kind === 'basic' ? RECORD_ID_KEYS : CALL_ID_KEYS);
  const model = useStoreModel(modelName);
  const getListener = useModelListener(modelName, id, kind);
  const generation = useWatchGeneration(watchers);
  const subscribe = useMemo<Subscribe>(() => {
    if (!model) return subscribeToNothing;
    const prepared = model.prepareSubscription(id, info, { ...options, listener_id: id });
    return (callback) => {
      const unsubscribe = prepared(callback);
      return () => {
        unsubscribe();
        model.destroyListener(id);
      };
    };
    // The arguments in force are those given when a watcher last changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, id, generation]);
  return [subscribe, getListener, id, model];
}
