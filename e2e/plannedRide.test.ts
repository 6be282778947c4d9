import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { backendSuite, classChosen, openBooking, openSignedInLive, twoHoursAhead } from './harness';

// The pick-up's own zone: a departure is picked on the clock of the pick-up address.
const ZONE = 'Europe/Brussels';
const suite = backendSuite();

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test('a departure two hours ahead is booked as planned and listed under Planned, counted in its badge', async () => {
  const { control } = suite().backend;
  // The page's own context carries the zone: the suite's first page is not the one signed in.
  const opened = await openSignedInLive(suite(), { timezoneId: ZONE });
  const { page } = opened;

  await openBooking(page);
  await classChosen(page);
  await visible(page, 'Plan').click();
  await visible(page, 'When do you want to leave?').waitFor();
  const departure = twoHoursAhead(ZONE);
  await page.getByTestId('departure-time').filter({ visible: true }).fill(departure.input);
  await visible(page, 'Validate').click();
  await control.clearJournal();
  await visible(page, departure.title).click();
  await visible(page, 'Booking confirmed').waitFor();
  const [sent] = (await control.requests()).filter(
    (entry) => entry.method === 'POST' && entry.path === 'order' && entry.status === 200,
  );
  const record = (sent.args as { record: Record<string, unknown> }).record;
  assert.equal(record.schedule_type, 'planned');

  await visible(page, 'OK').click();
  const planned = page.getByTestId('route-PlannedOrders').filter({ visible: true });
  await planned.waitFor();
  // Seeded with the planned rides 2 and 8: the new one joins them, in the list and the badge.
  const cards = planned.locator('[data-testid^="order-card-"]');
  await cards.nth(2).waitFor();
  const ids = await cards.evaluateAll((found) =>
    found.map((node) => Number(node.dataset.testid!.slice('order-card-'.length))),
  );
  const booked = ids.filter((id) => ![2, 8].includes(id));
  assert.equal(booked.length, 1);
  assert.equal((await control.record('order', booked[0])).schedule_type, 'planned');
  await page.getByTestId('tab-badge-PlannedOrders').getByText('3', { exact: true }).waitFor();

  await control.changeRecord('order', booked[0], { status: 'canceled' });
  assert.deepEqual(opened.errors, []);
  await opened.close();
});
