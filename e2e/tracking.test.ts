import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { ControlClient } from '../devserver/control-client';
import { seedAccount } from '../devserver/demo-account';
import { ApiClient, PASSENGERS } from '../devserver/testing';
import { backendSuite, openSignedInLive, type PageSession } from './harness';

const suite = backendSuite();
let opened: PageSession | undefined;
const orders: number[] = [];

afterEach(async () => {
  await opened?.close();
  opened = undefined;
  const { control } = suite().backend;
  for (const id of orders.splice(0)) {
    if ((await control.record('order', id)).status !== 'complete')
      await control.changeRecord('order', id, { status: 'canceled' });
  }
});

const BRUSSELS = { timezoneId: 'Europe/Brussels' };
const SEARCHING = 'We are currently looking for a driver available around you.';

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
  orders.push(order_id);
  return order_id;
}

const PHOTO = readFileSync(new URL('./driverPhoto.jpg', import.meta.url));

/** The driver's own photo, sent as the application sends one. */
async function uploadDriverPhoto(origin: string) {
  const driver = seedAccount(3);
  const { access_token } = await new ApiClient(origin).signIn(driver.gsm, driver.password);
  const form = new FormData();
  form.append('file', new Blob([PHOTO], { type: 'image/jpeg' }), 'driver.jpg');
  const answer = await fetch(`${origin}/api/v3/user/upload/photo`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${access_token}` },
    body: form,
  });
  assert.equal(answer.status, 200);
}

const status = (page: Page, text: string) =>
  visible(page, 'tracking-status').filter({ hasText: text }).waitFor();
const pin = (page: Page, area: string, end: string) =>
  visible(page, area).getByTestId(`address-pin-${end}`);
const cancelOffered = (page: Page) => visible(page, 'tracking-card').getByText('Cancel order');

async function driverShown(page: Page) {
  const card = visible(page, 'tracking-driver-info');
  for (const line of ['Chris', 'Mercedes - E Class', '1-ABC-123'])
    await card.getByText(line, { exact: true }).waitFor();
  await card.getByTestId('driver-photo').waitFor();
}

/** "18h30min" of an instant in Brussels, where the page's clock runs. */
function hoursMinutes(instant: string): string {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Brussels',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(instant));
  const part = (type: string) => parts.find((entry) => entry.type === type)?.value;
  return `${part('hour')}h${part('minute')}min`;
}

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
  return [Math.round(vx - sx), Math.round(vy - sy)];
}

test('the search for a driver, then the ride followed by its steps, until the start screen returns', async () => {
  const { control, server } = suite().backend;
  await uploadDriverPhoto(server.origin);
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
  await page.getByTestId('order_cancel-backdrop').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('order_cancel-backdrop').waitFor({ state: 'detached' });

  // Home while the ride goes on, and back through the rides under way.
  await search.getByTestId('navbar-home').click();
  await visible(page, 'source-card').waitFor();
  await visible(page, 'navbar-live-orders').click();
  await search.getByText(SEARCHING, { exact: true }).waitFor();

  assert.equal((await control.stepRide(id)).step, 'standby');
  await page.waitForTimeout(300);
  await search.getByText(SEARCHING, { exact: true }).waitFor();

  assert.equal((await control.stepRide(id)).step, 'attributed');
  await cancelOffered(page).waitFor();
  await pin(page, 'tracking-banner', 'destination').getByText('BRU').waitFor();
  assert.equal(await visible(page, 'tracking-status').count(), 0);
  assert.equal(await visible(page, 'searching-screen').count(), 0);
  await driverShown(page);

  await control.stepRide(id);
  await status(page, 'Your driver is on his way to:');
  await pin(page, 'tracking-banner', 'source').getByText('ZYR - Bruxelles-Midi').waitFor();
  await pin(page, 'tracking-card', 'destination').getByText('BRU').waitFor();
  await cancelOffered(page).waitFor();

  // The pick-up shows again once the driver sets off: the vehicle is seen moving from it.
  await page.locator('[data-marker-id="source-marker"]').waitFor({ state: 'attached' });
  // Camera moves are animated: the offset is read once it holds still.
  let before = await vehicleOffset(page);
  for (let tries = 0; tries < 50; tries += 1) {
    await page.waitForTimeout(200);
    const now = await vehicleOffset(page);
    if (now[0] === before[0] && now[1] === before[1]) break;
    before = now;
  }
  await control.changeRecord('vehicle', 1, {
    current_location: { coordinates: { lat: 50.87, lng: 4.42 }, bearing: 90 },
  });
  for (let tries = 0; ; tries += 1) {
    const after = await vehicleOffset(page);
    if (after[0] !== before[0] || after[1] !== before[1]) break;
    assert.ok(tries < 50, 'the vehicle marker did not move');
    await page.waitForTimeout(100);
  }

  const atPickUp = await control.stepRide(id);
  await status(page, 'Your driver is at your pickup location.');
  await visible(page, 'waiting-time').waitFor();
  await visible(page, 'waiting-bar').waitFor();
  // Three seconds short of the allowance ("NOSHOW_WAITING_MINUTES", 5): the time turns red.
  await control.changeRecord('transport', atPickUp.transport!.transport_id as number, {
    statusUpdatedAt: new Date(Date.now() - (5 * 60 - 3) * 1000).toISOString(),
  });
  await visible(page, 'waiting-time-over').waitFor({ timeout: 10_000 });
  assert.equal(await visible(page, 'waiting-bar').count(), 0);
  await cancelOffered(page).waitFor();

  const onBoard = await control.stepRide(id);
  await status(page, 'You are on your way to:');
  await visible(page, 'journey-wish').filter({ hasText: 'We wish you a nice journey!' }).waitFor();
  const arrival = (onBoard.transport!.info as { dest_datetime: string }).dest_datetime;
  await visible(page, 'tracking-arrival')
    .filter({ hasText: `Estimated arrival : ${hoursMinutes(arrival)}` })
    .waitFor();
  assert.equal(await cancelOffered(page).count(), 0);
  assert.equal(await visible(page, 'waiting-timer').count(), 0);
  await driverShown(page);

  await control.stepRide(id);
  await status(page, 'You are arrived at your dropoff location');
  assert.equal(await pin(page, 'tracking-banner', 'destination').count(), 0);
  await driverShown(page);

  await control.stepRide(id); // off_board
  await control.stepRide(id); // complete
  await visible(page, 'source-card').waitFor();
  assert.equal(await visible(page, 'order-tracking').count(), 0);
  assert.deepEqual(opened.errors, []);
});

test('a round trip shows its return in local time; cancelling it brings the start screen back', async () => {
  const { control } = suite().backend;
  opened = await openSignedInLive(suite(), BRUSSELS);
  const { page } = opened;
  await visible(page, 'source-card').waitFor();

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
  assert.equal((await control.record('order', 902)).status, 'canceled');
  assert.deepEqual(opened.errors, []);
});

test('a ride by the hour on board shows the availability booked, counted from the arrival', async () => {
  const { control } = suite().backend;
  const now = Date.now();
  const minutesAgo = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  const transport = await control.createRecord('transport', {
    status: 'on_board',
    driver: 3,
    vehicle: 1,
    statusUpdatedAt: minutesAgo(5),
    info: { arrivedAt: minutesAgo(10), pickedAt: minutesAgo(5) },
  });
  await searchingOrder(control, 903, {
    status: 'attributed',
    ridemode: 2,
    mode: 2,
    commercial_package: 2,
    destination: null,
    requestedAt: minutesAgo(15),
    info: { duration: 7200 },
    active_transport: transport.transport_id,
    assigned_transport: transport.transport_id,
  });
  opened = await openSignedInLive(suite(), BRUSSELS);
  const { page } = opened;
  await status(page, 'he will care for you during the next 02h:00min');
  const progress = visible(page, 'ridemode-duration-progress');
  await progress.getByText('Duration of availability: ').waitFor();
  await progress.getByText(/^10min\d\dsec$/).waitFor();
  assert.equal(await visible(page, 'tracking-arrival').count(), 0);
  assert.equal(await pin(page, 'tracking-banner', 'destination').count(), 0);
  assert.deepEqual(opened.errors, []);
});
