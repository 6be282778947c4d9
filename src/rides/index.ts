// The ride follow-up screens.
export { OrderListScreen } from './OrderListScreen';
export {
  OrderDetailsScreen,
  OrderListRightHeader,
  OrderCancelDialog,
  OrderActions,
} from './placeholders';
