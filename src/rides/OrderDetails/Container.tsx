/*
 * Connects the ride details page to the store. The order id from the route selects the order,
 * whose rating record is reduced to a number of stars, while the model function, dialogs and
 * notifications are bound into the three rating handlers. The view receives plain values and
 * callbacks and need not know the store.
 */
import { useMemo, type ComponentType } from 'react';
import { hooks } from '../../framework';
import { Callbacks } from './Callbacks';
import type { OrderDetailsViewProps } from './View';

export interface OrderDetailsRoute {
  route?: { params?: { order_id?: unknown; order_client_id?: unknown } };
}

/**
 * `rating` has to be populated for the stars to show, since their number is inside the rating
 * record.
 */
const OPTIONS = { single: true as const, populate: ['rating'] };

interface RatedOrder {
  order_id?: unknown;
  status?: unknown;
  rating?: unknown;
}

/** The stars of the populated rating record; none while absent or not loaded yet. */
function ratingOf(order: RatedOrder | undefined | null): number {
  const rating = order?.rating;
  // A rating that is still a bare id stops here: `rating: 3` gives 0 stars, while `{ rating_id: 3,
  // rating: 4 }` goes on and gives 4.
  if (rating === null || typeof rating !== 'object') return 0;
  const value = (rating as { rating?: unknown }).rating;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Reads the route's order with its rating and makes the page's rating handlers. */
export function withContainer(View: ComponentType<OrderDetailsViewProps>) {
  function OrderDetailsContainer({ route }: OrderDetailsRoute) {
    const order_id = route?.params?.order_id;
    const [order] = hooks.useModel<RatedOrder>('order', order_id, OPTIONS);
    const [rate] = hooks.useModelFunction('order', 'rate', undefined, { once: true });
    const [, { openDialog, closeDialog }] = hooks.useDialogs();
    const { openNotification } = hooks.useNotification();
    // `order` must be a dependency: the handler decides from the order it was made with, so an old
    // one would reopen the rating dialog for a ride that has been rated since.
    const onRatingPress = useMemo(
      () => Callbacks.onRatingPressHandler(openDialog, openNotification, order),
      [openDialog, openNotification, order],
    );
    const onRatingSubmit = useMemo(() => Callbacks.onRatingSubmitHandler(rate), [rate]);
    const onRatingSubmitFailed = useMemo(
      () => Callbacks.onRatingSubmitFailedHandler(openDialog, closeDialog),
      [openDialog, closeDialog],
    );
    return (
      <View
        order_id={order_id}
        order_status={order?.status}
        order_rating={ratingOf(order)}
        onRatingPress={onRatingPress}
        onRatingSubmit={onRatingSubmit}
        onRatingSubmitFailed={onRatingSubmitFailed}
      />
    );
  }
  OrderDetailsContainer.displayName = 'withContainer(OrderDetailsPage)';
  return OrderDetailsContainer;
}
