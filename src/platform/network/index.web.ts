import type { TwinOf } from '../twin';
import type { NetworkLayer, NetworkTwin } from './types';

function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

export const NetworkState: NetworkLayer = {
  isOnline,
  whenOnline: () =>
    new Promise((resolve) => {
      if (isOnline()) return resolve();
      const onOnline = () => {
        window.removeEventListener('online', onOnline);
        resolve();
      };
      window.addEventListener('online', onOnline);
    }),
};

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<NetworkTwin, typeof import('./index.web')>;
