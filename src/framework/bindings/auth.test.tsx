/*
 * Checks two hooks against the real auth provider, with single methods replaced by spies. The
 * provider registry is reset before each test, so spies are placed on the instance the hooks will
 * find.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ProviderInstance } from '../core/ProviderInstance';
import { useAuthFunction, useCompatible } from './auth';

/**
 * Looked up on each call, so no test holds an instance from before a reset.
 */
function auth() {
  return ProviderInstance.getProvider('auth')!;
}

beforeEach(() => ProviderInstance.reset());

describe('auth bindings', () => {
  it('useAuthFunction yields null and the bound operation, anew only for another name', async () => {
    const clear = jest.spyOn(auth(), 'clear').mockResolvedValue();
    const { result, rerender } = renderHook(
      ({ name }: { name: 'clear' | 'signin' }) => useAuthFunction(name),
      { initialProps: { name: 'clear' } },
    );
    const first = result.current;
    expect(first[0]).toBeNull();
    await (first[1] as () => Promise<void>)();
    // The operation was called detached from its object, so this context shows it was bound to the
    // provider.
    expect(clear.mock.contexts[0]).toBe(auth());

    rerender({ name: 'clear' });
    // Compares identity: the same name must return the very same pair.
    expect(result.current).toBe(first);
    rerender({ name: 'signin' });
    expect(result.current[1]).not.toBe(first[1]);
  });

  it('useCompatible follows the refusal of the version', () => {
    const { result } = renderHook(() => useCompatible());
    expect(result.current).toBe(true);
    jest.spyOn(auth(), 'isCompatible').mockReturnValue(false);
    // Changing the mocked answer renders nothing by itself; notifying the listeners makes the hook
    // read it again.
    act(() => {
      auth().notifyProviderListeners();
    });
    expect(result.current).toBe(false);
  });
});
