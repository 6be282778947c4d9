// The ride follow-up screens.
export { OrderListScreen } from './OrderListScreen';
export { OrderTracking } from './OrderTracking';
export { OrderDetailsScreen } from './placeholders';
export { OrderListRightHeader } from './OrderListRightHeader';
export { OrderCancelDialog } from './OrderCancelDialog';
export { OrderActions } from './OrderActions';
