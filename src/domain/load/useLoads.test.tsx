/*
 * Checks that the offered load types match the relay provider's switches, in a fixed order, and
 * that a mounted hook picks up a later change of them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ProviderInstance } from '../../framework/core/ProviderInstance';
import { useLoads } from './useLoads';

// The provider is shared between tests, so a reset keeps one case's switches from reaching the
// next.
beforeEach(() => ProviderInstance.reset());

describe('useLoads', () => {
  it.each<[Record<string, boolean>, string[]]>([
    [{ TAXI_ENABLED: true, PACKAGE_ENABLED: true }, ['user', 'package']],
    [{ TAXI_ENABLED: false, PACKAGE_ENABLED: true }, ['package']],
    [{ TAXI_ENABLED: true }, ['user']],
    [{ TAXI_ENABLED: false, PACKAGE_ENABLED: false }, []],
  ])('with the switches %p offers %p', (features, expected) => {
    // Set before rendering so that the first result already reflects them. The third case leaves a
    // switch out, which counts as off.
    ProviderInstance.getProvider('relay')!.setFeatures(features);
    const { result } = renderHook(() => useLoads());
    expect(result.current.map((option) => option.value)).toEqual(expected);
  });

  it('labels each type under "load" and follows the switches', () => {
    const relay = ProviderInstance.getProvider('relay')!;
    relay.setFeatures({ TAXI_ENABLED: true, PACKAGE_ENABLED: false });
    const { result } = renderHook(() => useLoads());
    // The tables hold no load labels: the lookup answers with the key.
    expect(result.current).toEqual([{ value: 'user', label: 'load.user.label.one' }]);
    // act lets the re-render caused by the notification finish before the result is read again.
    act(() => {
      relay.setFeatures({ TAXI_ENABLED: true, PACKAGE_ENABLED: true }).notifyProviderListeners();
    });
    expect(result.current.map((option) => option.value)).toEqual(['user', 'package']);
  });
});
