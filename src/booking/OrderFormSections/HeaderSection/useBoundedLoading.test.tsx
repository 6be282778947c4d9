/*
 * Tests the two hooks behind the header's back control: the capped loading flag under fake timers,
 * and the focus-bound effect against a hand-made navigation object whose listeners the test fires
 * itself.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { LOAD_BOUND_MS, useBoundedLoading } from './useBoundedLoading';
import { useFocusedEffect } from './useFocusedEffect';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('back is held for at most the bound of one load; the next load starts its own', () => {
  const view = renderHook(({ loading }: { loading: boolean }) => useBoundedLoading(loading), {
    initialProps: { loading: true },
  });
  // Stops 100 ms short of the bound: at 9,900 ms the flag still holds, and the next 100 ms reach
  // 10,000 and release it.
  act(() => jest.advanceTimersByTime(LOAD_BOUND_MS - 100));
  expect(view.result.current).toBe(true);
  act(() => jest.advanceTimersByTime(100));
  expect(view.result.current).toBe(false);

  // A load that ends frees back at once; a new one holds it again.
  view.rerender({ loading: false });
  expect(view.result.current).toBe(false);
  view.rerender({ loading: true });
  expect(view.result.current).toBe(true);
  view.rerender({ loading: false });
  expect(view.result.current).toBe(false);
});

test('the effect runs while the screen has the focus, and is undone on blur', () => {
  // Holds one listener per event name; unsubscribing deletes the entry, so the empty key list at
  // the end shows that both were removed on unmount.
  const listeners: Record<string, () => void> = {};
  let focused = false;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      listeners[event] = listener;
      return () => delete listeners[event];
    },
  };
  const off = jest.fn();
  const effect = jest.fn(() => off);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  const view = renderHook(() => useFocusedEffect(effect), { wrapper });
  expect(effect).not.toHaveBeenCalled();
  focused = true;
  act(() => listeners.focus());
  expect(effect).toHaveBeenCalledTimes(1);
  act(() => listeners.blur());
  expect(off).toHaveBeenCalledTimes(1);
  // A second focus starts the effect again, and unmounting while focused must run its cleanup
  // without a blur, hence two calls of each.
  act(() => listeners.focus());
  view.unmount();
  expect([effect.mock.calls.length, off.mock.calls.length, Object.keys(listeners)]).toEqual([
    2,
    2,
    [],
  ]);
});
