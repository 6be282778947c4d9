/*
 * Hooks through which views read the auth provider and call its operations. A reading subscribes
 * to the provider's status and looks the provider up again each time, so a missing provider merely
 * yields the fallback value. A bound operation takes the strict lookup instead, and so throws
 * while the view renders if no provider is registered.
 */
import { useCallback, useMemo } from 'react';
import { ProviderInstance } from '../core/ProviderInstance';
import { FatalError } from '../errors';
import type { Auth } from '../providers/auth/Auth';
import { useProviderStatusListener } from './status';
import { useStatusBoundValue } from './useStatusBoundValue';

export { useAuthenticated } from './status';

/** The account operations that views may call on the auth provider. */
export type AuthFunctionName =
  | 'signin'
  | 'signup'
  | 'updateUser'
  | 'resetPassword'
  | 'changePassword'
  | 'decodeResetPasswordToken'
  | 'validateResetPasswordToken'
  | 'setPushToken'
  | 'findUser'
  | 'clear'
  | 'extractTokenFromShareId';

function authProvider(): Auth {
  const auth = ProviderInstance.getProvider('auth');
  if (!auth) throw new FatalError('The auth provider is not registered');
  return auth;
}

function useAuthReading<T>(read: (auth: Auth) => T): T | undefined {
  const subscribe = useProviderStatusListener('auth');
  const getter = useCallback(() => {
    const auth = ProviderInstance.getProvider('auth');
    return auth ? read(auth) : undefined;
  }, [read]);
  return useStatusBoundValue(subscribe, getter);
}

/**
 * Kept at module level so that their identity never changes; an inline function would give
 * useAuthReading a new getter on every render.
 */
const readAccessToken = (auth: Auth) => auth.getAccessToken();
const readCompatible = (auth: Auth) => auth.isCompatible();

export function useAccessToken(): string | null {
  return useAuthReading(readAccessToken) ?? null;
}

export function useCompatible(): boolean {
  // Only a missing answer becomes true; a provider that answers false stays false.
  return useAuthReading(readCompatible) ?? true;
}

/** [null, the operation bound to the provider]; made anew only when the name changes. */
export function useAuthFunction<K extends AuthFunctionName>(name: K): [null, Auth[K]] {
  return useMemo(() => {
    const auth = authProvider();
    // Taking the method off the object loses its `this`, hence the bind on the next line.
    const operation = auth[name] as (...args: never[]) => unknown;
    return [null, operation.bind(auth) as Auth[K]];
  }, [name]);
}
