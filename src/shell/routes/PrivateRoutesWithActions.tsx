/*
 * Mounts the signed-in stack beside the work that must last just as long: the active-user
 * listener, the `payment_redirect` subscription and the push hook. Unmounting it at sign-out ends
 * all three.
 */
import { useMemo } from 'react';
import { hooks } from '../../framework';
import { OrderCancelDialog } from '../../rides';
import { usePushMessaging } from '../push';
import { Callbacks } from './Callbacks';
import { PrivateRoutes } from './PrivateRoutes';

export const ACTIVE_USER_LISTENER = 'active_user_info';
const ACTIVE_USER_OPTIONS = {
  listener_id: ACTIVE_USER_LISTENER,
  populate: ['auth', 'customerinfo', 'info'],
};

/** The signed-in layer: keeps the user loaded, follows the bank's requests, runs the push road. */
export function PrivateRoutesWithActions() {
  hooks.useActiveUser(ACTIVE_USER_OPTIONS);
  const navigate = hooks.useNavigate();
  // Memoised so that the socket hook gets the same handler on every render until `navigate` itself
  // changes.
  const onPaymentRedirect = useMemo(() => Callbacks.paymentRedirectHandler(navigate), [navigate]);
  hooks.useSocketEvent('payment_redirect', onPaymentRedirect);
  usePushMessaging();
  return (
    <>
      <PrivateRoutes />
      <OrderCancelDialog />
    </>
  );
}
