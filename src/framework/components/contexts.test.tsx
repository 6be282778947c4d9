/*
 * Runs the same two tests on the local and the dialog context, each row giving a provider and the
 * hook that reads it: the default outside a provider, and the result with nested providers.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DialogProvider, LocalProvider, useDialogContext, useLocalContext } from './contexts';

describe.each([
  ['local', LocalProvider, useLocalContext],
  ['dialog', DialogProvider, useDialogContext],
])('the %s context', (_, ContextProvider, useRead) => {
  it('is an empty record outside any provider', () => {
    expect(renderHook(() => useRead()).result.current).toEqual({});
  });

  it('gives the nearest provider’s context record', () => {
    // The two records disagree on isOpen, so reading true shows that the inner one replaced the
    // outer.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ContextProvider context={{ isOpen: false }}>
        <ContextProvider context={{ isOpen: true }}>{children}</ContextProvider>
      </ContextProvider>
    );
    expect(renderHook(() => useRead(), { wrapper }).result.current).toEqual({ isOpen: true });
  });
});
