/*
 * Books rides by the hour through the travel dialog and checks the order record sent: once as a
 * planned round trip, once after a round trip was turned back into one-way. Both tests choose the
 * mode with `chooseStay`, set the dialog and close it with `validateTravel`, then let `book` pick
 * a duration and return the posted record. Dates are typed and compared in the same time zone the
 * browser runs in.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backendSuite, openSignedInLive, type PageSession } from './harness';

const ZONE = 'Europe/Brussels';
const suite = backendSuite({ timezoneId: ZONE });
let opened: PageSession | undefined;

afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const travelDialog = (page: Page) => shown(page, 'travel-date-selection');

/** The instant `minutes` from now on the browser's clock, as a datetime-local input takes it. */
function localInput(minutes: number): string {
  // The Swedish locale writes "2025-03-01 14:05:30"; the first 16 characters with a "T" for the
  // space give "2025-03-01T14:05". The seconds are cut off, so the result can lie up to a minute
  // earlier than asked.
  const at = new Date(Date.now() + minutes * 60_000);
  return at.toLocaleString('sv-SE', { timeZone: ZONE }).slice(0, 16).replace(' ', 'T');
}

/** The ride mode by the hour takes a stay: choosing it opens the travel dialog. */
async function chooseStay(page: Page) {
  await shown(page, 'ridemode-2').click();
  await page.getByText('Prepare your travel').waitFor();
}

async function validateTravel(page: Page) {
  await travelDialog(page).waitFor();
  await page.getByRole('button', { name: 'Validate' }).click();
  // Callers go on to use the start screen, so the dialog has to be gone first.
  await travelDialog(page).waitFor({ state: 'detached' });
}

/** A duration completes the choices; the booking's button then books: the record sent. */
async function book(page: Page): Promise<Record<string, any>> {
  const { control } = suite().backend;
  // This text stands in the duration field as long as none is chosen.
  await page.getByText('-- h --').click();
  await page.getByText('01h00min').filter({ visible: true }).first().click();
  // The label depends on whether the ride is immediate or planned; accepting both lets the two
  // tests share this helper.
  const button = page.getByText(/^(Leave now|Planned for .*)$/).filter({ visible: true });
  await button.waitFor();
  // Emptied just before the click, so that the first accepted order found below is this booking.
  await control.clearJournal();
  await button.click();
  // The loop has no condition of its own: it ends by returning the record, or by the assertion
  // once 100 waits of 100 ms, about ten seconds, have passed.
  for (let tries = 0; ; tries++) {
    const [sent] = (await control.requests()).filter(
      (entry) => entry.method === 'POST' && entry.path === 'order' && entry.status === 200,
    );
    if (sent) return (sent.args as { record: Record<string, any> }).record;
    assert.ok(tries < 100, 'the order booked');
    await new Promise((done) => setTimeout(done, 100));
  }
}

test('a round trip two hours ahead is a planned booking with its departure and return', async () => {
  opened = await openSignedInLive(suite());
  const { page } = opened;
  await chooseStay(page);
  await travelDialog(page).getByText('Departure at:').waitFor();
  await travelDialog(page).getByText('Round trip', { exact: true }).click();
  await travelDialog(page).getByText('Outward Journey').waitFor();
  await travelDialog(page).getByText('Inward Journey').waitFor();
  // Kept in variables, because calling `localInput` again for the comparison could already give
  // the next minute.
  const departure = localInput(120);
  const back = localInput(24 * 60);
  await shown(page, 'travel-requested-at').fill(departure);
  await shown(page, 'travel-return-at').fill(back);
  await validateTravel(page);

  const record = await book(page);
  assert.equal(record.schedule_type, 'planned');
  // Brings the instants of the record to the form the inputs take, so both sides compare to the
  // minute in the same zone.
  const minute = (instant: string) =>
    new Date(instant).toLocaleString('sv-SE', { timeZone: ZONE }).slice(0, 16).replace(' ', 'T');
  assert.deepEqual([minute(record.requestedAt), minute(record.returnAt)], [departure, back]);
  assert.deepEqual(opened.errors, []);
});

test('a round trip turned one-way sends no return, though the start form still holds one', async () => {
  opened = await openSignedInLive(suite());
  const { page } = opened;
  await chooseStay(page);
  await travelDialog(page).getByText('Round trip', { exact: true }).click();
  // Only the return is filled in; the departure is left as the dialog proposes it, which is why
  // the booking ends up immediate.
  await shown(page, 'travel-return-at').fill(localInput(24 * 60));
  await validateTravel(page);

  // Reopened from the start screen's own selector, and validated one-way.
  await shown(page, 'ridemode-section').getByText('One-way', { exact: true }).click();
  await travelDialog(page).getByText('Departure at:').waitFor();
  await validateTravel(page);

  const record = await book(page);
  // The key itself must be missing: a `returnAt` of null would fail here too.
  assert.equal('returnAt' in record, false);
  assert.equal(record.schedule_type, 'immediate');
  assert.deepEqual(opened.errors, []);
});
