/*
 * Joins the header view to its container and gathers the helpers and types that other modules
 * import from this folder.
 */
import { withContainer } from './Container';
import { OrderHeaderComponent } from './View';

export const OrderHeader = withContainer(OrderHeaderComponent);
export { OrderHeaderComponent, withContainer };
export { b2bLabel, durationText, getOrderTheme, useTranslatedStatus } from './Container';
export type { OrderHeaderProps, OrderHeaderType, OrderTheme } from './Container';
export type { OrderHeaderViewProps } from './View';
