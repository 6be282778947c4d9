import { useLayoutEffect, useRef, type RefObject } from 'react';

/** A reference to the value of the last drawing, for handlers that must not be made anew. */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
