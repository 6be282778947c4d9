/*
 * Checks the relay hooks against the provider held by ProviderInstance, which is reset before each
 * test. A test prepares the relay through its setters or startRelay and then reads the hook's
 * result. Only the constants case goes on to change the relay while the hook stays mounted.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ProviderInstance } from '../core/ProviderInstance';
import { useCDNAsset, useLocale, useRelayConstants, useServerURL } from './relay';

function relay() {
  return ProviderInstance.getProvider('relay')!;
}

// Starts the relay on a description already taken, without any request.
async function startRelay(info: Record<string, unknown> = {}) {
  jest.spyOn(relay(), 'rehydrateStorage').mockResolvedValue(true);
  await act(() => relay().init({ config: {}, info }));
}

beforeEach(() => ProviderInstance.reset());

describe('relay readings', () => {
  it.each([
    ['fr', 'fr'],
    ['en_GB', 'en'],
    [undefined, undefined],
  ])('useLocale of the device locale %p is %p', async (locale, expected) => {
    await startRelay({ locale });
    expect(renderHook(() => useLocale()).result.current).toBe(expected);
  });

  it.each([
    [null, ''],
    [{ host: 'api.example.com', port: '443' }, 'https://api.example.com:443'],
    [{ host: 'api.example.com', port: 8443 }, 'https://api.example.com:8443'],
    [{ host: '127.0.0.1', port: '3000' }, 'http://127.0.0.1:3000'],
  ])('useServerURL of the server %p is %p', (server, expected) => {
    // The null row leaves the relay without a default server, which must read as an empty address.
    if (server) relay().setDefaultServer(server);
    expect(renderHook(() => useServerURL()).result.current).toBe(expected);
  });

  it('useRelayConstants renders again only when a listed value changes', () => {
    relay().setConstants({ A: 1, B: { x: 1 }, C: 3 });
    let renders = 0;
    const { result, rerender } = renderHook(
      ({ keys }: { keys: string[] }) => {
        renders += 1;
        return useRelayConstants(keys);
      },
      { initialProps: { keys: ['A', '', 'B', 'MISSING'] } },
    );
    // The empty key is filtered out and MISSING is no key of the constants, so neither appears in
    // the record.
    expect(result.current).toEqual({ A: 1, B: { x: 1 } });
    const first = result.current;

    rerender({ keys: ['A', 'B'] });
    act(() => {
      relay()
        .setConstants({ A: 1, B: { x: 1 }, C: 4 })
        .notifyProviderListeners();
    });
    // The new list selects the same keys and C is not among them, so the very same object comes
    // back. The two renders are the first one and the rerender; the notification adds none.
    expect(result.current).toBe(first);
    expect(renders).toBe(2);

    act(() => {
      relay().setConstantValue('B.x', 2);
    });
    expect(result.current).toEqual({ A: 1, B: { x: 2 } });
    // The record handed out earlier still holds 1 under B.x: a nested change must not rewrite what
    // a component has already read.
    expect(first).toEqual({ A: 1, B: { x: 1 } });
  });

  it.each([
    ['logo', 'svg', {}, 'https://assets.example.com?source_id=tamblin&name=logo&category=svg'],
    [
      'splash',
      undefined,
      { variant: 'dark', extension: 'mp4' },
      'https://assets.example.com?source_id=tamblin&name=splash&variant=dark&extension=mp4',
    ],
    ['', 'svg', {}, undefined],
  ])('useCDNAsset of %p in %p with %p is %p', (name, category, options, expected) => {
    relay().setConstants({ ASSETS_URL: 'https://assets.example.com', SELF_SOURCE_ID: 'tamblin' });
    expect(renderHook(() => useCDNAsset(name, category, options)).result.current).toBe(expected);
  });
});
