import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backendSuite, bookAndEnd, openSignedInLive, type PageSession } from './harness';

const suite = backendSuite();
let opened: PageSession | undefined;

afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const GRAND_PLACE = { latitude: 50.8467, longitude: 4.3525 };

const card = (page: Page) => page.getByTestId('source-card').filter({ visible: true });
const picker = (page: Page) => page.getByTestId('address-picker').filter({ visible: true });
const row = (page: Page, text: string) => picker(page).getByText(text, { exact: false }).first();

test('the pick-up card opens the picker; a searched pick-up and drop-off reach the booking through the start form', async () => {
  opened = await openSignedInLive(suite(), {
    permissions: ['geolocation'],
    geolocation: GRAND_PLACE,
  });
  const { page } = opened;
  await card(page).filter({ hasText: 'Grand-Place' }).waitFor();
  await card(page).click();

  // The picker opens on the pick-up, showing the current one.
  const source = picker(page).getByTestId('address-picker-source');
  await source.waitFor();
  assert.equal(await source.inputValue(), 'Grand-Place, 1000 Bruxelles, Belgium');
  // "Current Location" resolves the device's position, whatever was typed.
  await source.fill('flagey');
  await row(page, 'Place Eugène Flagey').waitFor();
  await row(page, 'Current Location').click();
  await page.waitForFunction(
    () =>
      (document.activeElement as HTMLElement | null)?.dataset?.testid ===
      'address-picker-destination',
  );
  assert.equal(await source.inputValue(), 'Grand-Place, 1000 Bruxelles, Belgium');

  // Typing in the pick-up again makes it the edited field.
  await source.fill('flagey');
  await row(page, 'Place Eugène Flagey').click();

  // The drop-off has nothing yet: the focus moves on to it.
  const destination = picker(page).getByTestId('address-picker-destination');
  await page.waitForFunction(
    () =>
      (document.activeElement as HTMLElement | null)?.dataset?.testid ===
      'address-picker-destination',
  );
  assert.match(await source.inputValue(), /Flagey/);
  await destination.fill('midi');
  await row(page, 'Avenue Fonsny 47B').click();

  // Both ends settled: back on the start form, which hands them to the booking.
  const record = await bookAndEnd(page, suite().backend.control);
  assert.deepEqual(
    [record.source, record.destination],
    [{ place_id: 'pl-flagey' }, { address_id: 3 }],
  );
  assert.deepEqual(opened.errors, []);
});

test('the pick-up picked again as drop-off is refused; "Modify source" empties the pick-up', async () => {
  opened = await openSignedInLive(suite(), {
    permissions: ['geolocation'],
    geolocation: GRAND_PLACE,
  });
  const { page } = opened;
  await card(page).filter({ hasText: 'Grand-Place' }).waitFor();
  await card(page).click();

  // A press on the drop-off field makes it the edited one.
  const destination = picker(page).getByTestId('address-picker-destination');
  await destination.click();
  await destination.fill('grand-place');
  await row(page, 'Grand-Place, 1000 Bruxelles').click();

  await page.getByText('You cannot select the same address for pickup and destination.').waitFor();
  await page.getByText('Incorrect addresses').waitFor();
  await page.getByRole('button', { name: 'Modify source' }).click();

  const source = picker(page).getByTestId('address-picker-source');
  await page.getByText('Incorrect addresses').waitFor({ state: 'hidden' });
  assert.equal(await source.inputValue(), '');
  assert.equal(await page.getByTestId('order-packages').count(), 0);
  assert.deepEqual(opened.errors, []);
});
