/*
 * Binds the analytics handler factories to the order and user model functions for use in
 * components. Both order reports share one loader, but no loaded record is kept between calls.
 */
import { useMemo } from 'react';
import { hooks } from '../../framework';
import { Callbacks, type OrderReport } from './Callbacks';

export interface AnalyticsBinding {
  logUserProperties: () => Promise<void>;
  logOrderCreate: OrderReport;
  logOrderCancel: OrderReport;
}

/** The order and user reports: each loads its record, then reports it; none ever fails. */
export function useAnalyticsService(): AnalyticsBinding {
  const getOrder = hooks.useSimpleModelFunction('order', 'get');
  const getMe = hooks.useSimpleModelFunction('user', 'getMe');
  // The binding keeps its identity for as long as both model functions keep theirs.
  return useMemo(() => {
    const fetchOrder = Callbacks.fetchOrderHandler(getOrder);
    return {
      logUserProperties: Callbacks.logUserPropertiesHandler(Callbacks.fetchUserHandler(getMe)),
      logOrderCreate: Callbacks.logOrderCreateHandler(fetchOrder),
      logOrderCancel: Callbacks.logOrderCancelHandler(fetchOrder),
    };
  }, [getOrder, getMe]);
}
