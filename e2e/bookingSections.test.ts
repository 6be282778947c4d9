/*
 * Walks through the booking screen's sections and its ways out: summary, client details, planned
 * and immediate departures, and the back button during a slow load. One long test opens the
 * booking three times in a single session, so each round depends on the previous one having ended
 * on a fresh start screen. The second test runs on a controlled page clock. The hook closes the
 * page, clears the backend's rules and cancels the orders noted in `orders`.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  backendSuite,
  bookAndEnd,
  classChosen,
  openBooking,
  openSignedInLive,
  twoHoursAhead,
  type PageSession,
} from './harness';

const ZONE = 'Europe/Brussels';
const suite = backendSuite();
// Each signed-in page is a context of its own: the zone is set there.
const IN_ZONE = { timezoneId: ZONE };
let opened: PageSession | undefined;
const orders: number[] = [];

afterEach(async () => {
  await opened?.close();
  opened = undefined;
  const { control } = suite().backend;
  await control.clearRules();
  for (const id of orders.splice(0))
    await control.changeRecord('order', id, { status: 'canceled' });
});

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Back on a fresh start screen: it waits for the passenger instead of reopening the booking. */
async function freshStartScreen(page: Page) {
  await shown(page, 'ridemode-section').waitFor();
  await new Promise((done) => setTimeout(done, 1500));
  // `count()` does not wait, so the pause above is what gives the booking a chance to reopen and
  // fail this check.
  assert.equal(await shown(page, 'order-action').count(), 0);
}

test('the booking sections: the summary, back to a fresh start, a planned booking, then one leaving now', async () => {
  const { control } = suite().backend;
  opened = await openSignedInLive(suite(), IN_ZONE);
  const { page } = opened;

  await openBooking(page);
  await classChosen(page);
  const summary = shown(page, 'client-section');
  await summary.getByText('Visa', { exact: true }).waitFor();
  // These texts are read once, without a retry on their value. Waiting for the payment card above
  // ensures the summary is filled.
  assert.deepEqual(
    await Promise.all(
      ['client-passenger-name', 'client-luggage', 'client-reference'].map((id) =>
        summary.getByTestId(id).textContent(),
      ),
    ),
    ['Alice Martin', 'No', 'Order ref.'],
  );
  // The summary opens the client details of this booking.
  await summary.click();
  const details = shown(page, 'client-details');
  await details.waitFor();
  assert.match(await shown(page, 'passenger-summary').innerText(), /Alice Martin/);
  await page.goBack();
  // Two steps back: the browser's own leaves the client details, then the booking's button leaves
  // the booking.
  await shown(page, 'order-back').click();
  await freshStartScreen(page);

  // Opened again: a departure two hours ahead plans the booking.
  await openBooking(page);
  await classChosen(page);
  await visible(page, 'Plan').click();
  await visible(page, 'When do you want to leave?').waitFor();
  // Kept in one constant, because the input, the button's title and the confirmation must all
  // speak of the same minute. A second call could fall in the next one.
  const departure = twoHoursAhead(ZONE);
  await shown(page, 'departure-time').fill(departure.input);
  await visible(page, 'Validate').click();
  await visible(page, departure.title).waitFor();
  await visible(page, 'Modify').waitFor();
  await control.clearJournal();
  // Once planned, the button that sends the booking bears the departure instead of "Leave now", so
  // it is found by that title.
  await visible(page, departure.title).click();
  await visible(page, 'Booking confirmed').waitFor();
  await page
    .getByText(departure.time, { exact: false })
    .filter({ visible: true })
    .first()
    .waitFor();
  const [sent] = (await control.requests()).filter(
    (entry) => entry.method === 'POST' && entry.path === 'order' && entry.status === 200,
  );
  const record = (sent.args as { record: Record<string, unknown> }).record;
  assert.equal(record.schedule_type, 'planned');
  await visible(page, 'OK').click();
  const planned = shown(page, 'route-PlannedOrders');
  await planned.waitFor();
  const cards = planned.locator('[data-testid^="order-card-"]').filter({ visible: true });
  // Index 2 is the third card: the two seeded rides and the new one.
  await cards.nth(2).waitFor();
  const ids = (await cards.evaluateAll((found) => found.map((node) => node.dataset.testid)))
    .map((testid) => Number(testid!.slice('order-card-'.length)))
    .filter((id) => ![2, 8].includes(id));
  orders.push(...ids);
  await page.getByLabel('Go back', { exact: true }).filter({ visible: true }).click();
  await freshStartScreen(page);

  // A last booking: planned, then immediate again, and "Leave now" books it.
  await openBooking(page);
  await visible(page, 'Plan').click();
  await shown(page, 'departure-time').fill(twoHoursAhead(ZONE).input);
  await visible(page, 'Validate').click();
  await visible(page, 'Modify').click();
  // Switching back to now must undo the plan. "Plan" showing again confirms it on screen, and the
  // schedule type of the booked record confirms it below.
  await shown(page, 'departure-now').click();
  await visible(page, 'Plan').waitFor();
  const booked = await bookAndEnd(page, control);
  assert.equal(booked.schedule_type, 'immediate');
  assert.deepEqual(opened.errors, []);
});

test('while the classes load, back waits; ten seconds into that load it leaves to a fresh start', async () => {
  const { control } = suite().backend;
  // The page's clock is installed through this callback so that the test can move it forward
  // later.
  opened = await openSignedInLive(suite(), IN_ZONE, (page) => page.clock.install());
  const { page } = opened;
  // Set before the booking opens, so that the estimate it asks for is held for a minute and the
  // classes keep loading through the whole test.
  await control.delay({ method: 'POST', path: 'ridemode/estimate', ms: 60_000 });

  await openBooking(page);
  const back = shown(page, 'order-back');
  // `force` skips Playwright's checks that the button can take a click; otherwise it could wait
  // for a button that is not ready.
  await back.click({ force: true });
  // This pause runs in the test's own process, in real time, whatever the page's clock does.
  await new Promise((done) => setTimeout(done, 1000));
  assert.equal(await shown(page, 'order-action').count(), 1);

  // Eleven seconds pass for the page at once, beyond the ten it waits. The backend's delay runs in
  // real time, so the load is still pending at the next click.
  await page.clock.fastForward(11_000);
  await back.click();
  await freshStartScreen(page);
});
