/*
 * Joins the overlay's view to its container and exports the joined and the bare form.
 */
import { withContainer } from './Container';
import { PaymentCardOverlayView } from './View';

export const PaymentCardOverlay = withContainer(PaymentCardOverlayView);

export { PaymentCardOverlayView as Component, withContainer };
export type { PaymentCardOverlayProps } from './View';
export default PaymentCardOverlay;
