import type { WindowKeysLayer } from './types';

export const WindowKeys: WindowKeysLayer = {
  addKeyDownListener(listener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return () => undefined;
    }
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  },
};
