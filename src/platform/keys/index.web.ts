import type { TwinOf } from '../twin';
import type { KeysTwin, WindowKeysLayer } from './types';

export const WindowKeys: WindowKeysLayer = {
  addKeyDownListener(listener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return () => undefined;
    }
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  },
};

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<KeysTwin, typeof import('./index.web')>;
