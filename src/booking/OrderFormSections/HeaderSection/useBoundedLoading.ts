import { useEffect, useState } from 'react';

/** How long one load may hold the passenger on the booking screen. */
export const LOAD_BOUND_MS = 10_000;

/**
 * True while loading, for at most `bound` ms of one load: a request repeated until the network
 * returns may never end, and back is the booking screen's only way out.
 */
export function useBoundedLoading(isLoading: boolean, bound: number = LOAD_BOUND_MS): boolean {
  const [expired, setExpired] = useState(false);
  useEffect(() => {
    if (!isLoading) return undefined;
    const timer = setTimeout(() => setExpired(true), bound);
    // The load's end lifts its bound; the next load starts its own.
    return () => {
      clearTimeout(timer);
      setExpired(false);
    };
  }, [isLoading, bound]);
  return isLoading && !expired;
}
