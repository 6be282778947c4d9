/*
 * Connects the rating body to the form around it and to the store. The order id comes from the
 * form state and drives the order query and the date; the rating comes from the same state and
 * goes back through its setter. It therefore has to render inside a form that holds an order_id.
 */
import type { ComponentType } from 'react';
import { hooks, I18n, Utils } from '../../../framework';
import type { RatingDialogViewProps } from './View';

const OPTIONS = { single: true, populate: ['mode'] };

/**
 * An untouched form has no rating, and that, like text or NaN, becomes 0 for display only; the
 * form state is left as it was.
 */
function wholeRating(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Reads the host form's order and rating; the stars write the rating straight into its state. */
export function withContainer(Component: ComponentType<RatingDialogViewProps>) {
  function RatingDialogContainer(props: Record<string, unknown>) {
    const order_id = hooks.useFormStateValue('order_id');
    const [rating, setRating] = hooks.useFormState('rating');
    const [order, status] = hooks.useModel('order', order_id, OPTIONS);
    const formatted_datetime = hooks.useOrderRequestedAt(order_id);
    const [modeName] = Utils.selectAllKeys(order, ['mode.name_translated']);
    return (
      <Component
        {...props}
        isLoading={status?.isLoading === true}
        order_id={order_id}
        title={I18n.t('chr.evaluation.title')}
        ridemode_name={typeof modeName === 'string' ? modeName : ''}
        formatted_datetime={formatted_datetime}
        rating={wholeRating(rating)}
        setRating={setRating}
      />
    );
  }
  RatingDialogContainer.displayName = 'withContainer(RatingDialog)';
  return RatingDialogContainer;
}
