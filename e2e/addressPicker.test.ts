/*
 * Tests the address picker, opened from the pick-up card of a map whose device position is fixed
 * at Grand-Place. The first tests follow the edited field and the focus between pick-up and
 * drop-off, up to a booking or a refusal; the others follow which rows and category buttons the
 * list shows. openPicker starts each test with a session of its own, kept in `opened` for
 * afterEach to close. The back end is shared, so a changed user record is put back.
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

const GRAND_PLACE = { latitude: 50.8467, longitude: 4.3525 };

/**
 * These locators keep to visible elements, so that a hidden copy of the card or the picker is not
 * matched.
 */
const card = (page: Page) => page.getByTestId('source-card').filter({ visible: true });
const picker = (page: Page) => page.getByTestId('address-picker').filter({ visible: true });
/**
 * Matches part of the text, ignoring case, and takes the first hit, as an address can appear in
 * more than one place in the picker.
 */
const row = (page: Page, text: string) => picker(page).getByText(text, { exact: false }).first();

/** Signed in at Grand-Place, the picker opened from the map's pick-up card. */
async function openPicker(): Promise<Page> {
  opened = await openSignedInLive(suite(), {
    permissions: ['geolocation'],
    geolocation: GRAND_PLACE,
  });
  const { page } = opened;
  // The card must show the resolved position before the press; otherwise the picker could open
  // without the pick-up the tests expect.
  await card(page).filter({ hasText: 'Grand-Place' }).waitFor();
  await card(page).click();
  return page;
}

test('the pick-up card opens the picker; a searched pick-up and drop-off reach the booking through the start form', async () => {
  const page = await openPicker();

  // The picker opens on the pick-up, showing the current one.
  const source = picker(page).getByTestId('address-picker-source');
  await source.waitFor();
  assert.equal(await source.inputValue(), 'Grand-Place, 1000 Bruxelles, Belgium');
  // "Current Location" resolves the device's position, whatever was typed.
  await source.fill('flagey');
  await row(page, 'Place Eugène Flagey').waitFor();
  await row(page, 'Current Location').click();
  // The focus reaching the drop-off field is the sign that the pick-up has been resolved; reading
  // its value earlier could still give "flagey".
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
  // Each end is booked by its own kind of id: the searched square by place_id, the drop-off at
  // Avenue Fonsny by address_id.
  assert.deepEqual(
    [record.source, record.destination],
    [{ place_id: 'pl-flagey' }, { address_id: 3 }],
  );
  assert.deepEqual(opened!.errors, []);
});

test('the pick-up picked again as drop-off is refused; "Modify source" empties the pick-up', async () => {
  const page = await openPicker();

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
  // The pick-up is emptied rather than restored, and the next check shows that the refused pair
  // did not lead on to the order form.
  assert.equal(await source.inputValue(), '');
  assert.equal(await page.getByTestId('order-packages').count(), 0);
  assert.deepEqual(opened!.errors, []);
});

/**
 * Reads the test ids that start with the prefix, in document order. It takes what is there at that
 * moment without waiting, so callers must wait first or poll.
 */
const testIds = (page: Page, prefix: string) =>
  picker(page)
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).dataset.testid ?? ''));
const modes = (page: Page) => testIds(page, 'address-picker-mode-');
/** The keys of the rows shown, once the list shows exactly what `settled` accepts. */
async function rowsWhen(page: Page, settled: (keys: string[]) => boolean): Promise<string[]> {
  let keys: string[] = [];
  // Looks up to 100 times with 50 ms between, about 5 seconds, as the rows change some time after
  // a press.
  for (let tries = 0; tries < 100; tries++) {
    keys = (await testIds(page, 'address-picker-row-')).map((id) =>
      id.replace('address-picker-row-', ''),
    );
    // An empty list never counts as settled. Without this, a test such as "no saved address" would
    // pass while the list is still loading.
    if (keys.length > 0 && settled(keys)) return keys;
    await page.waitForTimeout(50);
  }
  // The last keys seen go into the message, to tell a wrong list from an empty one.
  throw new Error(`the list never settled: ${keys.join(', ')}`);
}
const isPoi = (key: string) => key.startsWith('poi_id:');
const isSaved = (key: string) => key.startsWith('address_id:');

test('the mode bar narrows the list to a category; "More results" leaves the saved addresses out', async () => {
  const page = await openPicker();
  // The last expected category is awaited first, because modes reads the bar at once and could
  // find it half filled.
  await picker(page).getByTestId('address-picker-mode-poitype-2').waitFor();
  assert.deepEqual(await modes(page), [
    'address-picker-mode-recent',
    'address-picker-mode-poitype-1',
    'address-picker-mode-poitype-2',
  ]);
  const more = picker(page).getByTestId('address-picker-more');
  // Both kinds must be present at the start; otherwise the disappearance of the saved addresses
  // below would prove nothing.
  await rowsWhen(page, (keys) => keys.some(isSaved) && keys.some(isPoi));

  // "More results": the saved addresses go, the points of interest stay, the footer goes.
  await more.click();
  const pois = await rowsWhen(page, (keys) => !keys.some(isSaved));
  // The row for the current position stays in every mode, so it is set aside before checking that
  // the rest are points of interest.
  assert.deepEqual(
    pois.filter((key) => key !== 'current-position').every(isPoi),
    true,
    pois.join(', '),
  );
  assert.equal(await more.count(), 0);

  await picker(page).getByTestId('address-picker-mode-poitype-1').click();
  // Three rows are the current position and two airports. The keys are sorted before the
  // comparison, so their order in the list does not matter.
  const airports = await rowsWhen(page, (keys) => keys.length === 3);
  assert.deepEqual(airports.sort(), ['current-position', 'poi_id:poi-bru', 'poi_id:poi-crl']);

  // The star brings the saved addresses back, without the points of interest.
  await picker(page).getByTestId('address-picker-mode-recent').click();
  const saved = await rowsWhen(page, (keys) => keys.some(isSaved));
  assert.deepEqual(
    saved.filter((key) => !isSaved(key)),
    ['current-position'],
  );
  await more.waitFor();
  assert.deepEqual(opened!.errors, []);
});

test('a passenger without a commercial formula has only the star', async () => {
  const { control } = suite().backend;
  // Must come before openPicker, so that the sign-in already loads the passenger without a
  // formula.
  await control.changeRecord('user', 1, { commercial_formula: null });
  try {
    const page = await openPicker();
    await picker(page).getByTestId('address-picker-mode-recent').waitFor();
    // Waits for the saved addresses, so that the bar is read once the list has content and not
    // before the categories had a chance to appear.
    await rowsWhen(page, (keys) => keys.some(isSaved));
    assert.deepEqual(await modes(page), ['address-picker-mode-recent']);
    assert.deepEqual(opened!.errors, []);
  } finally {
    // Runs even when a check fails, as the other tests need formula 1 for their category buttons.
    await control.changeRecord('user', 1, { commercial_formula: 1 });
  }
});
