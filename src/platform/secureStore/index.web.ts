import type { TwinOf } from '../twin';
import type { SecureStoreTwin, SecureStoreLayer } from './types';
import { FatalError } from '../../framework/errors';

// A browser has no keychain: the tab's session storage at least ends with the tab.
function session(): Storage {
  if (typeof sessionStorage === 'undefined') {
    throw new FatalError('This browser offers no session storage');
  }
  return sessionStorage;
}

export const SecureStore: SecureStoreLayer = {
  getItem: async (key) => session().getItem(key),
  setItem: async (key, value) => session().setItem(key, value),
  removeItem: async (key) => session().removeItem(key),
};

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<SecureStoreTwin, typeof import('./index.web')>;
