import type { TwinOf } from '../twin';
import type { SecureStoreTwin, SecureStoreLayer } from './types';
import * as ExpoSecureStore from 'expo-secure-store';

// The keychain takes only letters, digits, ".", "-" and "_" in a key.
function keychainKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}

/** The phone's keychain (iOS) or keystore-encrypted preferences (Android). */
export const SecureStore: SecureStoreLayer = {
  getItem: (key) => ExpoSecureStore.getItemAsync(keychainKey(key)),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(keychainKey(key), value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(keychainKey(key)),
};

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<SecureStoreTwin, typeof import('./index.native')>;
