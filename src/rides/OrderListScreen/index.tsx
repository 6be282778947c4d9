import { OrderPage } from './OrderPage';

/** The route "Order": the ride lists, past, current and planned, one tab each. */
export function OrderListScreen() {
  return <OrderPage />;
}

export default OrderListScreen;
export { OrderPage, TabBadge, HistoryList, CurrentList, PlannedList } from './OrderPage';
export { OrderListPage } from './OrderListPage';
export { OrderItem } from './OrderItem';
export { useListFilter, listFilter, ACCOUNTS_FILTER } from './useListFilter';
