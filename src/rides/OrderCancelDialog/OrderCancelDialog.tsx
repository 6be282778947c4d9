/*
 * Assembles the cancellation dialog: a form whose body shows the fee notice and reasons, and whose
 * submit cancels the order. The order id is not a prop; the body and the submit handler both read
 * it from the form's state, so whoever opens the dialog by name must put it there.
 */
import { useMemo } from 'react';
import { hooks, I18n } from '../../framework';
import { DialogContent, FormDialog } from '../../kit';
import { useAnalyticsService } from '../../shell/analytics';
import { Callbacks } from './Callbacks';
import { withContainer } from './Container';
import { PopupComponent as View } from './View';

export const ORDER_CANCEL_DIALOG = 'order_cancel';

/**
 * Made once at module level. Wrapping the view during render would give a new component type each
 * time, and React would remount the body.
 */
const PopupComponent = withContainer(View);

/** The one cancellation dialog of the signed-in routes, opened by name for one order at a time. */
export function OrderCancelDialog() {
  const [, { openDialog }] = hooks.useDialogs();
  const { logOrderCancel } = useAnalyticsService();
  const [cancel] = hooks.useModelFunction('order', 'cancel', undefined, { once: true });
  const formProps = useMemo(
    () => ({
      onSubmit: Callbacks.onSubmit(cancel, logOrderCancel, openDialog),
      getFailedNotification: Callbacks.getFailedNotificationHandler(),
    }),
    [cancel, logOrderCancel, openDialog],
  );
  return (
    <FormDialog
      name={ORDER_CANCEL_DIALOG}
      title={I18n.t('popup.cancel_confirmation.title')}
      formProps={formProps}
    >
      <DialogContent>
        <PopupComponent />
      </DialogContent>
    </FormDialog>
  );
}
