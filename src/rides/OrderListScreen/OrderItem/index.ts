/*
 * Joins the ride card's view to the container that decides its press.
 */
import { withContainer } from './Container';
import { OrderItemComponent } from './View';

export const OrderItem = withContainer(OrderItemComponent);
export { OrderItemComponent, withContainer };
export type { OrderItemProps } from './Container';
export type { OrderItemViewProps } from './View';
