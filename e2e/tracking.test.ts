/*
 * Drives a signed-in passenger's page against a live back end and checks that changes to an
 * order's record show up on screen. Each test opens its own session, creates an order through the
 * control client, then moves it on either by stepping the ride or by cancelling in the page. The
 * session and the order ids sit in module variables so that the hook after each test can close the
 * page and settle the orders, even when an assertion failed halfway.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { ControlClient } from '../devserver/control-client';
import { PASSENGERS } from '../devserver/testing';
import { backendSuite, openSignedInLive, type PageSession } from './harness';

const suite = backendSuite();
let opened: PageSession | undefined;
const orders: number[] = [];

// The page closes first, then the orders left over are canceled, so that one test's ride is not
// still under way in the next. `splice(0)` empties the list as it hands it over, so no id is
// handled twice; completed orders keep their status.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
  const { control } = suite().backend;
  for (const id of orders.splice(0)) {
    if ((await control.record('order', id)).status !== 'complete')
      await control.changeRecord('order', id, { status: 'canceled' });
  }
});

/**
 * Fixes the browser's time zone, so that the times shown do not depend on the machine that runs
 * the tests.
 */
const BRUSSELS = { timezoneId: 'Europe/Brussels' };
const SEARCHING = 'We are currently looking for a driver available around you.';

/**
 * Matches that are in the page but hidden are left out, so a count of 0 means that none is shown,
 * not that none is mounted.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * A confirmed immediate order of the demo passenger, due a minute ago, looking for a driver:
 * from the station (with a train number) to the airport.
 */
async function searchingOrder(
  control: ControlClient,
  order_id: number,
  fields: Record<string, unknown> = {},
): Promise<number> {
  // Created ahead of the order, which lists this id in its `reservationinfos`. The pin's train
  // line is built from it: "THA 9312 - Paris".
  await control.createRecord('orderreservationinfo', {
    orderreservationinfo_id: order_id,
    order: order_id,
    type: 'source',
    name: 'THA 9312',
    origin: 'Paris',
    reservationinfo: 1,
  });
  const due = new Date(Date.now() - 60_000).toISOString();
  await control.createRecord('order', {
    order_id,
    do: PASSENGERS.demo.user_id,
    status: 'created',
    confirmed: true,
    schedule_type: 'immediate',
    commercial_package: 1,
    requestedAt: due,
    deferTo: due,
    source: 3,
    destination: 2,
    order_client_id: `ZV261228${order_id}`,
    reservationinfos: [order_id],
    ...fields,
  });
  // Noted only once the record exists, as the hook after each test reads every noted id back from
  // the back end.
  orders.push(order_id);
  return order_id;
}

/**
 * Reads the marker's inline `left` and `top`; `parseFloat` drops the unit, so "120.5px" gives
 * 120.5.
 */
function markerSpot(page: Page, id: string): Promise<number[]> {
  return page
    .locator(`[data-marker-id="${id}"]`)
    .evaluate((marker: HTMLElement) => [
      parseFloat(marker.style.left),
      parseFloat(marker.style.top),
    ]);
}

/** Where the vehicle stands from the pick-up, in points: camera moves shift both alike. */
async function vehicleOffset(page: Page): Promise<[number, number]> {
  const [vx, vy] = await markerSpot(page, 'vehicle-marker');
  const [sx, sy] = await markerSpot(page, 'source-marker');
  // Whole numbers let two readings be compared with `===`, without fractions of a point passing
  // for movement.
  return [Math.round(vx - sx), Math.round(vy - sy)];
}

test('the search for a driver, then the ride followed by its steps, until the start screen returns', async () => {
  const { control } = suite().backend;
  opened = await openSignedInLive(suite(), BRUSSELS);
  const { page } = opened;
  await visible(page, 'source-card').waitFor();

  const id = await searchingOrder(control, 901);
  const search = visible(page, 'searching-screen');
  await search.getByText(SEARCHING, { exact: true }).waitFor();
  await search.getByText('Order n°ZV261228901', { exact: true }).waitFor();
  const source = search.getByTestId('address-pin-source');
  for (const line of [
    'ZYR - Bruxelles-Midi',
    'Main hall, under the departures board',
    'Train number : THA 9312 - Paris',
  ])
    await source.getByText(line, { exact: true }).waitFor();
  await search.getByTestId('address-pin-destination').getByText('BRU', { exact: true }).waitFor();
  assert.equal(await search.getByText('Round trip').count(), 0);

  // The order's own meeting point reaches the pin without a reload.
  await control.changeRecord('order', id, { info: { meeting_point_translated: 'Quai 4' } });
  await source.getByText('Quai 4', { exact: true }).waitFor();

  await search.getByText('Cancel order', { exact: true }).click();
  await page.getByText('Confirmation', { exact: true }).waitFor();
  await page.getByText('Change of plans').waitFor();
  // A click near the corner lands on the backdrop beside the dialog: it closes without a reason
  // being chosen, and the order goes on.
  await page.getByTestId('order_cancel-backdrop').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('order_cancel-backdrop').waitFor({ state: 'detached' });

  // Home while the ride goes on, and back through the rides under way.
  await search.getByTestId('navbar-home').click();
  await visible(page, 'source-card').waitFor();
  await visible(page, 'navbar-live-orders').click();
  await search.getByText(SEARCHING, { exact: true }).waitFor();

  assert.equal((await control.stepRide(id)).step, 'standby');
  // The first step must change nothing on screen. The pause gives a wrong change time to show
  // before the search text is looked for again.
  await page.waitForTimeout(300);
  await search.getByText(SEARCHING, { exact: true }).waitFor();

  assert.equal((await control.stepRide(id)).step, 'attributed');
  const panel = visible(page, 'tracking-panel-status');
  await panel.filter({ hasText: `${id} attributed planned` }).waitFor();
  assert.equal(await visible(page, 'searching-screen').count(), 0);

  await control.stepRide(id);
  await panel.filter({ hasText: `${id} attributed started` }).waitFor();

  // The pick-up shows again once the driver sets off: the vehicle is seen moving from it.
  await page.locator('[data-marker-id="source-marker"]').waitFor({ state: 'attached' });
  // Camera moves are animated: the offset is read once it holds still.
  let before = await vehicleOffset(page);
  // Two equal readings 200 ms apart count as still. After 50 rounds, about 10 s, the loop ends
  // without failing and the last reading serves as the base.
  for (let tries = 0; tries < 50; tries += 1) {
    await page.waitForTimeout(200);
    const now = await vehicleOffset(page);
    if (now[0] === before[0] && now[1] === before[1]) break;
    before = now;
  }
  await control.changeRecord('vehicle', 1, {
    current_location: { coordinates: { lat: 50.87, lng: 4.42 }, bearing: 90 },
  });
  // Polls until either coordinate differs from the base; the assertion ends the loop after 50
  // pauses of 100 ms, about 5 s.
  for (let tries = 0; ; tries += 1) {
    const after = await vehicleOffset(page);
    if (after[0] !== before[0] || after[1] !== before[1]) break;
    assert.ok(tries < 50, 'the vehicle marker did not move');
    await page.waitForTimeout(100);
  }

  // Three steps were taken above, so these five bring the ride to its eighth, after which the
  // start screen must return by itself.
  for (let step = 0; step < 5; step += 1) await control.stepRide(id);
  await visible(page, 'source-card').waitFor();
  assert.equal(await visible(page, 'order-tracking').count(), 0);
  assert.deepEqual(opened.errors, []);
});

test('a round trip shows its return in local time; cancelling it brings the start screen back', async () => {
  const { control } = suite().backend;
  opened = await openSignedInLive(suite(), BRUSSELS);
  const { page } = opened;
  await visible(page, 'source-card').waitFor();

  // 17:30 UTC in December is 18:30 in Brussels, an hour ahead in winter: hence "18h30" below.
  await searchingOrder(control, 902, { returnAt: '2026-12-24T17:30:00Z', info: { night: 2 } });
  const search = visible(page, 'searching-screen');
  await search.getByText('Round trip', { exact: true }).waitFor();
  await search
    .getByText('Expected return on: 24/12/26 at 18h30 (2 nights)', { exact: true })
    .waitFor();

  await search.getByText('Cancel order', { exact: true }).click();
  await page.getByText('Change of plans').click();
  await page.getByText('Validate').click();
  await visible(page, 'source-card').waitFor();
  // Read from the back end, since the start screen alone would not prove that the cancellation was
  // recorded.
  assert.equal((await control.record('order', 902)).status, 'canceled');
  assert.deepEqual(opened.errors, []);
});
