import { useCallback, useMemo } from 'react';
import { defaultListenerStatus } from '../core/Provider';
import { ProviderInstance } from '../core/ProviderInstance';
import type { FullListenerStatus } from '../core/types';
import type { GlobalEntry, GlobalStateInfo } from '../providers/global';
import { useProviderListener } from './status';
import { useStatusBoundValue, type Subscribe } from './useStatusBoundValue';

export interface GlobalSubSetters {
  /** Sets the path joined below this one (a segment, or a list of segments). */
  setSubValue(sub: string | readonly string[], value: unknown): void;
  /** Sets several entries below this path in one change. */
  setSubValues(list: readonly GlobalEntry[]): void;
}

export type GlobalStateResult<T> = [
  value: T | undefined,
  setValue: (value: T) => void,
  clear: () => void,
  setters: GlobalSubSetters,
  status: FullListenerStatus,
];

interface GlobalReading {
  value: unknown;
  status: FullListenerStatus;
}

const subscribeToNothing: Subscribe = () => () => undefined;

function globalProvider() {
  return ProviderInstance.getProvider('global');
}

function below(path: string, sub: string | readonly string[]): string {
  return `${path}.${typeof sub === 'string' ? sub : sub.join('.')}`;
}

/**
 * The value of a global-state path with its setters and listener status. The view renders
 * again only when value or status changed (deeply); it destroys its listener when it goes.
 * Values are what the tree holds: a caller that names `T` takes on narrowing stored values.
 */
export function useGlobalState<T = unknown>(
  path: string,
  initial_value?: NoInfer<T>,
): GlobalStateResult<T> {
  // The initial value in force is the one given when the path last changed.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const info = useMemo<GlobalStateInfo>(() => ({ initial_value }), [path]);
  const subscribe = useProviderListener('global', path, info);
  const subscribeAndRelease = useCallback<Subscribe>(
    (callback) => {
      const unsubscribe = subscribe(callback);
      return () => {
        unsubscribe();
        globalProvider()?.destroyListener(path);
      };
    },
    [subscribe, path],
  );
  const read = useCallback((): GlobalReading => {
    const global = globalProvider();
    if (!global) return { value: undefined, status: defaultListenerStatus(path) };
    return {
      value: global.getListenerResult(path, info),
      status: global.getFullListenerStatus(path),
    };
  }, [path, info]);
  const { value, status } = useStatusBoundValue(subscribeAndRelease, read, 'deep');

  const setValue = useGlobalStateChange(path);
  const clear = useCallback(() => {
    globalProvider()?.clearValues(path);
  }, [path]);
  const setters = useMemo<GlobalSubSetters>(
    () => ({
      setSubValue: (sub, subValue) => {
        globalProvider()?.setValues([{ path: below(path, sub), value: subValue }]);
      },
      setSubValues: (list) => {
        globalProvider()?.setValues(
          list.map((entry) => ({ path: below(path, entry.path), value: entry.value })),
        );
      },
    }),
    [path],
  );
  return [value as T | undefined, setValue, clear, setters, status];
}

/** The value of a path as an attached reader: no initial value, compared deeply. */
export function useGlobalStateValue<T = unknown>(path: string): T | undefined {
  const subscribe = useMemo<Subscribe>(() => {
    const global = globalProvider();
    return global ? global.prepareAttachedSubscription(path) : subscribeToNothing;
  }, [path]);
  const read = useCallback(() => globalProvider()?.getListenerResult(path), [path]);
  return useStatusBoundValue(subscribe, read, 'deep') as T | undefined;
}

/** A setter of the path's value. */
export function useGlobalStateChange<T = unknown>(path: string): (value: T) => void {
  return useCallback(
    (value: T) => {
      globalProvider()?.setValues([{ path, value }]);
    },
    [path],
  );
}
