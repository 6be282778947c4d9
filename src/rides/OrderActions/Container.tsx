/*
 * Wraps a view so that it receives one order's action flags together with the handlers for its
 * buttons. The populated order and the caller's switches give the flags. When they allow an
 * invoice request, an effect asks the server whether the invoice can be downloaded; the answer
 * goes into state and back into the flags on the next render, which can then add the download.
 */
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { hooks } from '../../framework';
import { Callbacks } from './Callbacks';
import { orderActionFlags, type OrderActionSwitches } from './conditions';
import type { OrderActionsViewProps } from './View';

export interface OrderActionsProps extends OrderActionSwitches {
  order_id: unknown;
}

/**
 * Both must arrive as records: `orderActionFlags` reads a `status` inside each and finds none in a
 * bare id.
 */
const POPULATE = ['transaction', 'active_transport'];

/** The server's answer on one order's invoice, so that an answer about another order never counts. */
interface DownloadState {
  order_id: unknown;
  available: boolean;
}

/** Reads the order and works out which actions it allows; the view only draws them. */
export function withContainer(View: ComponentType<OrderActionsViewProps>) {
  function OrderActionsContainer({ order_id, ...switches }: OrderActionsProps) {
    const [order] = hooks.useModel('order', order_id, { single: true, populate: POPULATE });
    const [url] = hooks.useDownloadURL('order/download', { order_id });
    const [isDownloadAvailable] = hooks.useModelFunction('order', 'isDownloadAvailable');
    const [sendInvoice] = hooks.useModelFunction('order', 'sendInvoice', undefined, { once: true });
    const [authorizeTransaction] = hooks.useModelFunction(
      'order',
      'authorizeTransaction',
      undefined,
      { once: true },
    );
    const { openNotification } = hooks.useNotification();
    const [, { openDialog }] = hooks.useDialogs();
    const client_email = hooks.useRelayConstant('CLIENT_CONTACT_EMAIL');
    const [download, setDownload] = useState<DownloadState>();

    // If `order_id` changes from 7 to 8, the stored answer for 7 stays in state but fails this
    // comparison, so the download stays off until 8 has an answer of its own.
    const downloadable =
      download !== undefined && download.order_id === order_id && download.available;
    const flags = orderActionFlags(order, switches, downloadable);
    const { canRequestInvoice } = flags;
    // An id of 0 counts as present; a plain truthiness test would refuse it.
    const hasOrderId = order_id !== undefined && order_id !== null && order_id !== '';

    useEffect(() => {
      // Without `canRequestInvoice` the download flag is false whatever the server says, so
      // nothing is asked. As a dependency it also starts the check once the payment becomes
      // captured.
      if (!hasOrderId || !canRequestInvoice) return;
      // Only the answer for the order and receipt state still shown is kept.
      let current = true;
      const check = Callbacks.isDownloadAvailableStatusHandler(isDownloadAvailable, (available) => {
        if (current) setDownload({ order_id, available });
      });
      void check(order_id);
      return () => {
        current = false;
      };
    }, [order_id, hasOrderId, canRequestInvoice, isDownloadAvailable]);

    // The order is no dependency, because the view passes the order or its id at press time. A new
    // `url` must rebuild the handlers, since the download handler is made around it.
    const handlers = useMemo(
      () => ({
        onOrderCancel: Callbacks.onOrderCancelHandler(openDialog),
        onRequestInvoice: Callbacks.onRequestInvoiceHandler(sendInvoice, openDialog, client_email),
        handleInvoiceDownload: Callbacks.handleInvoiceDownloadHanlder(url, openNotification),
        onAuthorizeTransaction: Callbacks.onAuthorizeTransactionHandler(
          authorizeTransaction,
          openDialog,
        ),
      }),
      [openDialog, sendInvoice, client_email, url, openNotification, authorizeTransaction],
    );

    return <View order_id={order_id} order={order} {...flags} {...handlers} />;
  }
  OrderActionsContainer.displayName = 'Container(OrderActions)';
  return OrderActionsContainer;
}
