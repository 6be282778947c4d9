import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';
import { StorageManager } from './StorageManager';

const SECURE_KEY = '_Corvantis_storage_main';

beforeEach(async () => {
  await AsyncStorage.clear();
  await StorageManager.reset('main');
});

describe('StorageManager', () => {
  it('stores JSON under the prefixed key and reads it back', async () => {
    await StorageManager.store('relay', { a: 1 });
    expect(await AsyncStorage.getItem('@Corvantis:storage:relay')).toBe('{"a":1}');
    expect(await StorageManager.rehydrate('relay')).toEqual({ a: 1 });
  });

  it('keeps the stored sign-in in the secure store only', async () => {
    const record = { auth: { payload: { access_token: 'a', refresh_token: 'r' }, signature: 's' } };
    await StorageManager.store('main', record);
    expect(await ExpoSecureStore.getItemAsync(SECURE_KEY)).toBe(JSON.stringify(record));
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await StorageManager.rehydrate('main')).toEqual(record);
  });

  it.each([
    ['relay', null],
    ['relay', ''],
    ['main', undefined],
    ['main', 0],
    ['main', false],
  ])('removes the key of %s for %p', async (prefix, value) => {
    await StorageManager.store(prefix, { token: 'x' });
    await StorageManager.store(prefix, value);
    expect(await StorageManager.rehydrate(prefix)).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  const deviceKeys = {
    global: {
      write: (text: string) => AsyncStorage.setItem('@Corvantis:storage:global', text),
      read: () => AsyncStorage.getItem('@Corvantis:storage:global'),
    },
    main: {
      write: (text: string) => ExpoSecureStore.setItemAsync(SECURE_KEY, text),
      read: () => ExpoSecureStore.getItemAsync(SECURE_KEY),
    },
  };

  it.each(['global', 'main'] as const)(
    'reads nothing stored as null and a %s text that is not JSON as absent, removing it',
    async (prefix) => {
      expect(await StorageManager.rehydrate(prefix)).toBeNull();
      await deviceKeys[prefix].write('{broken');
      expect(await StorageManager.rehydrate(prefix)).toBeNull();
      expect(await deviceKeys[prefix].read()).toBeNull();
    },
  );
});
