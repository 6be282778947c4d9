import AsyncStorage from '@react-native-async-storage/async-storage';
import { StorageManager } from './StorageManager';

beforeEach(() => AsyncStorage.clear());

describe('StorageManager', () => {
  it('stores JSON under the prefixed key and reads it back', async () => {
    await StorageManager.store('relay', { a: 1 });
    expect(await AsyncStorage.getItem('@Corvantis:storage:relay')).toBe('{"a":1}');
    expect(await StorageManager.rehydrate('relay')).toEqual({ a: 1 });
  });

  it.each([null, undefined, 0, '', false])('removes the key for %p', async (value) => {
    await StorageManager.store('main', { token: 'x' });
    await StorageManager.store('main', value);
    expect(await AsyncStorage.getItem('@Corvantis:storage:main')).toBeNull();
  });

  it('reads nothing stored as null and a value that is not JSON as absent, removing it', async () => {
    expect(await StorageManager.rehydrate('global')).toBeNull();
    await AsyncStorage.setItem('@Corvantis:storage:global', '{broken');
    expect(await StorageManager.rehydrate('global')).toBeNull();
    expect(await AsyncStorage.getItem('@Corvantis:storage:global')).toBeNull();
  });
});
