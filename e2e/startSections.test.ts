/*
 * Goes through the sections of the signed-in start screen: the ride-mode cards, the quick
 * destinations and the options of a ride mode by the hour. Each test opens a signed-in page of its
 * own, which the hook closes afterwards. The last two tests end in bookAndEnd and check the record
 * it returns, so a choice made on screen is followed into the booking itself.
 */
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

const AIRPORT_SUMMARY = 'A fixed price to or from the airport, waiting time included.';

/**
 * Elements that are in the DOM but hidden are left out, so waits and counts concern only what the
 * passenger can see.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Counts over the whole journal, so a single figure says little; the test compares two readings.
 */
async function suggestionsAsked(): Promise<number> {
  const requests = await suite().backend.control.requests();
  return requests.filter((entry) => entry.path === 'address/autocomplete').length;
}

test('the ride-mode cards: the second one with its summary, its details page and the address picker', async () => {
  opened = await openSignedInLive(suite());
  const { page } = opened;
  // The loop waits for each card in turn; it does not check their order on the screen.
  for (const id of [1, 3, 2]) await shown(page, `ridemode-${id}`).waitFor();
  assert.equal(await shown(page, 'ridemode-summary').count(), 0);

  await shown(page, 'ridemode-3').click();
  await page.getByText(AIRPORT_SUMMARY).waitFor();
  await page.getByText('see more >').click();
  await shown(page, 'ridemode-detail').waitFor();
  await page.goBack();
  await page.getByText(AIRPORT_SUMMARY).waitFor();

  await page.getByText('Where are you going ?').click();
  // The picker opens with its drop-off field, which this ride mode takes.
  await shown(page, 'address-picker').getByTestId('address-picker-destination').waitFor();
  // Read while the picker is still open, so that requests made on returning come on top of this
  // figure.
  const asked = await suggestionsAsked();
  await page.goBack();
  await page.getByText(AIRPORT_SUMMARY).waitFor();
  // Back on the start screen the quick destinations are asked again.
  for (let tries = 0; (await suggestionsAsked()) === asked; tries++) {
    assert.ok(tries < 100, 'the suggestions asked again');
    await new Promise((done) => setTimeout(done, 50));
  }
  assert.deepEqual(opened.errors, []);
});

test('the quick destination "Home" opens the booking with it as the destination', async () => {
  opened = await openSignedInLive(suite());
  const { page } = opened;
  const home = shown(page, 'address-section')
    .getByText(/Rue de la Loi 16/)
    .first();
  await home.waitFor();
  await home.click();
  const record = await bookAndEnd(page, suite().backend.control);
  // No ride-mode card was pressed, so mode 1 is the one in force when the screen opens.
  assert.equal(record.mode, 1);
  assert.equal(record.destination?.address_id, 1);
  assert.deepEqual(opened.errors, []);
});

test('the ride mode by the hour: one-way or round trip, and a duration that opens the booking', async () => {
  opened = await openSignedInLive(suite());
  const { page } = opened;
  await shown(page, 'ridemode-2').click();
  // A stay asks for the travel first; cancelled, it leaves the one-way default.
  await page.getByText('Prepare your travel').waitFor();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The dialog must be gone before the options are looked for, so that the texts found belong to
  // the start screen.
  await page.getByText('Prepare your travel').waitFor({ state: 'detached' });
  for (const text of ['One-way', 'Round trip', 'Duration']) {
    await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
  }
  assert.equal(await page.getByText('Where are you going ?').count(), 0);
  // This is how the duration reads while none is chosen. Picking a value is the last step on this
  // screen: bookAndEnd follows without another press.
  await page.getByText('-- h --').click();
  await page.getByText('01h00min').filter({ visible: true }).first().click();
  const record = await bookAndEnd(page, suite().backend.control);
  assert.equal(record.mode, 2);
  // The record holds seconds: the "01h00min" picked above is 1 × 3600.
  assert.equal(record.info?.duration, 3600);
  assert.deepEqual(opened.errors, []);
});
