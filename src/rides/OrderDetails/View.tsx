import { useEffect, useMemo } from 'react';
import { debounce, useLatest } from '../../forms';
import { DialogContent, FormDialog, Page, ScrollView, StarRating, View } from '../../kit';
import {
  AddressPin,
  DriverInfo,
  OrderHeader,
  OrderInfo,
  OrderMap,
  RatingDialog,
} from '../components';
import { OrderActions } from '../OrderActions';
import { ORDER_RATING_DIALOG } from './Callbacks';

/** A swipe across the stars reports every star it passes: only the last one, once still, counts. */
export const RATING_DEBOUNCE_MS = 200;

type Handler = (...args: any[]) => unknown;

export interface OrderDetailsViewProps {
  order_id: unknown;
  order_status: unknown;
  order_rating: number;
  onRatingPress: (rating: number) => unknown;
  onRatingSubmit: Handler;
  onRatingSubmitFailed: Handler;
}

/** One ride in full; a complete one offers its stars, which open the rating dialog. */
export function OrderDetailsPage({
  order_id,
  order_status,
  order_rating,
  onRatingPress,
  onRatingSubmit,
  onRatingSubmitFailed,
}: OrderDetailsViewProps) {
  // One timer for the page's life: a change of the order while it runs keeps the last report.
  const press = useLatest(onRatingPress);
  const onStars = useMemo(
    () => debounce((rating: number) => press.current(rating), RATING_DEBOUNCE_MS),
    [press],
  );
  useEffect(() => onStars.cancel, [onStars]);
  const formProps = useMemo(
    () => ({ initialValues: {}, onSubmit: onRatingSubmit, onSubmitFailed: onRatingSubmitFailed }),
    [onRatingSubmit, onRatingSubmitFailed],
  );
  return (
    <Page testID="order-details">
      <ScrollView>
        <View padding="$2" gap="$2">
          <OrderHeader order_id={order_id} />
          <AddressPin order_id={order_id} prefix="source" />
          <AddressPin order_id={order_id} prefix="destination" />
          <OrderMap order_id={order_id} />
          <DriverInfo order_id={order_id} />
          {order_status === 'complete' ? (
            <View alignItems="center">
              <StarRating
                value={order_rating}
                onChange={onStars}
                color="$color"
                testID="order-rating-stars"
              />
            </View>
          ) : null}
          <OrderInfo order_id={order_id} />
          <OrderActions order_id={order_id} />
        </View>
      </ScrollView>
      <FormDialog name={ORDER_RATING_DIALOG} formProps={formProps}>
        <DialogContent>
          <RatingDialog />
        </DialogContent>
      </FormDialog>
    </Page>
  );
}
