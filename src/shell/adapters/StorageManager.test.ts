/*
 * Checks where the storage manager puts each key and that a value survives the trip through JSON
 * text. Keys land in AsyncStorage, except main, which lives in the secure store, so every check
 * reads both places and compares the complete contents. That way a copy left in the wrong store
 * fails the test too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';
import { StorageManager } from './StorageManager';

const SECURE_KEY = '_Corvantis_storage_main';

// Clearing AsyncStorage does not touch the secure store, so the main entry needs its own reset.
beforeEach(async () => {
  await AsyncStorage.clear();
  await StorageManager.reset('main');
});

/** Every text the device holds, secure store included, by its device key. */
async function deviceEntries(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  const entries: Record<string, string | null> = Object.fromEntries(
    await AsyncStorage.multiGet(keys),
  );
  const secure = await ExpoSecureStore.getItemAsync(SECURE_KEY);
  // An absent secure entry reads as null and is left out, so an empty device compares equal to {}.
  if (secure !== null) entries[SECURE_KEY] = secure;
  return entries;
}

describe('StorageManager', () => {
  // Each row gives a description, the key, the value and the exact device contents. Text is stored
  // with its JSON quotes, and the empty key maps to the bare prefix without a trailing colon.
  it.each<[string, string, unknown, Record<string, string>]>([
    ['a record under "relay"', 'relay', { a: 1 }, { '@Corvantis:storage:relay': '{"a":1}' }],
    ['a text under "global"', 'global', 'dark', { '@Corvantis:storage:global': '"dark"' }],
    ['a record under the empty key', '', { b: [2] }, { '@Corvantis:storage': '{"b":[2]}' }],
    [
      'the sign-in, in the secure store only',
      'main',
      { auth: null },
      { [SECURE_KEY]: '{"auth":null}' },
    ],
  ])('stores %s as JSON text and reads it back', async (_case, key, value, stored) => {
    await StorageManager.store(key, value);
    expect(await deviceEntries()).toEqual(stored);
    expect(await StorageManager.rehydrate(key)).toEqual(value);
  });

  // Falsy values count as removal, so 0 and false cannot be stored and read back as themselves.
  it.each<[string, unknown]>([
    ['relay', null],
    ['relay', ''],
    ['relay', undefined],
    ['main', 0],
    ['main', false],
    ['', null],
  ])('removes the entry of %p for %p and leaves no "null" behind', async (key, value) => {
    // A real entry is written first; otherwise the second call would have nothing to remove and
    // the check would prove little.
    await StorageManager.store(key, { token: 'x' });
    await StorageManager.store(key, value);
    expect(await StorageManager.rehydrate(key)).toBeNull();
    expect(await deviceEntries()).toEqual({});
  });

  it('reads a key never written as null', async () => {
    expect(await StorageManager.rehydrate('global')).toBeNull();
  });

  // Writes straight to the device stores, because the manager itself only produces valid JSON.
  const deviceKeys = {
    global: {
      write: (text: string) => AsyncStorage.setItem('@Corvantis:storage:global', text),
    },
    main: {
      write: (text: string) => ExpoSecureStore.setItemAsync(SECURE_KEY, text),
    },
  };

  it.each(['global', 'main'] as const)(
    'reads a %s text that is not JSON as absent, and removes it',
    async (key) => {
      await deviceKeys[key].write('{broken');
      expect(await StorageManager.rehydrate(key)).toBeNull();
      // Reading alone has to remove the broken text, since nothing is stored in between.
      expect(await deviceEntries()).toEqual({});
    },
  );
});
