/*
 * Checks `orderActionFlags` against a table of ride situations. Each row holds a name, an order,
 * the switches, the server's word on the invoice and the four flags expected from them. The rows
 * are plain data without rendering or store, so a new rule needs just a new row.
 */
import { orderActionFlags, type OrderActionSwitches } from './conditions';

/**
 * Builds an order in its populated form. A transport left out or given as null becomes null, while
 * a status such as 'planned' becomes `{ status: 'planned' }`. Rows about payments pass null in
 * second place to reach the transaction argument.
 */
const order = (status: string, transport?: string | null, transaction?: string) => ({
  order_id: 7,
  status,
  active_transport: transport === undefined ? null : transport && { status: transport },
  transaction: transaction === undefined ? null : { status: transaction },
});

/**
 * The positions must match the array built in the assertion below; swapping two labels here would
 * not fail to compile, as all four are booleans.
 */
type Flags = [cancel: boolean, receipt: boolean, download: boolean, authorise: boolean];

describe('the actions an order allows', () => {
  // The fourth column matters on its own only where the payment is captured: with 'authorized' and
  // true, the download still stays off. The row with the receipt switched off also expects no
  // download, because the download flag is derived from the request flag.
  it.each<[string, unknown, OrderActionSwitches, boolean, Flags]>([
    ['looking for a driver', order('created'), {}, false, [true, false, false, false]],
    ['on standby', order('standby'), {}, false, [true, false, false, false]],
    [
      'standby with a transport in route',
      order('standby', 'in_route'),
      {},
      false,
      [false, false, false, false],
    ],
    ['a transport planned', order('attributed', 'planned'), {}, false, [true, false, false, false]],
    ['a transport started', order('attributed', 'started'), {}, false, [true, false, false, false]],
    [
      'a transport at the pick-up',
      order('attributed', 'at_src'),
      {},
      false,
      [true, false, false, false],
    ],
    [
      'the passenger on board',
      order('attributed', 'on_board'),
      {},
      false,
      [false, false, false, false],
    ],
    [
      'cancelling switched off',
      order('created'),
      { disableCancel: true },
      false,
      [false, false, false, false],
    ],
    [
      'a captured payment',
      order('complete', null, 'captured'),
      {},
      false,
      [false, true, false, false],
    ],
    [
      'a captured payment, invoice ready',
      order('complete', null, 'captured'),
      {},
      true,
      [false, true, true, false],
    ],
    [
      'the receipt switched off',
      order('complete', null, 'captured'),
      { disableInvoiceRequest: true },
      true,
      [false, false, false, false],
    ],
    [
      'the download switched off',
      order('complete', null, 'captured'),
      { disableDownloadInvoice: true },
      true,
      [false, true, false, false],
    ],
    [
      'an invoice ready but no captured payment',
      order('complete', null, 'authorized'),
      {},
      true,
      [false, false, false, false],
    ],
    [
      'an unauthorised payment under way',
      order('attributed', 'on_board', 'unauthorized'),
      {},
      false,
      [false, false, false, true],
    ],
    [
      'an unauthorised payment, ride complete',
      order('complete', null, 'unauthorized'),
      {},
      false,
      [false, false, false, false],
    ],
    [
      'an unauthorised payment, ride canceled',
      order('canceled', null, 'unauthorized'),
      {},
      false,
      [false, false, false, false],
    ],
    ['no order in the store', undefined, {}, true, [false, false, false, false]],
  ])('%s', (_case, record, switches, downloadable, expected) => {
    // `record` may be undefined, as in the last row, where even a ready invoice must give four
    // false flags instead of an exception.
    const flags = orderActionFlags(record, switches, downloadable);
    expect([
      flags.canCancel,
      flags.canRequestInvoice,
      flags.canDownloadInvoice,
      flags.canAuthorizeTransaction,
    ]).toEqual(expected);
  });
});
