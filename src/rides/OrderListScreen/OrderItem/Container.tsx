/*
 * Decides what a press on a ride card does, leaving the drawing to the wrapped view. A handler
 * given by the list wins; otherwise the press navigates to "OrderDetails".
 */
import { useCallback, type ComponentType } from 'react';
import { hooks } from '../../../framework';
import type { OrderItemViewProps } from './View';

export interface OrderItemProps {
  item: { order_id?: unknown; order_client_id?: unknown };
  /** Given by the list, called in place of opening the ride's details. */
  onPress?: (params: { order_id: unknown }) => void;
}

export function withContainer(View: ComponentType<OrderItemViewProps>) {
  function OrderItemContainer({ item, onPress }: OrderItemProps) {
    const navigate = hooks.useNavigate();
    // The callback depends on the two ids, not on `item`, so a fresh object with the same ids
    // keeps `press` unchanged.
    const { order_id, order_client_id } = item;
    const press = useCallback(() => {
      if (onPress) onPress({ order_id });
      else navigate('OrderDetails', { order_id, order_client_id });
    }, [onPress, navigate, order_id, order_client_id]);
    return <View order_id={order_id} onPress={press} />;
  }
  OrderItemContainer.displayName = 'OrderItemContainer';
  return OrderItemContainer;
}
