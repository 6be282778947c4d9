import { useCallback } from 'react';
import { ProviderInstance } from '../../core/ProviderInstance';
import type { Model } from '../../model/Model';
import { useProviderStatusListener } from '../status';
import { useStatusBoundValue, type Subscribe } from '../useStatusBoundValue';

export const subscribeToNothing: Subscribe = () => () => undefined;

export function storeProvider() {
  return ProviderInstance.getProvider('store');
}

/**
 * The store's model of that name, or null while the schema does not name it. The view follows
 * the store's status, so a view shown before the schema arrived subscribes once it has.
 */
export function useStoreModel(name: string): Model | null {
  const subscribe = useProviderStatusListener('store');
  const read = useCallback(() => storeProvider()?.findModel(name) ?? null, [name]);
  return useStatusBoundValue(subscribe, read);
}
