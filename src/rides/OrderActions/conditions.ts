/** What keeps a button away whatever the order says. */
export interface OrderActionSwitches {
  disableCancel?: boolean;
  disableInvoiceRequest?: boolean;
  disableDownloadInvoice?: boolean;
}

export interface OrderActionFlags {
  canCancel: boolean;
  canRequestInvoice: boolean;
  canDownloadInvoice: boolean;
  canAuthorizeTransaction: boolean;
}

/**
 * Statuses of the transport, not of the order. One that is not listed, such as 'on_board' or
 * 'in_route', ends the right to cancel.
 */
const CANCELABLE_TRANSPORT = ['planned', 'started', 'at_src'];
/**
 * Statuses of the order itself, which count only while it has no transport.
 */
const LOOKING_FOR_DRIVER = ['created', 'standby'];
const ENDED = ['canceled', 'complete'];

/**
 * Gives undefined for anything but an object, so nested reads such as the transaction's status
 * need no checks of their own when the order or relation is absent.
 */
function field(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

function statusOf(record: unknown): unknown {
  return field(record, 'status');
}

/**
 * Which actions the order allows as the store holds it (populated with "transaction" and
 * "active_transport"); `downloadable` is the server's last word on the invoice.
 */
export function orderActionFlags(
  order: unknown,
  switches: OrderActionSwitches,
  downloadable: boolean,
): OrderActionFlags {
  const status = statusOf(order);
  const transport = field(order, 'active_transport');
  // A relation that is still a bare id counts as a transport too. Its status is then unknown, so a
  // 'standby' order with such an id cannot be cancelled.
  const hasTransport = transport !== undefined && transport !== null;
  const transactionStatus = statusOf(field(order, 'transaction'));
  // 'standby' with an 'in_route' transport fails both halves: it has a transport, and that status
  // is not cancelable. 'attributed' with 'planned' passes through the second half.
  const cancelable =
    (LOOKING_FOR_DRIVER.includes(status as string) && !hasTransport) ||
    CANCELABLE_TRANSPORT.includes(statusOf(transport) as string);
  // The download flag below builds on this value, so `disableInvoiceRequest` takes the download
  // away as well.
  const canRequestInvoice = !switches.disableInvoiceRequest && transactionStatus === 'captured';
  return {
    canCancel: !switches.disableCancel && cancelable,
    canRequestInvoice,
    canDownloadInvoice: !switches.disableDownloadInvoice && canRequestInvoice && downloadable,
    canAuthorizeTransaction:
      order !== undefined &&
      order !== null &&
      !ENDED.includes(status as string) &&
      transactionStatus === 'unauthorized',
  };
}
