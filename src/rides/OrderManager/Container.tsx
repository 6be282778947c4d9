import { useMemo, type ComponentType } from 'react';
import { hooks } from '../../framework';
import { isRecord } from '../components/orderFields';
import { Callbacks } from './Callbacks';
import type { LayoutHandler, OrderManagerProps } from './View';

export interface OrderManagerContainerProps {
  order_id: unknown;
  onHeaderLayout?: LayoutHandler;
  onFooterLayout?: LayoutHandler;
}

const POPULATE = ['source.poi', 'destination.poi', 'active_transport.vehicle.current_location'];
const SEARCHING = ['created', 'standby'];

// Only the status picks the screen: a moved vehicle or a new transport status draws nothing here.
const selectStatus = (order: unknown) => ({ status: isRecord(order) ? order.status : undefined });
const OPTIONS = { single: true, populate: POPULATE, mutator: selectStatus } as const;

/** Whether the order still looks for a driver: "created" and "standby" do, any other status not. */
export function isSearching(order: unknown): boolean {
  const status = isRecord(order) ? order.status : undefined;
  return typeof status === 'string' && SEARCHING.includes(status);
}

/** Follows the order's status, so a pushed change switches the screen by itself. */
export function withContainer(View: ComponentType<OrderManagerProps>) {
  function OrderManagerContainer({
    order_id,
    onHeaderLayout,
    onFooterLayout,
  }: OrderManagerContainerProps) {
    const [order] = hooks.useModel('order', order_id, OPTIONS);
    const [, { openDialog }] = hooks.useDialogs();
    const onOrderCancel = useMemo(() => Callbacks.onOrderCancelHandler(openDialog), [openDialog]);
    // Neither screen before the order is there: the tracking panel would show first for an
    // order still looking for a driver, and the search would then mount over again.
    if (!isRecord(order)) return null;
    return (
      <View
        order_id={order_id}
        isSearching={isSearching(order)}
        onOrderCancel={onOrderCancel}
        onHeaderLayout={onHeaderLayout}
        onFooterLayout={onFooterLayout}
      />
    );
  }
  OrderManagerContainer.displayName = 'Container(OrderManager)';
  return OrderManagerContainer;
}
