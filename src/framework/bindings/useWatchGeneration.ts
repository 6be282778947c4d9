import { useRef } from 'react';

/**
 * A number that changes exactly when one of the watched values changes, compared element by
 * element by identity: [5] then a new [5] is a change, the same 5 again is not. Bindings key
 * their subscriptions on it so that arguments are handed over only when their watchers move.
 */
export function useWatchGeneration(watched: readonly unknown[]): number {
  const state = useRef({ watched, generation: 0 });
  /* eslint-disable react-hooks/refs -- a memo with its own comparison, settled during render */
  const previous = state.current.watched;
  const changed =
    previous.length !== watched.length ||
    previous.some((value, index) => !Object.is(value, watched[index]));
  if (changed) state.current = { watched, generation: state.current.generation + 1 };
  return state.current.generation;
  /* eslint-enable react-hooks/refs */
}
