/*
 * Tests the bank approval that the back end requests over the socket while a passenger is on the
 * account page. onAccount signs in and waits for that socket, redirect sends the event with the
 * bank page's address, and the test then approves, declines or sees the address refused. The
 * outcome is read from the page and, where a payment was decided, from the stored records.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  backendSuite,
  openFromDrawer,
  openSignedIn,
  pressAtBank,
  type PageSession,
} from './harness';

const suite = backendSuite();
let opened: PageSession | undefined;

afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/** The demo passenger on "My Account", with the socket connected. */
async function onAccount(): Promise<Page> {
  const { backend } = suite();
  opened = await openSignedIn(suite());
  const { page } = opened;
  await openFromDrawer(page, 'Account', 'route-Account');
  // The event goes out over the socket, so sending it before user 1 is connected could lose it.
  // Polls every 50 ms and gives up after 100 waits, about 5 seconds.
  for (let tries = 0; !(await backend.control.sockets()).some((c) => c.user_id === 1); tries++) {
    assert.ok(tries < 100, 'the socket of the signed-in passenger is not connected');
    await new Promise((done) => setTimeout(done, 50));
  }
  return page;
}

/**
 * The last argument addresses the event to user 1, the passenger whose socket onAccount waited
 * for.
 */
function redirect(url: string, transaction_id: number) {
  return suite().backend.control.emit('payment_redirect', { url, transaction_id }, 1);
}

test('"approve" at the bank leads to its "/success" page and back to the account page', async () => {
  const page = await onAccount();
  const { backend } = suite();
  await redirect(`${backend.server.origin}/bank/2`, 2);
  await page.getByText('Banking approval required').first().waitFor();
  await pressAtBank(page, 2, 'approve');
  await page.getByTestId('payment-authorize').waitFor({ state: 'detached' });
  await page.getByTestId('route-Account').waitFor();
  assert.equal(await page.getByText('Authorisation declined').count(), 0);
  const transaction = await backend.control.record('transaction', 2);
  assert.equal(transaction.status, 'authorized');
  const searched = (await backend.control.requests()).filter(
    (entry) => entry.method === 'GET' && entry.path === 'order',
  );
  // After the approval the app must have looked up the order by its transaction; the arguments are
  // searched as JSON text, wherever the field is nested.
  assert.ok(searched.some((entry) => JSON.stringify(entry.args).includes('"transaction":2')));
  assert.deepEqual(opened!.errors, []);
});

test('"decline" at the bank tells "Authorisation declined"', async () => {
  const page = await onAccount();
  const { backend } = suite();
  await redirect(`${backend.server.origin}/bank/1`, 1);
  await pressAtBank(page, 1, 'decline');
  await page.getByText('Authorisation declined').waitFor();
  await page
    .getByText('Payment authorisation has been declined, please try again.')
    .first()
    .waitFor();
  await page.getByTestId('payment-authorize').waitFor({ state: 'detached' });
  const order = await backend.control.record('order', 2);
  // Declining transaction 1 cancels order 2: the two ids differ because they belong to different
  // models.
  assert.equal(order.status, 'canceled');
  assert.deepEqual(opened!.errors, []);
});

test('a bank page on a host that is not allowed shows the error and no frame', async () => {
  const page = await onAccount();
  await redirect('https://bank.example.com/pay/1', 1);
  await page.getByText('Error happened').first().waitFor();
  await page.getByTestId('route-Account').waitFor();
  // Checked after the error is shown, so the absence of a frame is the settled outcome and not
  // just a page that has yet to react.
  assert.equal(await page.locator('iframe').count(), 0);
  assert.equal(await page.getByTestId('payment-authorize').count(), 0);
});
