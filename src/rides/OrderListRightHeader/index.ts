/*
 * Joins the filter's view to its container and passes on both halves, the option builders and the
 * dialog's name.
 */
import { withContainer } from './Container';
import { OrderListRightHeaderComponent } from './View';

export const OrderListRightHeader = withContainer(OrderListRightHeaderComponent);
export { OrderListRightHeaderComponent, withContainer };
export { accountOptions, serviceLabel, ORDER_FILTER_DIALOG } from './Container';
export type { AccountOption, OrderListRightHeaderViewProps } from './View';
