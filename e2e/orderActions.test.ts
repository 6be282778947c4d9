/*
 * Checks which action buttons an order offers and what they do, in a browser page, once for each
 * mode in KIT_PAGE_MODES. The set-up callback creates four orders through the control client and
 * files their ids in `made`, from where the ready check and both tests look them up. The first
 * test reads the buttons, then sends and downloads papers; the second authorises payments and
 * opens a cancellation. They share one suite per mode, and the second authorises a payment that
 * the first expects to find unauthorised, so their order matters.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { ControlClient } from '../devserver';
import { KIT_PAGE_MODES, pageErrors, signedInKitPageSuite } from './kitPage';

/** The demo passenger's orders made for this road, by what their actions should be. */
const made: Record<string, number> = {};

/**
 * The transaction and the transport are created first because the order refers to them by id; an
 * argument left out makes no record and leaves that link null. `fields` is spread last, so a
 * caller can replace the defaults, links included.
 */
async function order(
  control: ControlClient,
  name: string,
  fields: Record<string, unknown>,
  transaction?: Record<string, unknown>,
  transport?: string,
) {
  const paid =
    transaction && (await control.createRecord('transaction', { user: 1, ...transaction }));
  const driving =
    transport && (await control.createRecord('transport', { status: transport, driver: 3 }));
  const created = await control.createRecord('order', {
    do: 1,
    transaction: paid ? paid.transaction_id : null,
    active_transport: driving ? driving.transport_id : null,
    ...fields,
  });
  // The same four names are used for every mode, so a later set-up replaces the ids. Read `made`
  // while a test runs, never while it is declared, when the map is still empty.
  made[name] = created.order_id as number;
}

/**
 * Gives the trimmed labels in page order, or an empty array for an order without buttons.
 * `allInnerTexts` does not wait, so first wait for something that shows the buttons have arrived.
 */
const buttonsOf = async (page: import('playwright-core').Page, id: number) =>
  page
    .getByTestId(`order-${id}`)
    .getByRole('button')
    .allInnerTexts()
    .then((texts) => texts.map((text) => text.trim()));

for (const mode of KIT_PAGE_MODES) {
  describe(`the order actions, ${mode} build`, () => {
    // The ready check is a function so that `made.atOnce` is read late; before the set-up has
    // filled it, the locator would look for `order-undefined`.
    const suite = signedInKitPageSuite(
      mode,
      'actions',
      (page) => page.getByTestId(`order-${made.atOnce}`).getByText('Cancel').waitFor(),
      async (control) => {
        await order(
          control,
          'invoice',
          { status: 'complete', invoice_available: true },
          { status: 'captured' },
        );
        await order(control, 'receipt', { status: 'complete' }, { status: 'captured' });
        // With the passenger on board the payment can still be authorised but the ride no longer
        // canceled; `atOnce` below, whose transport is only planned, offers both.
        await order(
          control,
          'redirect',
          { status: 'attributed' },
          { status: 'unauthorized' },
          'on_board',
        );
        // `authorize_at_once` leads to a confirmation on the page itself, where the `redirect`
        // order leads to a `payment_redirect` event.
        await order(
          control,
          'atOnce',
          { status: 'attributed' },
          { status: 'unauthorized', authorize_at_once: true },
          'planned',
        );
      },
    );

    test('offers the actions each order allows, and sends or downloads its papers', async () => {
      const { session, control } = suite();
      const { page, errors } = session;
      // Collects the console from here on, to show at the end that the download token was not
      // logged.
      const messages: string[] = [];
      page.on('console', (message) => messages.push(message.text()));

      // Seeded: order 1 complete with its payment unauthorised, order 2 looking for a driver.
      await page.getByTestId(`order-${made.invoice}`).getByText('Download invoice').waitFor();
      // The rows follow the list of ids, so order 1 has no button and order 2 only "Cancel". The
      // comparison also fixes the sequence of buttons within an order.
      assert.deepEqual(
        await Promise.all(
          [1, 2, made.invoice, made.receipt, made.redirect, made.atOnce].map((id) =>
            buttonsOf(page, id),
          ),
        ),
        [
          [],
          ['Cancel'],
          ['Send receipt', 'Download invoice'],
          ['Send receipt'],
          ['Authorize transaction'],
          ['Cancel', 'Authorize transaction'],
        ],
      );
      // Among the orders made here, the invoice is asked about only where a receipt can be sent
      // (the seeded finished rides are on the page too).
      const ours = new Set(Object.values(made));
      const checked = (await control.requests())
        .filter((entry) => entry.path === 'order/isDownloadAvailable')
        .map((entry) => entry.args as { order_id: number; type: string })
        .filter((args) => ours.has(args.order_id));
      // Requests may arrive in any sequence, hence the sort; the expected list counts on the
      // invoice order, created first, having the lower id.
      assert.deepEqual(
        checked.sort((a, b) => a.order_id - b.order_id),
        [
          { order_id: made.invoice, type: 'invoice' },
          { order_id: made.receipt, type: 'invoice' },
        ],
      );

      // Empties the journal so that the check below proves this one click sent exactly one
      // request.
      await control.clearJournal();
      await page.getByTestId(`order-${made.receipt}`).getByText('Send receipt').click();
      await page.getByText('The invoice has been sent to your email address.').waitFor();
      await page.getByText('Success').waitFor();
      const sent = (await control.requests()).filter((entry) => entry.path === 'order/sendInvoice');
      assert.deepEqual(
        sent.map((entry) => [entry.args, entry.status]),
        [[{ order_id: made.receipt }, 200]],
      );
      await page.getByText('OK', { exact: true }).click();
      // Once this message is gone, the next exact "OK" can only belong to the refusal that
      // follows.
      await page.getByText('Success').waitFor({ state: 'detached' });

      await control.refuseNext({
        path: 'order/sendInvoice',
        status: 500,
        error: { name: 'FatalError', code: 'INTERNAL_ERROR', message: 'down', context: {} },
      });
      await page.getByTestId(`order-${made.receipt}`).getByText('Send receipt').click();
      await page.getByText('Sorry', { exact: true }).waitFor();
      await page
        .getByText(/Please contact us on hello@tamblin\.example to email it to you\./)
        .waitFor();
      await page.getByText('OK', { exact: true }).click();
      await page.getByText('Sorry', { exact: true }).waitFor({ state: 'detached' });

      // The wait starts before the click, or a quick answer could be missed. It listens on the
      // context, so a response to another of its pages counts too.
      const download = page
        .context()
        .waitForEvent('response', (response) => response.url().includes('/order/download'));
      await page.getByTestId(`order-${made.invoice}`).getByText('Download invoice').click();
      const answered = await download;
      const address = new URL(answered.url());
      assert.deepEqual(
        [
          address.searchParams.get('order_id'),
          answered.status(),
          answered.headers()['content-type'],
        ],
        [String(made.invoice), 200, 'application/pdf'],
      );
      // The length is checked first, so that the search through the console has a real token to
      // look for.
      const token = address.searchParams.get('token') ?? '';
      assert.ok(token.length > 8);
      assert.deepEqual(
        messages.filter((message) => message.includes(token)),
        [],
      );
      // The refusal set up above leaves a "status of 500" error, which is expected; any other
      // error fails the test.
      assert.deepEqual(
        pageErrors(errors, mode).filter((error) => !/status of 500/.test(error)),
        [],
      );
    });

    test('authorises a payment, sends the passenger to the bank, and opens the cancellation', async () => {
      const { session, control } = suite();
      const { page, errors } = session;
      await control.clearJournal();
      await page.getByTestId(`order-${made.redirect}`).getByText('Authorize transaction').click();
      const redirect = async () =>
        (await control.socketEvents()).filter((entry) => entry.event === 'payment_redirect');
      // The click returns before the event has gone out, so this asks up to 100 times, 50 ms
      // apart: about five seconds plus the requests.
      for (let tries = 0; (await redirect()).length === 0; tries++) {
        assert.ok(tries < 100, 'no "payment_redirect" was sent');
        await new Promise((done) => setTimeout(done, 50));
      }
      // `made` keeps only order ids, so the transaction id that ends the bank address is read back
      // from the order.
      const transaction = (await control.record('order', made.redirect)).transaction;
      assert.deepEqual(
        (await redirect()).map((entry) => entry.payload),
        [
          {
            url: `${suite().server.origin}/bank/${String(transaction)}`,
            transaction_id: transaction,
          },
        ],
      );
      // The redirect case shows no confirmation; that message belongs to the payment authorised at
      // once, tried next.
      assert.equal(await page.getByText(/Bank authorization/).count(), 0);

      const atOnce = page.getByTestId(`order-${made.atOnce}`);
      await atOnce.getByText('Authorize transaction').click();
      await page.getByText('Bank authorization confirmed').waitFor();
      await page.getByText('Your order is validated. Thank you for your confidence.').waitFor();
      await page.getByText('OK', { exact: true }).click();
      // The authorised payment reaches the page: nothing is left to authorise.
      await atOnce.getByText('Authorize transaction').waitFor({ state: 'detached' });

      await atOnce.getByText('Cancel').click();
      // The page prints the opening as JSON, so the check covers the title and the order id handed
      // to the form.
      const opening = JSON.parse(await page.getByTestId('cancel-opening').innerText());
      assert.deepEqual(opening, {
        title: 'Confirmation',
        formProps: { initialState: { order_id: made.atOnce } },
      });
      assert.deepEqual(
        pageErrors(errors, mode).filter((error) => !/status of (403|500)/.test(error)),
        [],
      );
    });
  });
}
