/*
 * Follows the passenger details from the booking screen to the details page and back, then into
 * the booked order. Edits made on the page count once they are validated; leaving with Back must
 * drop them. A summary read from the booking screen is compared before the edit, after validating
 * and after going back, and the finished order's record confirms which version was booked.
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
  type PageSession,
} from './harness';

const suite = backendSuite();
let opened: PageSession | undefined;

afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** The booking's client summary: passenger, count and luggage. */
async function summary(page: Page): Promise<string[]> {
  // The count has no test id of its own, so it is found as a number alone on its line: in "Bob
  // Dupont\n3\nYes" the pattern captures "3". With no such line the count becomes an empty text,
  // which fails the comparison instead of throwing.
  const section = shown(page, 'client-section');
  await section.waitFor();
  return [
    (await section.getByTestId('client-passenger-name').innerText()).trim(),
    (await section.innerText()).match(/\n(\d+)\n/)?.[1] ?? '',
    (await section.getByTestId('client-luggage').innerText()).trim(),
  ];
}

/**
 * An element that has no box counts as 0 high.
 */
const height = async (page: Page, testID: string) =>
  (await shown(page, testID).boundingBox())?.height ?? 0;

test('the client details: the passenger edited and validated into the booking, which books with it; left by back, nothing changes', async () => {
  const { control } = suite().backend;
  opened = await openSignedInLive(suite());
  const { page } = opened;

  await openBooking(page);
  await classChosen(page);
  // "Business" takes three passengers at most.
  await shown(page, 'package-card-2').click();
  await page
    .locator('[data-testid="package-card-2"][aria-selected="true"]')
    .filter({ visible: true })
    .waitFor();
  assert.deepEqual(await summary(page), ['Alice Martin', '1', 'No']);

  await shown(page, 'client-section').click();
  await shown(page, 'client-details').waitFor();
  await page.getByText('Ride Details', { exact: true }).filter({ visible: true }).first().waitFor();
  // All three closed: the passenger's header sums up, the comment's content takes no room.
  const passengerSummary = shown(page, 'passenger-summary');
  await passengerSummary.waitFor();
  assert.match(await passengerSummary.innerText(), /Alice Martin \+32470000001/);
  // Measured while the section is closed, to serve as the baseline for telling below that it has
  // opened.
  const closedComment = await height(page, 'comment-section');

  await page.getByText('Passenger', { exact: true }).filter({ visible: true }).click();
  // The summary in the header exists only while the section is closed, so its going shows that the
  // fields are open.
  await passengerSummary.waitFor({ state: 'detached' });
  await shown(page, 'passenger-name').fill('Bob Dupont');
  await shown(page, 'passenger-count').click();
  const sheet = shown(page, 'passenger-count-sheet');
  await sheet.waitFor();
  assert.deepEqual(
    (await sheet.getByRole('button').allInnerTexts()).map((text) => text.trim()),
    ['1', '2', '3'],
  );
  await sheet.getByText('3', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  const luggage = shown(page, 'passenger-luggage');
  await luggage.getByRole('switch').click();
  await luggage.getByText('Yes', { exact: true }).waitFor();
  // This press is what carries the three edits over to the booking; the second visit below leaves
  // without it.
  await shown(page, 'client-details-validate').click();

  await shown(page, 'order-action').waitFor();
  assert.deepEqual(await summary(page), ['Bob Dupont', '3', 'Yes']);

  // Opened again, changed and left by back: the booking keeps what was validated.
  await shown(page, 'client-section').click();
  await shown(page, 'client-details').waitFor();
  assert.match(await shown(page, 'passenger-summary').innerText(), /Bob Dupont/);
  await page.getByText('Driver comment', { exact: true }).filter({ visible: true }).click();
  // The section may take a moment to open, so the test waits for growth and not for a fixed
  // height: with 50 pixels when closed, it goes on once the box is taller than 90.
  await page.waitForFunction(
    ([closed]) => {
      const box = document
        .querySelector('[data-testid="comment-section"]')
        ?.getBoundingClientRect();
      return !!box && box.height > closed + 40;
    },
    [closedComment],
  );
  const comment = page.locator('[data-testid="client-details-comment"]').filter({ visible: true });
  // Ten characters more than the limit: the field keeps the first 250 and the counter reads
  // 250/250.
  await comment.fill('x'.repeat(260));
  assert.equal((await comment.inputValue()).length, 250);
  await page.getByText('250/250', { exact: true }).filter({ visible: true }).waitFor();
  await page.getByText('Passenger', { exact: true }).filter({ visible: true }).click();
  await shown(page, 'passenger-name').fill('Carl Changed');
  // Both the long comment and the name "Carl Changed" are pending here, and neither may reach the
  // booking.
  await page.goBack();
  await shown(page, 'order-action').waitFor();
  assert.deepEqual(await summary(page), ['Bob Dupont', '3', 'Yes']);

  const record = await bookAndEnd(page, control);
  assert.equal(record.passenger_name, 'Bob Dupont');
  // The record holds the count as text, so the comparison is with '3' and not the number 3.
  assert.equal(record.load_count, '3');
  assert.equal(record.has_luggage, true);
  // The summary does not show the comment, so the record is where a leaked draft would come to
  // light.
  assert.notEqual(record.driver_comment, 'x'.repeat(250));
  assert.deepEqual(opened.errors, []);
});
