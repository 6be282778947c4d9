import type { WindowKeysLayer } from './types';

/** Phones have no window key events: nothing is registered. */
export const WindowKeys: WindowKeysLayer = {
  addKeyDownListener() {
    return () => undefined;
  },
};
