import { I18n, MismatchError } from '../../framework';
import { UrlOpener } from '../../platform';

export type ServerMethod = (args: Record<string, unknown>) => Promise<unknown>;
export type OpenDialog = (name: string, extra?: Record<string, unknown>) => unknown;
export type OpenNotification = (content: string, options?: Record<string, unknown>) => unknown;

export const CANCEL_DIALOG = 'order_cancel';
export const INFORMATION_DIALOG = 'information_dialog';

const THUMB_UP = { name: 'thumb-up', type: 'MaterialIcons', size: '$xlg' };
const THUMB_DOWN = { name: 'thumb-down', type: 'MaterialIcons', size: '$xlg' };

function outcomeDialog(
  icon: typeof THUMB_UP,
  key: string,
  analyticsID: string,
  values?: Record<string, unknown>,
) {
  return {
    _icon: icon,
    title: I18n.t(`popup.${key}.title`),
    description: I18n.t(`popup.${key}.description`, values),
    analyticsID,
  };
}

export class Callbacks {
  static onOrderCancelHandler(openDialog: OpenDialog) {
    return (order: unknown) => {
      const order_id =
        typeof order === 'object' && order !== null
          ? (order as { order_id?: unknown }).order_id
          : undefined;
      openDialog(CANCEL_DIALOG, {
        title: I18n.t('popup.cancel_confirmation.title'),
        formProps: { initialState: { order_id } },
      });
    };
  }

  /** The receipt goes by e-mail; a refusal names the operator's contact address instead. */
  static onRequestInvoiceHandler(
    sendInvoice: ServerMethod,
    openDialog: OpenDialog,
    client_email: unknown,
  ) {
    return async (order_id: unknown) => {
      try {
        await sendInvoice({ order_id });
      } catch {
        openDialog(
          INFORMATION_DIALOG,
          outcomeDialog(THUMB_DOWN, 'invoice_error', 'invoice_error', { client_email }),
        );
        return;
      }
      openDialog(INFORMATION_DIALOG, outcomeDialog(THUMB_UP, 'invoice_success', 'invoice_success'));
    };
  }

  /**
   * The address carries the access token: it goes to the opener only, never into a log or a
   * message, and a failure is told without it.
   */
  static handleInvoiceDownloadHanlder(url: string, openNotification: OpenNotification) {
    return async () => {
      try {
        if (await UrlOpener.canOpenURL(url)) {
          await UrlOpener.openURL(url);
          return;
        }
      } catch {
        // Told below, as an address that cannot be opened.
      }
      openNotification(I18n.t('action.error'), { variant: 'error' });
    };
  }

  /** Whether the server has the order's invoice; a failed check counts as no. */
  static isDownloadAvailableStatusHandler(
    isDownloadAvailable: ServerMethod,
    setAvailable: (available: boolean) => void,
  ) {
    return async (order_id: unknown) => {
      let available = false;
      try {
        const answer = await isDownloadAvailable({ order_id, type: 'invoice' });
        available =
          typeof answer === 'object' && answer !== null && 'status' in answer
            ? answer.status === true
            : false;
      } catch {
        available = false;
      }
      setAvailable(available);
    };
  }

  /** A redirect is no failure: the bank's page arrives by itself as "payment_redirect". */
  static onAuthorizeTransactionHandler(authorizeTransaction: ServerMethod, openDialog: OpenDialog) {
    return async (order_id: unknown) => {
      try {
        await authorizeTransaction({ order_id });
      } catch (error) {
        if (error instanceof MismatchError && error.code === 'REDIRECT_TRANSACTION') return;
        openDialog(
          INFORMATION_DIALOG,
          outcomeDialog(THUMB_DOWN, 'authorize_transaction_error', 'authorized_transaction_error'),
        );
        return;
      }
      openDialog(
        INFORMATION_DIALOG,
        outcomeDialog(THUMB_UP, 'authorize_transaction_success', 'authorize_transcation_success'),
      );
    };
  }
}
