import { nanoid } from 'nanoid/non-secure';
import { useState } from 'react';

export type ListenerIdKey = 'listener_id' | 'search_id';

function idAt(options: unknown, key: ListenerIdKey): string | null {
  if (typeof options !== 'object' || options === null) return null;
  const value = (options as Record<string, unknown>)[key];
  if (typeof value === 'number' && value !== 0) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The listener id of a view: the first of the given option keys that holds one, else a short
 * random id made once for the view and kept while it is shown.
 */
export function useListenerId(options: unknown, keys: readonly ListenerIdKey[]): string {
  const [own] = useState(() => nanoid(10));
  for (const key of keys) {
    const id = idAt(options, key);
    if (id !== null) return id;
  }
  return own;
}
