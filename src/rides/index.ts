// The ride follow-up screens.
export { OrderListScreen } from './OrderListScreen';
export { OrderTracking } from './OrderTracking';
export {
  OrderDetailsScreen,
  OrderListRightHeader,
  OrderCancelDialog,
  OrderActions,
} from './placeholders';
