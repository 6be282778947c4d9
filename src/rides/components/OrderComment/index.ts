/*
 * Connects the comment line to its order, and exports the unconnected view as well.
 */
import { withContainer } from './Container';
import { OrderCommentComponent } from './View';

export const OrderComment = withContainer(OrderCommentComponent);
export { OrderCommentComponent, withContainer };
export type { OrderCommentProps } from './Container';
export type { OrderCommentViewProps } from './View';
