import AsyncStorage from '@react-native-async-storage/async-storage';
import { SecureStore, type SecureStoreLayer } from '../../platform/secureStore';

const KEY_ROOT = '@Corvantis:storage';

export type StoragePrefix = 'relay' | 'main' | 'global' | (string & {});

// The stored sign-in holds the user's tokens: it goes to the device's secure store.
const SECURE_PREFIXES: ReadonlySet<string> = new Set(['main']);

// A missing or empty caller key leaves the root alone, without a trailing colon.
function keyOf(prefix: StoragePrefix | undefined): string {
  return prefix ? `${KEY_ROOT}:${prefix}` : KEY_ROOT;
}

function storeOf(prefix: StoragePrefix | undefined): SecureStoreLayer {
  return prefix !== undefined && SECURE_PREFIXES.has(prefix) ? SecureStore : AsyncStorage;
}

/** The device store of the framework's prefixes: one JSON value per prefix. */
export class StorageManager {
  /** Writes the JSON text of the value; a value that is not true-like removes the key. */
  static async store(prefix: StoragePrefix, value: unknown): Promise<void> {
    if (!value) {
      await storeOf(prefix).removeItem(keyOf(prefix));
      return;
    }
    await storeOf(prefix).setItem(keyOf(prefix), JSON.stringify(value));
  }

  /** The stored value, or null; a stored text that is not JSON reads as absent and is removed. */
  static async rehydrate(prefix: StoragePrefix): Promise<unknown> {
    const text = await storeOf(prefix).getItem(keyOf(prefix));
    if (text === null || text === undefined) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      await storeOf(prefix).removeItem(keyOf(prefix));
      return null;
    }
  }

  static async reset(prefix: StoragePrefix): Promise<void> {
    await storeOf(prefix).removeItem(keyOf(prefix));
  }
}

export type StorageManagerClass = typeof StorageManager;
