/*
 * Follows one ride from a booking whose payment is not yet authorised to the search for its
 * driver. The backend is prepared first, with a transaction and an overlay that ties the next
 * order to it. The page then books, authorises the payment from the ride list and goes through the
 * bank's step. `orderOf` links the two sides by finding the order's id from the transaction.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ApiClient, PASSENGERS } from '../devserver/testing';
import {
  backendSuite,
  openBooking,
  classChosen,
  openFromDrawer,
  openSignedInLive,
  pressAtBank,
} from './harness';

const suite = backendSuite();

const SEARCHING = 'We are currently looking for a driver available around you.';
/**
 * Narrows a test id to what is displayed, as the same id may also be on a view that is in the page
 * but hidden.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** The order of a payment transaction, once `generate` has made it. */
async function orderOf(origin: string, transaction: unknown): Promise<number> {
  // Asks the API directly under its own sign-in, so the lookup does not depend on what the page
  // shows.
  const api = new ApiClient(origin);
  const { access_token } = await api.signIn(PASSENGERS.demo.gsm, PASSENGERS.demo.password);
  for (let tries = 0; ; tries++) {
    const { body } = await api.call<any>(
      'GET',
      'order',
      { filter: { transaction } },
      {
        token: access_token,
      },
    );
    // An empty list means that the order is not made yet, and the loop asks again after 100 ms.
    // The 101st empty answer fails the assertion.
    if (Array.isArray(body) && body.length > 0) return body[0].order_id as number;
    assert.ok(tries < 100, 'no order was made for the transaction');
    await new Promise((done) => setTimeout(done, 100));
  }
}

test('a ride awaiting its payment is authorised at the bank and then looks for its driver', async () => {
  const { backend } = suite();
  const { control } = backend;
  const opened = await openSignedInLive(suite());
  const { page } = opened;
  const paid = await control.createRecord('transaction', { user: 1, status: 'unauthorized' });
  const transaction = paid.transaction_id as number;
  // Must be set before the booking is sent, because it applies to the next order made.
  await control.overlayNextOrder({ confirmed: false, transaction });

  await openBooking(page);
  await classChosen(page);
  await page.getByText('Leave now', { exact: true }).filter({ visible: true }).click();
  const orderId = await orderOf(backend.server.origin, transaction);
  // The booking screen stays while the order waits for its payment: the passenger leaves it.
  await visible(page, 'order-back').click();
  await visible(page, 'ridemode-section').waitFor();

  await openFromDrawer(page, 'Rides', 'route-HistoryOrders');
  await page.getByRole('tab', { name: 'Current', exact: false }).click();
  // A locator is resolved at each use, so this one still finds the card after the list has been
  // left and opened again.
  const card = visible(page, `order-card-${orderId}`);
  await card.getByText('Awaiting payment', { exact: true }).waitFor();
  await card.getByText('Authorize transaction', { exact: true }).click();
  await page.getByText('Banking approval required').first().waitFor();
  await pressAtBank(page, transaction, 'approve');
  await page.getByTestId('payment-authorize').waitFor({ state: 'detached' });

  // The approval confirms the order and is pushed: the passenger is taken to its driver search.
  await visible(page, 'searching-screen').getByText(SEARCHING, { exact: true }).waitFor();
  assert.equal((await control.record('order', orderId)).confirmed, true);
  await openFromDrawer(page, 'Rides', 'route-HistoryOrders');
  await page.getByRole('tab', { name: 'Current', exact: false }).click();
  // The card is awaited first: the two waits for `detached` below would pass at once on a list
  // that has not loaded.
  await card.getByTestId('order-item-press').waitFor();
  await card.getByText('Authorize transaction', { exact: true }).waitFor({ state: 'detached' });
  await card.getByText('Awaiting payment', { exact: true }).waitFor({ state: 'detached' });

  await control.changeRecord('order', orderId, { status: 'canceled' });
  // The redirect answer is a refusal (403), which the browser logs itself.
  assert.deepEqual(
    opened.errors.filter((error) => !/status of 403/.test(error)),
    [],
  );
  await opened.close();
});
