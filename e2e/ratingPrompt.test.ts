/*
 * Follows the rating prompt of the start screen through one long session: asked, put off, asked
 * again after a reload, rated, then asked for a newer ride whose rating is refused. `finishedRide`
 * writes the rides straight into the back end, and `rateRequests` reads from its journal what the
 * page sent. The steps build on each other, so their order matters, and the session is closed once
 * at the end.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { ControlClient } from '../devserver/control-client';
import { PASSENGERS } from '../devserver/testing';
import { backendSuite, openSignedInLive, type PageSession } from './harness';

const suite = backendSuite({ timezoneId: 'Europe/Brussels' });
let opened: PageSession | undefined;

after(async () => {
  await opened?.close();
});

const pickUp = (page: Page) => page.getByTestId('source-card-text').filter({ visible: true });
const prompt = (page: Page) => page.getByTestId('rating-dialog').filter({ visible: true });

/** A ride of the demo passenger that ended just now, without a rating. */
async function finishedRide(control: ControlClient, order_id: number): Promise<void> {
  // The transport comes first, because the order refers to its generated id twice, as the assigned
  // and as the active one.
  const transport = await control.createRecord('transport', {
    status: 'complete',
    driver: 3,
    vehicle: 1,
    info: { finalizedAt: new Date().toISOString() },
  });
  // The request time is fixed, so that the date shown can be matched as 20/12/2026, whereas the
  // transport's `finalizedAt` is the current time.
  await control.createRecord('order', {
    order_id,
    do: PASSENGERS.demo.user_id,
    status: 'complete',
    confirmed: true,
    schedule_type: 'immediate',
    ridemode: 1,
    mode: 1,
    requestedAt: '2026-12-20T09:30:00Z',
    source: 3,
    destination: 2,
    assigned_transport: transport.transport_id,
    active_transport: transport.transport_id,
  });
}

/** A touch on one of the prompt's five stars, once the row stands still. */
async function touchStar(page: Page, star: number) {
  const stars = prompt(page).getByTestId('rating-stars');
  // The position is read once and clicked afterwards; a row still sliding into place would make
  // the click land on another star.
  await page.waitForTimeout(300);
  const row = (await stars.boundingBox())!;
  await page.mouse.click(row.x + (row.width / 5) * (star - 0.5), row.y + row.height / 2);
  // `and` demands the value on the row itself, so the helper returns only after the touch has been
  // taken over.
  await stars.and(page.locator(`[aria-valuenow="${star}"]`)).waitFor();
}

async function rateRequests(control: ControlClient) {
  return (await control.requests()).filter((entry) => entry.path === 'order/rate');
}

test('the start screen asks for the rating of the last finished ride until it is rated', async () => {
  const { control } = suite().backend;
  // Created before signing in, so that the ride is already waiting when the start screen first
  // loads.
  await finishedRide(control, 901);
  opened = await openSignedInLive(suite());
  const { page } = opened;

  await prompt(page).getByText('Rate your ride').waitFor();
  assert.equal(await prompt(page).getByTestId('rating-ridemode').innerText(), 'Ride');
  assert.match(await prompt(page).getByTestId('rating-datetime').innerText(), /^20\/12\/2026 at/);
  for (const part of ['address-pin-source', 'address-pin-destination', 'driver-info']) {
    await prompt(page).getByTestId(part).first().waitFor();
  }
  await prompt(page).getByText('Chris', { exact: true }).waitFor();
  // A locator is looked up anew at each use, so this one also serves after the reload and for the
  // second ride. Without a star the button must stay disabled.
  const validate = page.getByRole('button', { name: 'Validate' });
  assert.equal(await validate.isDisabled(), true);

  // "Later" puts it off until the start screen shows again.
  await page.getByRole('button', { name: 'Later' }).click();
  await prompt(page).waitFor({ state: 'detached' });
  await page.reload();
  await prompt(page).getByText('Rate your ride').waitFor();

  await touchStar(page, 4);
  await page.getByPlaceholder('Optional comment').fill('Smooth ride');
  await control.clearJournal();
  await validate.click();
  await prompt(page).waitFor({ state: 'detached' });
  // Comparing the whole list also proves that the rating went out exactly once.
  assert.deepEqual(
    (await rateRequests(control)).map((entry) => [entry.args, entry.status]),
    [[{ order_id: 901, rating: 4, comment: 'Smooth ride' }, 200]],
  );
  await page.reload();
  await pickUp(page).waitFor();
  // `count` does not wait, so the prompt gets half a second to appear before its absence is
  // checked.
  await page.waitForTimeout(500);
  assert.equal(await prompt(page).count(), 0);

  // A newer finished ride is asked for at once; a refusal without a body is the network's.
  await finishedRide(control, 902);
  await prompt(page).getByText('Rate your ride').waitFor();
  await touchStar(page, 3);
  // Set up before the click, so that it is the rating of ride 902 that gets refused.
  await control.refuseNext({ path: 'order/rate', status: 400 });
  await validate.click();
  await page.getByText('Connection failed', { exact: true }).waitFor();
  await prompt(page).waitFor({ state: 'detached' });
  await page.getByText('OK', { exact: true }).click();

  // The browser logs the provoked refusal as an error of its own; anything else still fails the
  // test.
  assert.deepEqual(
    opened.errors.filter((error) => !/status of 400/.test(error)),
    [],
  );
});
