/*
 * Follows a signed-in passenger through a finished ride: the parts of its page, a rating that is
 * refused once and then kept, and the invoice; a canceled ride is then seen to have no stars. The
 * control client steers the backend, making the invoice available, refusing one request and giving
 * the journal of what was sent. The refusal has to come before the kept rating, because a rated
 * ride no longer opens the dialog. At the end `restoreRide` puts the changed order back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { backendSuite, openedAddresses, openFromDrawer, openSignedInLive } from './harness';

const suite = backendSuite();

// Order 6 is a finished, card-paid ride of the demo passenger; its invoice is made available here.
const RIDE = 6;
/**
 * This ride is only looked at, so `restoreRide` has nothing to undo for it.
 */
const CANCELED = 7;

/** Back to the seeded ride: no rating, no invoice. */
async function restoreRide() {
  const { control } = suite().backend;
  // The order's `rating` is the id of a separate record, so it is read before the link is cleared;
  // afterwards there would be no id to remove the record by.
  const order = await control.record<{ rating?: number | null }>('order', RIDE);
  if (typeof order.rating === 'number') await control.removeRecord('rating', order.rating);
  await control.changeRecord('order', RIDE, { rating: null, invoice_available: null });
}

/**
 * Keeps to the visible copy, so that details still in the document but hidden are not matched.
 */
const details = (page: Page) => page.getByTestId('order-details').filter({ visible: true });
const stars = (page: Page) => details(page).getByTestId('order-rating-stars');

async function openRide(page: Page, id: number) {
  await page.getByTestId(`order-card-${id}`).getByTestId('order-item-press').click();
  await details(page).getByTestId('order-header').waitFor();
}

/** A touch on one of the page's five stars, once the row stands still. */
async function touchStar(page: Page, star: number) {
  const row = (await stars(page).boundingBox())!;
  // Aims at the middle of one fifth of the row: in a row 200 pixels wide, star 4 is touched at 200
  // / 5 * 3.5 = 140 from the left.
  await page.mouse.click(row.x + (row.width / 5) * (star - 0.5), row.y + row.height / 2);
}

test('a finished ride in full, rated from its stars, refused once then kept', async () => {
  const { backend } = suite();
  const { control } = backend;
  // Set before signing in, so the ride already has its invoice when the page loads it.
  await control.changeRecord('order', RIDE, { invoice_available: true });
  const opened = await openSignedInLive(suite());
  const { page } = opened;

  await openFromDrawer(page, 'Rides', 'route-HistoryOrders');
  await openRide(page, RIDE);
  await page.getByText('N°ZV25041006', { exact: true }).filter({ visible: true }).waitFor();
  const shown = details(page);
  for (const part of [
    'address-pin-source',
    'address-pin-destination',
    'order-map',
    'driver-info',
    'order-payment',
    'order-actions',
  ]) {
    await shown.getByTestId(part).first().waitFor();
  }
  await shown.getByText('Card •••• 4242').waitFor();
  assert.equal(await stars(page).getAttribute('aria-valuenow'), '0');

  // The fourth star opens the dialog with four lit; a refusal without a body is the network's.
  await touchStar(page, 4);
  const dialog = page.getByTestId('rating-dialog');
  await dialog.waitFor();
  assert.equal(await dialog.getByTestId('rating-stars').getAttribute('aria-valuenow'), '4');
  await control.refuseNext({ path: 'order/rate', status: 400 });
  await page.getByText('Validate', { exact: true }).click();
  await page.getByText('Connection failed', { exact: true }).waitFor();
  await page.getByText('Error contacting the server. Please try again!').waitFor();
  await dialog.waitFor({ state: 'detached' });
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('Connection failed', { exact: true }).waitFor({ state: 'detached' });
  // The refused rating is not kept: the row is back at 0, and the next touch can open the dialog
  // again.
  assert.equal(await stars(page).getAttribute('aria-valuenow'), '0');

  // Drops the refused call, so the journal below holds only the second try.
  await control.clearJournal();
  await touchStar(page, 4);
  await dialog.waitFor();
  await page.getByPlaceholder('Optional comment').fill('Smooth ride');
  await page.getByText('Validate', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  // Waits for the value rather than reading it once, as the dialog may close before the row shows
  // the new rating.
  await stars(page).and(page.locator('[aria-valuenow="4"]')).waitFor();
  const rated = (await control.requests()).filter((entry) => entry.path === 'order/rate');
  assert.deepEqual(
    rated.map((entry) => [entry.args, entry.status]),
    [[{ order_id: RIDE, rating: 4, comment: 'Smooth ride' }, 200]],
  );

  // Rated: a touch only says so, at the bottom.
  await touchStar(page, 2);
  await page
    .getByTestId('toasts-bottom-center')
    .getByText('You have already rated this ride')
    .waitFor();
  // Counted after the message has appeared, when the touch has surely had its effect.
  assert.equal(await dialog.count(), 0);

  await shown.getByText('Download invoice', { exact: true }).click();
  // Asks again every 50 ms, for up to 100 tries, until the download is among the opened addresses.
  for (
    let tries = 0;
    !(await openedAddresses(page)).some((url) => url.includes('order/download'));
    tries++
  ) {
    if (tries >= 100) assert.fail('the invoice was not opened');
    await new Promise((done) => setTimeout(done, 50));
  }
  const invoice = new URL(
    (await openedAddresses(page)).find((url) => url.includes('order/download'))!,
  );
  assert.equal(invoice.searchParams.get('order_id'), String(RIDE));

  // A canceled ride has no stars.
  await page.goBack();
  await page.getByTestId('route-HistoryOrders').filter({ visible: true }).waitFor();
  await openRide(page, CANCELED);
  await page.getByText('N°ZV25032007', { exact: true }).filter({ visible: true }).waitFor();
  // Only attachment is awaited, so a block of actions with nothing to show passes too. It has to
  // be there before the stars are counted, or zero could just mean the page was not ready.
  await details(page).getByTestId('order-actions').waitFor({ state: 'attached' });
  assert.equal(await stars(page).count(), 0);

  assert.deepEqual(
    opened.errors.filter((error) => !/status of 400/.test(error)),
    [],
  );
  await opened.close();
  await restoreRide();
});
