import { useModel, type ModelOptions, type ModelResult } from '../../framework/bindings/model';
import { useProviderStatusListener } from '../../framework/bindings/status';
import { useStatusBoundValue } from '../../framework/bindings/useStatusBoundValue';
import { ProviderInstance } from '../../framework/core/ProviderInstance';
import type { PlainRecord } from '../../framework/utils/records';

const readUserInfo = () => ProviderInstance.getProvider('auth')?.getUserInfo() ?? null;

/** The answer of "me" held by the auth provider; the view redraws only when its content changes. */
export function useActiveUserInfo(): PlainRecord | null {
  const subscribe = useProviderStatusListener('auth');
  return useStatusBoundValue(subscribe, readUserInfo, 'deep');
}

/** The signed-in user's `user` record (or what the mutator makes of it); nothing when signed out. */
export function useActiveUser<T = PlainRecord>(
  options: ModelOptions = {},
): ModelResult<T | undefined> {
  const info = useActiveUserInfo();
  return useModel<T>('user', [info?.user_id], { ...options, single: true });
}
