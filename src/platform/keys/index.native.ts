import type { TwinOf } from '../twin';
import type { KeysTwin, WindowKeysLayer } from './types';

/** Phones have no window key events: nothing is registered. */
export const WindowKeys: WindowKeysLayer = {
  addKeyDownListener() {
    return () => undefined;
  },
};

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<KeysTwin, typeof import('./index.native')>;
