import { useCallback, useRef, useSyncExternalStore } from 'react';
import { isDeepEqual } from '../utils/equality';
import type { Unsubscribe } from '../core/Provider';

export type Subscribe = (callback: () => void) => Unsubscribe;

/**
 * The status-bound reading: subscribe to a provider, read one value, and render again only
 * when the value read differs from the last one (by identity, or deeply for selected parts).
 */
export function useStatusBoundValue<T>(
  subscribe: Subscribe,
  read: () => T,
  compare: 'identity' | 'deep' = 'identity',
): T {
  const last = useRef<{ value: T } | null>(null);
  const getSnapshot = useCallback(() => {
    const value = read();
    const previous = last.current;
    const same =
      previous !== null &&
      (compare === 'deep' ? isDeepEqual(previous.value, value) : Object.is(previous.value, value));
    if (same) return previous.value;
    last.current = { value };
    return value;
  }, [read, compare]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
