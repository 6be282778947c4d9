import { withContainer } from './Container';
import { OrderActionsView } from './View';

/** The actions on one order: cancel, receipt, invoice download, payment authorisation. */
export const OrderActions = withContainer(OrderActionsView);
export { withContainer, OrderActionsView };
export { Callbacks } from './Callbacks';
export { orderActionFlags } from './conditions';
export type { OrderActionsProps } from './Container';
export type { OrderActionsViewProps } from './View';
export type { OrderActionFlags, OrderActionSwitches } from './conditions';
