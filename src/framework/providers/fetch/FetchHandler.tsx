import { useCallback, useEffect } from 'react';
import { ProviderInstance } from '../../core/ProviderInstance';
import { useStatusBoundValue, type Subscribe } from '../../bindings/useStatusBoundValue';

// The pending list changes with the fetch provider's lists and with the store's readiness, so
// both are followed: requests made before the store is ready go out when it turns ready.
const subscribe: Subscribe = (callback) => {
  const fetch = ProviderInstance.getProvider('fetch');
  const store = ProviderInstance.getProvider('store');
  const stops = [fetch, store].map((provider) => provider?.prepareStatusSubscription()(callback));
  return () => stops.forEach((stop) => stop?.());
};

/** Sends the merged record requests whenever the pending list changes; shows nothing. */
export function FetchHandler() {
  const read = useCallback(() => ProviderInstance.getProvider('fetch')?.getPendingFetch(), []);
  const pending = useStatusBoundValue(subscribe, read, 'deep');
  useEffect(() => {
    void ProviderInstance.getProvider('fetch')?.startRequest();
  }, [pending]);
  return null;
}
