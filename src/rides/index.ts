// The ride follow-up screens.
export { OrderListScreen } from './OrderListScreen';
export { OrderTracking } from './OrderTracking';
export { OrderDetailsScreen, OrderListRightHeader } from './placeholders';
export { OrderCancelDialog } from './OrderCancelDialog';
export { OrderActions } from './OrderActions';
