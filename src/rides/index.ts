// The ride follow-up screens.
export { OrderListScreen } from './OrderListScreen';
export { OrderDetailsScreen, OrderListRightHeader, OrderActions } from './placeholders';
export { OrderCancelDialog } from './OrderCancelDialog';
