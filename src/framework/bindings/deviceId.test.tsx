/*
 * Checks that useDeviceID creates an identifier only after the global state is ready, and only if
 * none is stored. A fake storage manager supplies the stored state and records writes, while
 * probes collect what each view reads on every render.
 */
import { act, render } from '@testing-library/react-native';
import { ProviderInstance } from '../core/ProviderInstance';
import { useDeviceID } from './deviceId';

function global() {
  return ProviderInstance.getProvider('global')!;
}

async function startGlobal(stored: unknown) {
  const manager = { rehydrate: async () => stored, store: jest.fn(async () => undefined) };
  await act(async () => {
    await ProviderInstance.getProvider('storage')!.init({ manager });
    await global().init({ persist: ['persist'] });
  });
  return manager;
}

/**
 * Puts all probes in one tree, each with its own list of readings, so that their effects run in
 * the same pass.
 */
function renderProbes(count: number) {
  const seen: (string | undefined)[][] = Array.from({ length: count }, () => []);
  function Probe({ index }: { index: number }) {
    seen[index].push(useDeviceID());
    return null;
  }
  const view = render(
    <>
      {seen.map((_, index) => (
        <Probe key={index} index={index} />
      ))}
    </>,
  );
  return { seen, view };
}

beforeEach(() => ProviderInstance.reset());

describe('useDeviceID', () => {
  it('makes one identifier once the stored state is read, for every view that asks', async () => {
    const { seen } = renderProbes(2);
    const write = jest.spyOn(global(), 'setValues');
    expect(seen.map((readings) => readings.at(-1))).toEqual([undefined, undefined]);
    expect(write).not.toHaveBeenCalled();

    const manager = await startGlobal(null);
    const [first, second] = seen.map((readings) => readings.at(-1));
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toBe(first);
    // Both views become ready without an identifier, but the second effect finds the one the first
    // has just put in the tree and does not write.
    expect(write).toHaveBeenCalledTimes(1);
    expect(manager.store).toHaveBeenLastCalledWith('global', { persist: { device_id: first } });
  });

  it('gives back a stored identifier and writes nothing', async () => {
    const manager = await startGlobal({ persist: { device_id: 'stored-id' } });
    const write = jest.spyOn(global(), 'setValues');
    const { seen } = renderProbes(1);
    // The set covers every render, so the very first reading must already be the stored
    // identifier.
    expect([...new Set(seen[0])]).toEqual(['stored-id']);
    expect(write).not.toHaveBeenCalled();
    expect(manager.store).not.toHaveBeenCalled();
  });
});
