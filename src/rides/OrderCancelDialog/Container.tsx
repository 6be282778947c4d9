import type { ComponentType } from 'react';
import { hooks, I18n } from '../../framework';
import type { PopupComponentProps } from './View';

const isSet = (value: unknown) => value !== undefined && value !== null;

/** Hands the body the order's fee notice, its reasons and whether the chosen one asks a comment. */
export function withContainer(View: ComponentType<PopupComponentProps>) {
  function OrderCancelContainer() {
    const order_id = hooks.useFormStateValue('order_id');
    const [order] = hooks.useModel<{ active_transport?: unknown }>('order', order_id, {
      single: true,
    });
    const [reasons] = hooks.useOrderCancelReason(order_id);
    const reason_id = hooks.useFieldValue('reason');
    const [reason] = hooks.useModel<{ comment_required?: unknown }>('reason', reason_id, {
      single: true,
    });
    // Without a loaded order no driver is known yet: no fee is announced.
    const description = isSet(order?.active_transport)
      ? I18n.t('popup.cancel_confirmation.description')
      : I18n.t('popup.cancel_confirmation_without_fees.description');
    return (
      <View
        description={description}
        reason_options={reasons}
        cancelation_comment_required={isSet(reason_id) && reason?.comment_required === true}
      />
    );
  }
  return OrderCancelContainer;
}
