/*
 * Joins the voucher view to its container and exports both, together with the verification
 * callbacks.
 */
import { withContainer } from './Container';
import { DiscountComponent } from './View';

export const DiscountSection = withContainer(DiscountComponent);
export { Callbacks } from './Callbacks';
export { DiscountComponent, DiscountComponent as Component, withContainer };
export type { DiscountProps } from './View';
