// The ride follow-up screens.
export { OrderListScreen } from './OrderListScreen';
export { OrderTracking } from './OrderTracking';
export { OrderDetailsScreen, OrderListRightHeader, OrderCancelDialog } from './placeholders';
export { OrderActions } from './OrderActions';
