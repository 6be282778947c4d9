/*
 * Books two rides through the real screens and cancels each at a different stage: the first while
 * a driver is still being searched, the second once the driver is on his way. Booking and
 * confirming are shared helpers that begin and end on the start screen, which lets the second ride
 * follow the first in one session. The backend's record is the final word on each cancellation,
 * and the ride lists are checked for the first one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { backendSuite, openBooking, bookNow, openFromDrawer, openSignedInLive } from './harness';

const suite = backendSuite();

const FEE_WARNING =
  'A cancellation fee may be incurred if a driver has already accepted the ride and is heading to the pickup address.';
/**
 * Screens left behind can remain in the document, so the lookup keeps to what is on screen; a
 * second, hidden match would make Playwright's actions fail as ambiguous.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Books a ride leaving now from the start screen's quick destination "Home". */
async function bookHome(page: Page) {
  // Returns the order's id, which the test needs to find its card and its record.
  await openBooking(page);
  return (await bookNow(page, suite().backend.control)).orderId;
}

/** Cancels through the open "Confirmation" with the reason "Change of plans". */
async function confirmCancel(page: Page) {
  // The caller must have opened the dialog. Waiting for the start screen's card at the end proves
  // that the app has left the ride's screen.
  await page.getByText('Change of plans').click();
  await page.getByText('Validate', { exact: true }).click();
  await page.getByText('Confirmation', { exact: true }).waitFor({ state: 'detached' });
  await visible(page, 'source-card').waitFor();
}

test('a ride cancelled from its driver search is history; one under way warns of the fee first', async () => {
  const { control } = suite().backend;
  const opened = await openSignedInLive(suite());
  const { page } = opened;

  const searched = await bookHome(page);
  await visible(page, 'searching-screen').getByText('Cancel order', { exact: true }).click();
  await page.getByText('No fees will be billed').waitFor();
  await confirmCancel(page);
  assert.equal((await control.record('order', searched)).status, 'canceled');

  await openFromDrawer(page, 'Rides', 'route-HistoryOrders');
  await visible(page, `order-card-${searched}`).getByText('Canceled', { exact: true }).waitFor();
  // Listed under History, so the lists have answered: nothing is left under way.
  await page.getByTestId('tab-badge-CurrentOrders').getByText(/\d/).waitFor({ state: 'detached' });
  // An absence proves nothing while a list is still loading, so the count of 0 below relies on the
  // wait for the badge's number to go.
  await page.getByRole('tab', { name: 'Current', exact: false }).click();
  await visible(page, 'route-CurrentOrders').waitFor();
  assert.equal(
    await visible(page, 'route-CurrentOrders').getByTestId(`order-card-${searched}`).count(),
    0,
  );

  await page.getByLabel('Go back', { exact: true }).filter({ visible: true }).click();
  await visible(page, 'ridemode-section').waitFor();
  const started = await bookHome(page);
  // One call moves the ride one step, and checking the step it returns keeps the test from going
  // on out of order. The tracking text and the fee warning below depend on having reached
  // "started".
  for (const step of ['standby', 'attributed', 'started'])
    assert.equal((await control.stepRide(started)).step, step);
  await visible(page, 'tracking-status')
    .filter({ hasText: 'Your driver is on his way to:' })
    .waitFor();
  await visible(page, 'tracking-card').getByText('Cancel order', { exact: true }).click();
  await page.getByText('Confirmation', { exact: true }).waitFor();
  await page.getByText(FEE_WARNING).waitFor();
  await confirmCancel(page);
  assert.equal((await control.record('order', started)).status, 'canceled');
  assert.deepEqual(opened.errors, []);
  await opened.close();
});
