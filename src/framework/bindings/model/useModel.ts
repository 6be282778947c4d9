import { useCallback, useMemo } from 'react';
import type { FullListenerStatus } from '../../core/types';
import type { RecordPredicate } from '../../model/basicArgs';
import { BasicListener } from '../../model/BasicListener';
import type { StoreRecord } from '../../model/types';
import { useStatusBoundValue } from '../useStatusBoundValue';
import { useModelFormatter, type RecordFormatOptions } from './formatter';
import { useModelListenerStatus, type ListenerGetter } from './readers';
import { useModelSubscription } from './subscription';

export interface ModelOptions<R = StoreRecord> extends RecordFormatOptions<R> {
  /** Dotted relation paths filled in with the related records. */
  populate?: string | readonly string[];
  /** Shared by the views that give the same one. */
  listener_id?: string;
  /** Kept out of the listener's result; a new function hands the arguments over again. */
  preFilter?: (record: R) => unknown;
  allowAll?: boolean;
}

export interface ModelControls {
  getListener: ListenerGetter;
  /** Asks the server again for every record of the listener. */
  forceRefresh: () => void;
}

export type ModelResult<V> = [records: V, status: FullListenerStatus, controls: ModelControls];

function flattenIds(ids: unknown): unknown[] {
  return Array.isArray(ids) ? ids.flat(Infinity) : [ids];
}

function pathsOf(populate: string | readonly string[] | undefined): string[] {
  if (populate === undefined) return [];
  return typeof populate === 'string' ? [populate] : [...populate];
}

/**
 * Records of a model by id, with their relations along the populate paths, through a basic
 * listener; formatted by the record formatter. The view renders again only when the formatted
 * records or the status differ deeply. Before the schema names the model, the view shows
 * nothing and a status that is not ready.
 */
export function useModel<T = StoreRecord, R = StoreRecord>(
  model: string,
  ids: unknown,
  options: ModelOptions<R> & { single: true },
): ModelResult<T | undefined>;
export function useModel<T = StoreRecord, R = StoreRecord>(
  model: string,
  ids: unknown,
  options?: ModelOptions<R>,
): ModelResult<T[]>;
export function useModel<R>(
  model: string,
  ids: unknown,
  options: ModelOptions<R> = {},
): ModelResult<unknown> {
  const { populate, allowAll, preFilter, listener_id } = options;
  const flat = flattenIds(ids);
  const idsKey = flat.map(String).join(',');
  const pathsKey = pathsOf(populate).join(',');
  // The same list while the ids and paths read the same, so reads and hints stay stable.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const idList = useMemo(() => flat, [idsKey]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const paths = useMemo(() => pathsOf(populate), [pathsKey]);

  const [subscribe, getListener, id, found] = useModelSubscription(
    model,
    { ids: idList },
    { populate: paths, allowAll, preFilter, listener_type: 'basic', listener_id },
    [idsKey, preFilter],
  );
  const format = useModelFormatter(options);
  const read = useCallback(() => {
    const result = found?.getListenerResult(id, {
      ids: idList,
      preFilter: preFilter as RecordPredicate | undefined,
      populate: paths,
      type: 'basic',
    });
    return format(Array.isArray(result) ? result : []);
  }, [found, id, idList, preFilter, paths, format]);
  const records = useStatusBoundValue(subscribe, read, 'deep');
  const status = useModelListenerStatus(model, id);
  const controls = useMemo<ModelControls>(
    () => ({
      getListener,
      forceRefresh: () => {
        const listener = getListener();
        if (listener instanceof BasicListener) listener.forceRefresh();
      },
    }),
    [getListener],
  );
  return [records, status, controls];
}
