import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backendSuite, openSignedInLive, type PageSession } from './harness';

const suite = backendSuite();
let opened: PageSession | undefined;

const RIDE_CONFIG = {
  display_destination_field: true,
  display_duration_field: false,
  duration_options: [],
};

afterEach(async () => {
  await opened?.close();
  opened = undefined;
  await suite().backend.control.changeRecord('ridemode', 1, { config: RIDE_CONFIG });
});

const GRAND_PLACE = { latitude: 50.8467, longitude: 4.3525 };

const card = (page: Page) => page.getByTestId('source-card').filter({ visible: true });

test('the start screen: the pick-up card on the map, moved by "Localize me here", handed to the address picker', async () => {
  opened = await openSignedInLive(suite(), {
    permissions: ['geolocation'],
    geolocation: GRAND_PLACE,
  });
  const { page } = opened;
  await card(page).filter({ hasText: 'Grand-Place' }).waitFor();
  assert.equal(await card(page).getByText('Pick-up', { exact: true }).count(), 1);
  assert.equal(await card(page).getByTestId('source-card-time').textContent(), "5 '");

  // Dragging the map down moves its centre north, nearest to another seeded place.
  const box = (await page.getByTestId('order-home-map').boundingBox())!;
  const x = box.x + box.width / 2 + 120;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + box.height - 20, { steps: 12 });
  await page.mouse.up();
  // A click where the button is drawn: the marker under it takes the press.
  const localize = (await page
    .getByTestId('localize-here')
    .filter({ visible: true })
    .boundingBox())!;
  await page.mouse.click(localize.x + localize.width / 2, localize.y + localize.height / 2);
  await card(page).filter({ hasText: 'Rue Neuve 123' }).waitFor();

  await card(page).click();
  // The picker opens on the pick-up, showing the chosen one, with the keyboard there.
  const source = page.getByTestId('address-picker-source').filter({ visible: true });
  await source.waitFor();
  assert.match(await source.inputValue(), /Rue Neuve 123/);
  await page.waitForFunction(
    () =>
      (document.activeElement as HTMLElement | null)?.dataset?.testid === 'address-picker-source',
  );

  // Back: the chosen pick-up is kept; the first ride mode waits for a destination.
  await page.goBack();
  await card(page).filter({ hasText: 'Rue Neuve 123' }).waitFor();
  await new Promise((done) => setTimeout(done, 300));
  assert.equal(await page.getByTestId('order-packages').count(), 0);
  assert.deepEqual(opened.errors, []);
});

test('a ride mode that takes neither destination nor duration opens the booking at once', async () => {
  await suite().backend.control.changeRecord('ridemode', 1, {
    config: { ...RIDE_CONFIG, display_destination_field: false },
  });
  opened = await openSignedInLive(suite());
  // What it hands over is what the booking road sends (booking.test.ts).
  await opened.page.getByTestId('order-packages').filter({ visible: true }).waitFor();
  assert.deepEqual(opened.errors, []);
});
