/*
 * Follows the validations a booking sends while its pick-up changes on the map. The backend's
 * journal is the evidence: it is emptied before a step and polled through `validations` and
 * `until` for what that step caused. The last part scripts a distance refusal and follows the
 * passenger into ride mode 3. The hook closes the page and clears the rules after the test.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backendSuite, openSignedInLive, type PageSession } from './harness';

const suite = backendSuite();
let opened: PageSession | undefined;

afterEach(async () => {
  await opened?.close();
  opened = undefined;
  await suite().backend.control.clearRules();
});

const GRAND_PLACE = { latitude: 50.8467, longitude: 4.3525 };
const booking = (page: Page) => page.getByTestId('order-packages').filter({ visible: true });
const picker = (page: Page) => page.getByTestId('address-picker').filter({ visible: true });

type Sent = { mode?: unknown; source?: Record<string, unknown> };

/**
 * Counts validations answered with 200 and keeps just their arguments, in journal order.
 */
async function validations(): Promise<Sent[]> {
  const requests = await suite().backend.control.requests();
  return requests
    .filter((entry) => entry.path === 'order/validate' && entry.status === 200)
    .map((entry) => entry.args as Sent);
}

async function until<T>(read: () => Promise<T>, done: (value: T) => boolean, what: string) {
  // The loop has no condition of its own: it ends by returning the first value that `done`
  // accepts, or by throwing after 100 pauses of 100 ms, about ten seconds. The error carries the
  // last value read.
  for (let tries = 0; ; tries++) {
    const value = await read();
    if (done(value)) return value;
    if (tries >= 100) throw new Error(`Timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Opens the picker from the booking map's pick-up card and picks the first row with that text. */
async function pickUpFromMap(page: Page, query: string, row: string): Promise<void> {
  await booking(page).getByTestId('source-card').click();
  const source = picker(page).getByTestId('address-picker-source');
  await source.waitFor();
  await source.fill(query);
  await picker(page).getByText(row).first().click();
  // Returning only when the booking is visible again lets the caller go on as soon as the picker
  // has closed.
  await booking(page).waitFor();
}

test('the booking over its map validates each new pick-up once; a distance limit sends the passenger to another ride mode', async () => {
  const { control } = suite().backend;
  opened = await openSignedInLive(suite(), {
    permissions: ['geolocation'],
    geolocation: GRAND_PLACE,
  });
  const { page } = opened;
  await page.getByText('Where are you going ?').click();
  const destination = picker(page).getByTestId('address-picker-destination');
  await destination.waitFor();
  await destination.fill('midi');
  await picker(page).getByText('Avenue Fonsny 47B').first().click();

  // The map behind the classes shows both ends and the outbound route.
  await booking(page).waitFor();
  for (const marker of ['source-marker', 'destination-marker']) {
    // `attached` asks just that the marker exists in the page, not that Playwright counts it as
    // visible.
    await booking(page).locator(`[data-marker-id="${marker}"]`).waitFor({ state: 'attached' });
  }
  await booking(page)
    .locator('[data-polyline-id="outbound-polyline"] polyline')
    .waitFor({ state: 'attached' });
  // The first run must be in the journal before it is emptied, or it could arrive late and be
  // counted with the new pick-up.
  await until(validations, (sent) => sent.length > 0, 'the first validation');

  // Another pick-up through the map's marker: one new run.
  await control.clearJournal();
  await pickUpFromMap(page, 'flagey', 'Place Eugène Flagey');
  await until(validations, (sent) => sent.length > 0, 'the validation of the new pick-up');
  // The wait above ends at the first run. Half a second more lets a repeated one arrive, and the
  // list of exactly one place below would then fail.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const sent = await validations();
  assert.deepEqual(
    sent.map((args) => args.source?.place_id),
    ['pl-flagey'],
  );

  // A distance limit that names the third ride mode.
  await control.scriptValidations([
    [
      {
        name: 'ridemode',
        reason: 'distance_max',
        context: { criteria: 'distance', reason: 'max', data: { ridemode: 3 } },
      },
    ],
  ]);
  // The refusal was scripted just before, so that the validation of this pick-up receives it.
  await pickUpFromMap(page, 'atomium', 'Atomium');
  await page.getByText('Unauthorized destination').waitFor();
  await page
    .getByText(
      'The distance between the selected pickup and dropoff locations is too high. Our drivers can take care of you up to 80km. You will be redirected to the order form Airport.',
    )
    .waitFor();
  // Emptied before OK, so a run with mode 3 can only come from the redirection. That comparison
  // goes through `String`, so 3 and "3" both count.
  await control.clearJournal();
  await page.getByText('OK', { exact: true }).click();

  // The start screen takes the ride mode and opens the booking again for it.
  await until(
    validations,
    (runs) => runs.some((args) => String(args.mode) === '3'),
    'the booking of the third ride mode',
  );
  await booking(page).waitFor();
  assert.deepEqual(opened.errors, []);
});
