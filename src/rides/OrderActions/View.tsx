/*
 * Draws a column of buttons from flags and handlers that arrive as props, and keeps no state of
 * its own. A false flag renders nothing in its place, so the remaining buttons keep their relative
 * order. For instance, a captured payment with its invoice ready sets two flags and shows the
 * request above the download.
 */
import { I18n } from '../../framework';
import { Button, View } from '../../kit';
import type { OrderActionFlags } from './conditions';

export interface OrderActionsViewProps extends OrderActionFlags {
  order_id: unknown;
  /**
   * Passed on as a whole to `onOrderCancel`, whereas the invoice request and the authorisation get
   * the id alone.
   */
  order: unknown;
  onOrderCancel: (order: unknown) => unknown;
  onRequestInvoice: (order_id: unknown) => unknown;
  /**
   * Takes no argument: the container builds it around the download URL of the order shown, so a
   * press has nothing to add.
   */
  handleInvoiceDownload: () => unknown;
  onAuthorizeTransaction: (order_id: unknown) => unknown;
}

/** A column of the actions the order allows, in a fixed order; none gives an empty column. */
export function OrderActionsView({
  order_id,
  order,
  canCancel,
  canRequestInvoice,
  canDownloadInvoice,
  canAuthorizeTransaction,
  onOrderCancel,
  onRequestInvoice,
  handleInvoiceDownload,
  onAuthorizeTransaction,
}: OrderActionsViewProps) {
  return (
    <View gap="$2" testID="order-actions">
      {canCancel ? (
        <Button
          title={I18n.t('cancel')}
          analyticsID="cancel_order"
          testID="cancel_order"
          onPress={() => onOrderCancel(order)}
        />
      ) : null}
      {canRequestInvoice ? (
        <Button
          title={I18n.t('screens.order_details.request_invoice')}
          analyticsID="request_invoice"
          testID="request_invoice"
          onPress={() => onRequestInvoice(order_id)}
        />
      ) : null}
      {canDownloadInvoice ? (
        <Button
          title={I18n.t('screens.order_details.download_invoice')}
          analyticsID="download_invoice"
          testID="download_invoice"
          onPress={() => handleInvoiceDownload()}
        />
      ) : null}
      {canAuthorizeTransaction ? (
        <Button
          title={I18n.t('screens.order_details.authorize_transaction')}
          analyticsID="authorize_transaction"
          testID="authorize_transaction"
          onPress={() => onAuthorizeTransaction(order_id)}
        />
      ) : null}
    </View>
  );
}
