import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backendSuite, openSignedInLive, type PageSession } from './harness';

const suite = backendSuite();
let opened: PageSession | undefined;
const orders: number[] = [];

afterEach(async () => {
  await opened?.close();
  opened = undefined;
  const { control } = suite().backend;
  for (const id of orders.splice(0))
    await control.changeRecord('order', id, { status: 'canceled' });
});

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

async function openBooking(): Promise<Page> {
  // Ride mode 1 takes no destination: the start form hands over as soon as the pick-up is there.
  await suite().backend.control.changeRecord('ridemode', 1, {
    config: { display_destination_field: false, duration_options: [] },
  });
  opened = await openSignedInLive(suite());
  await visible(opened.page, 'Leave now').waitFor();
  return opened.page;
}

test('a planned booking is confirmed with its pick-up; OK shows the planned rides, then Home a fresh start screen', async () => {
  const page = await openBooking();
  const { control } = suite().backend;
  await control.overlayNextOrder({
    schedule_type: 'planned',
    requestedAt: new Date(Date.now() + 2 * 86_400_000).toISOString(),
  });
  await visible(page, 'Leave now').click();
  await visible(page, 'Booking confirmed').waitFor();
  await page
    .getByText('Your booking has been registered for Grand-Place, 1000 Bruxelles, Belgium', {
      exact: false,
    })
    .filter({ visible: true })
    .waitFor();

  await visible(page, 'OK').click();
  const planned = page.getByTestId('route-PlannedOrders').filter({ visible: true });
  await planned.waitFor();
  // The seeded planned rides are 2 and 8: the new one is listed beside them.
  const card = planned.locator('[data-testid^="order-card-"]').filter({ visible: true });
  await card.nth(2).waitFor();
  const ids = (await card.evaluateAll((cards) => cards.map((node) => node.dataset.testid)))
    .map((testid) => Number(testid!.slice('order-card-'.length)))
    .filter((id) => ![2, 8].includes(id));
  assert.equal(ids.length, 1);
  orders.push(ids[0]);

  // The start form was reset: the start screen waits for the passenger, not reopening the booking.
  await page.getByLabel('Go back', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('route-Home').filter({ visible: true }).waitFor();
  await page.getByTestId('ridemode-section').filter({ visible: true }).waitFor();
  await new Promise((done) => setTimeout(done, 1500));
  assert.equal(await visible(page, 'Leave now').count(), 0);
  assert.equal(await visible(page, 'Booking confirmed').count(), 0);
  assert.deepEqual(opened!.errors, []);
});
