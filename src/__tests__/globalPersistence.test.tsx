/*
 * Checks which global state survives a restart of the app on the same device. A test starts the
 * storage and global providers, changes state, writes it out with updateStorage and starts both
 * again; the second start can know only what AsyncStorage kept. The device store is therefore
 * emptied before each test, not between the two starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { ProviderInstance } from '../framework';
import { StorageManager, useAppColorScheme } from '../shell/adapters';

const KEY = '@Corvantis:storage:global';
const config = {
  storage: { manager: StorageManager },
  global: { persist: ['current_position', 'persist', 'skipped_order'] },
};

/**
 * Also serves as the restart: the reset drops the state in memory. Storage is initialised first,
 * since global restores its tree from it during its own init.
 */
async function startProviders() {
  ProviderInstance.reset();
  // Only the two providers under test: the later ones would go to the network.
  await act(async () => {
    await ProviderInstance.getProvider('storage')!.init(config.storage);
    await ProviderInstance.getProvider('global')!.init(config.global);
  });
}

function renderColorScheme() {
  // One entry per render, so at(-1) is the current value and setter.
  const seen: ReturnType<typeof useAppColorScheme>[] = [];
  function Probe() {
    seen.push(useAppColorScheme());
    return null;
  }
  const view = render(<Probe />);
  return { seen, view };
}

beforeEach(() => AsyncStorage.clear());

describe('persisted global state on the device', () => {
  it('keeps the colour scheme across a restart, and no dialog', async () => {
    await startProviders();
    const { seen, view } = renderColorScheme();
    expect(seen.at(-1)![0]).toBeUndefined();
    await act(async () => {
      seen.at(-1)![1]('dark');
      ProviderInstance.getProvider('global')!.setValues([
        { path: 'dialog.order_rating_dialog', value: { isOpen: true } },
      ]);
      // Writes the state out now. The dialog's path is not under one of the persisted keys in
      // config, so only the colour scheme reaches the device.
      await ProviderInstance.getProvider('global')!.updateStorage([]);
    });
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual({
      persist: { color_scheme: 'dark' },
    });
    // The first probe must not stay mounted over providers that are about to be reset.
    view.unmount();

    await startProviders();
    expect(renderColorScheme().seen.at(-1)![0]).toBe('dark');
    expect(ProviderInstance.getProvider('global')!.getState()).toEqual({
      persist: { color_scheme: 'dark' },
    });
  });

  it('starts with an empty tree over a stored text that is not JSON, and removes it', async () => {
    // Cut off after the colon, so parsing it throws.
    await AsyncStorage.setItem(KEY, '{"persist":');
    await startProviders();
    expect(ProviderInstance.getProviderStatus('global')).toBe(true);
    expect(ProviderInstance.getProvider('global')!.getState()).toEqual({});
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});
