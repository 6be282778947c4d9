/*
 * Checks the pages and dialogs that inform about a ride: the ride mode page, the travel page of a
 * round trip, and the extra details asked for a pick-up at the station. The browser runs in the
 * same zone that `localInput` and `twoHoursAhead` are given, so typed times and displayed times
 * agree. One test changes ride mode 2 at the backend and puts it back itself. The session in
 * `opened` is closed by the hook after each test.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  backendSuite,
  classChosen,
  openBooking,
  openSignedInLive,
  twoHoursAhead,
  type PageSession,
} from './harness';

const ZONE = 'Europe/Brussels';
const suite = backendSuite({ timezoneId: ZONE });
let opened: PageSession | undefined;

afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * `innerText` keeps the line break between a label and its value, hence expected texts such as
 * 'Price\nFixed'. The nodes are read in page order and without waiting, so something on that page
 * must have been awaited first.
 */
const textsOf = (page: Page, testID: string) =>
  shown(page, testID).evaluateAll((nodes) =>
    nodes.map((node) => (node as HTMLElement).innerText.trim()),
  );

/** The instant `minutes` from now on the pick-up's clock, as a datetime-local input takes it. */
function localInput(minutes: number): string {
  const at = new Date(Date.now() + minutes * 60_000);
  // The Swedish format is close to what the input takes: "2030-03-01 14:05:09" is cut to 16
  // characters, "2030-03-01 14:05", and the space becomes a "T". Naming the zone keeps the
  // machine's own zone out of it.
  return at.toLocaleString('sv-SE', { timeZone: ZONE }).slice(0, 16).replace(' ', 'T');
}

test('"see more >" opens the ride mode page: its name as title, its picture, its frames in order and its summary', async () => {
  opened = await openSignedInLive(suite());
  const { page } = opened;
  await shown(page, 'ridemode-3').click();
  await page.getByText('see more >').click();
  await shown(page, 'ridemode-detail').waitFor();
  await page.getByRole('heading', { name: 'Airport', exact: true }).waitFor();
  const picture = shown(page, 'ridemode-detail').locator('img');
  await picture.waitFor();
  assert.match((await picture.getAttribute('src')) ?? '', /name=visuel_ride&category=images/);
  // Comparing whole lists checks the order of the frames as well as their texts.
  assert.deepEqual(await textsOf(page, 'ridemode-frame'), [
    'Price\nFixed',
    'Waiting\nIncluded',
    'Flight\nFollowed live',
  ]);
  await visible(page, 'A fixed price to or from the airport, waiting time included.').waitFor();
  assert.deepEqual(opened.errors, []);
});

test("a round trip's information marker opens the travel page with both legs and the nights", async () => {
  const { control } = suite().backend;
  // Both values are read before the change, because the `finally` block below needs them to
  // restore the ride mode.
  const { config, duration_required } = (await control.record('ridemode', 2)) as {
    config: Record<string, unknown>;
    duration_required: boolean;
  };
  // The stay ride mode takes a drop-off, not a duration, here: the marker stands between the ends.
  await control.changeRecord('ridemode', 2, {
    config: { ...config, display_destination_field: true, display_duration_field: false },
    duration_required: false,
  });
  // Sign-in is inside the `try` too, so a failure there also leads to the restoring step.
  try {
    opened = await openSignedInLive(suite());
    const { page } = opened;
    await shown(page, 'ridemode-2').click();
    const travel = shown(page, 'travel-date-selection');
    await travel.getByText('Round trip', { exact: true }).click();
    await shown(page, 'travel-requested-at').fill(localInput(120));
    // 24 × 60 + 120 is 1560 minutes, or 26 hours from now. The outbound leg leaves in 2 hours, so
    // the return falls one day later, and the page is expected to count one night.
    await shown(page, 'travel-return-at').fill(localInput(24 * 60 + 120));
    await page.getByRole('button', { name: 'Validate' }).click();
    // Waits until the date selection has left the page, so the booking is opened with both dates
    // taken.
    await travel.waitFor({ state: 'detached' });
    await openBooking(page);

    await page.locator('[data-marker-id="information-marker"]').click();
    await shown(page, 'travel-information').waitFor();
    await page.getByRole('heading', { name: 'Travel info details' }).waitFor();
    const outbound = shown(page, 'travel-outbound');
    await outbound.getByText('Outward Journey').waitFor();
    await outbound.getByText('25min  (without break)').waitFor();
    await outbound.getByText('13km').waitFor();
    const inbound = shown(page, 'travel-inbound');
    await inbound.getByText('Inward Journey').waitFor();
    await inbound.getByText('28min  (without break)').waitFor();
    const stay = shown(page, 'travel-stay');
    await stay.getByText('At pickup location').waitFor();
    // `\s+` spans whatever space or line break separates label and number. `\b` keeps a count such
    // as 12 from passing as 1.
    assert.match(await stay.innerText(), /Number of nights\s+1\b/);
    assert.deepEqual(opened.errors, []);
  } finally {
    await control.changeRecord('ridemode', 2, { config, duration_required });
  }
});

test('a planned pick-up at the station asks for the information; the card then shows it and "Modify" reopens it filled', async () => {
  // The position is granted and fixed at sign-in, so the pick-up can come from it; the next steps
  // expect Grand-Place.
  opened = await openSignedInLive(suite(), {
    permissions: ['geolocation'],
    geolocation: { latitude: 50.8467, longitude: 4.3525 },
  });
  const { page } = opened;
  const picker = shown(page, 'address-picker');
  // Filtering on the text makes the click wait until the pick-up is filled in, rather than hitting
  // an empty card.
  await shown(page, 'source-card').filter({ hasText: 'Grand-Place' }).click();
  await picker.getByTestId('address-picker-source').fill('midi');
  // The row is chosen by its point-of-interest id, so another result for "midi" cannot be taken by
  // mistake.
  await picker.getByTestId('address-picker-row-poi_id:poi-bxl-midi').click();
  await picker.getByTestId('address-picker-destination').fill('flagey');
  await picker.getByText('Place Eugène Flagey', { exact: false }).first().click();
  await shown(page, 'order-action').waitFor();

  await classChosen(page);
  await visible(page, 'Plan').click();
  // A later departure makes the booking a planned one, and validating it brings up the request for
  // train details.
  await shown(page, 'departure-time').fill(twoHoursAhead(ZONE).input);
  await visible(page, 'Validate').click();
  const dialog = shown(page, 'reservationinfo_form-backdrop');
  await dialog.getByText('Additional information').waitFor();
  await dialog.getByTestId('poi-additional-info-name').fill('THA 9312');
  await dialog.getByTestId('poi-additional-info-origin').fill('Paris');
  await dialog.getByRole('button', { name: 'Validate' }).click();
  // The card is read once the dialog has closed, so its texts cannot be confused with those of the
  // form.
  await dialog.waitFor({ state: 'hidden' });

  const card = shown(page, 'reservationinfo-card');
  await card.getByText("On the platform, at the train's arrival").waitFor();
  await card.getByText('Train number : THA 9312 - Paris').waitFor();
  await card.getByText('Modify').click();
  // The same locator serves the reopened dialog, since it is resolved again at each use.
  await dialog.getByText('Additional information').waitFor();
  // `inputValue` reads the fields themselves: the earlier entries must be back in the form, not
  // just on the card.
  assert.equal(await dialog.getByTestId('poi-additional-info-name').inputValue(), 'THA 9312');
  assert.equal(await dialog.getByTestId('poi-additional-info-origin').inputValue(), 'Paris');
  assert.deepEqual(opened.errors, []);
});
