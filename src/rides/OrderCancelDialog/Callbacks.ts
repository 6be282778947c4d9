import { GenericError, I18n } from '../../framework';

type Values = Record<string, unknown>;
type CancelCall = (args: Values) => Promise<unknown>;
type OrderReport = (order_id: unknown) => unknown;
type OpenDialog = (name: string, extra?: Values, state?: Values) => unknown;
type Notification = [string, { variant: 'error' }];

const NOT_ALLOWED = 'UNAUTHORIZED_COMPANYUSER';

function recordOf(value: unknown): Values {
  return value !== null && typeof value === 'object' ? (value as Values) : {};
}

/** The cancellation dialog's submit and failure notice. */
export class Callbacks {
  /**
   * Cancels the order of the form's state. A company user who may not cancel is told so as the
   * dialog closes; any other failure fails the submit, so the dialog stays open with its values.
   */
  static onSubmit(cancel: CancelCall, logOrderCancel: OrderReport, openDialog: OpenDialog) {
    return async function onCancel(
      values: unknown,
      _extra: unknown,
      _meta: unknown,
      state: unknown,
    ) {
      const { order_id } = recordOf(state);
      const { reason, cancelation_comment } = recordOf(values);
      try {
        await cancel({ order_id, reason, cancelation_comment });
      } catch (error) {
        if (!(error instanceof GenericError) || error.getCode() !== NOT_ALLOWED) throw error;
        openDialog('information_dialog', {
          title: I18n.t('popup.unauthorized_cancel_companyuser.title'),
          description: I18n.t('popup.unauthorized_cancel_companyuser.description'),
        });
        return;
      }
      // The report swallows its own failures; the cancellation does not wait for it.
      void logOrderCancel(order_id);
    };
  }

  static getFailedNotificationHandler() {
    return (): Notification => [I18n.t('action.error'), { variant: 'error' }];
  }
}
