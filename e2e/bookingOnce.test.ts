import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backendSuite, classChosen, openSignedInLive, type PageSession } from './harness';

const suite = backendSuite();
let opened: PageSession | undefined;
const orders: number[] = [];

// The lost answer and the offline page are logged by the browser itself.
const NETWORK = /ERR_CONTENT_LENGTH_MISMATCH|ERR_INTERNET_DISCONNECTED/;

afterEach(async () => {
  await opened?.close();
  opened = undefined;
  const { control } = suite().backend;
  for (const id of orders.splice(0))
    await control.changeRecord('order', id, { status: 'canceled' });
});

async function waitFor(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let tries = 0; !(await check()); tries += 1) {
    if (tries >= 100) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

async function generated() {
  const requests = await suite().backend.control.requests();
  return requests.filter((entry) => entry.method === 'POST' && entry.path === 'order');
}

/** The order whose driver search "Home" shows, checked at the stand-in. */
async function followedOrder(page: Page): Promise<number> {
  const number = page.getByTestId('searching-order-number').filter({ visible: true });
  await number.filter({ hasText: /ZV\d{7}\d+/ }).waitFor();
  const order_client_id = /ZV\d{7}\d+/.exec((await number.textContent()) ?? '')![0];
  const order_id = Number(order_client_id.slice(9));
  orders.push(order_id);
  const created = await suite().backend.control.record<Record<string, unknown>>('order', order_id);
  assert.deepEqual([created.do, created.status], [1, 'created']);
  return order_id;
}

async function openBooking(): Promise<Page> {
  // Ride mode 1 takes no destination: the start form hands over as soon as the pick-up is there.
  await suite().backend.control.changeRecord('ridemode', 1, {
    config: { display_destination_field: false, duration_options: [] },
  });
  opened = await openSignedInLive(suite());
  const leaveNow = opened.page.getByText('Leave now', { exact: true }).filter({ visible: true });
  await leaveNow.waitFor();
  await classChosen(opened.page);
  await suite().backend.control.clearJournal();
  return opened.page;
}

const leaveNow = (page: Page) =>
  page.getByText('Leave now', { exact: true }).filter({ visible: true }).click();

test('a booking whose answer is lost is not sent again: one order at the stand-in, the failure told, the order followed', async () => {
  const page = await openBooking();
  await suite().backend.control.dropAnswer({ method: 'POST', path: 'order' });
  await leaveNow(page);
  await waitFor(async () => (await generated()).length > 0, 'the order');
  // The lost answer is told as such.
  await page
    .getByText('Connection failed:  Error contacting the server. Please try again!', {
      exact: true,
    })
    .filter({ visible: true })
    .waitFor();
  // Longer than the repeat of a read: nothing goes out again.
  await new Promise((done) => setTimeout(done, 1500));
  assert.deepEqual(
    (await generated()).map((entry) => [entry.status, entry.code]),
    [[200, 'DROPPED']],
  );
  // The order it created reaches the page all the same, pushed as a ride of the passenger's
  // under way: "Home" follows it.
  await followedOrder(page);
  assert.deepEqual(
    opened!.errors.filter((error) => !NETWORK.test(error)),
    [],
  );
});

test('a booking made offline goes out once the browser is online again', async () => {
  const page = await openBooking();
  await page.context().setOffline(true);
  await leaveNow(page);
  await new Promise((done) => setTimeout(done, 1500));
  assert.deepEqual(await generated(), []);
  await page.context().setOffline(false);
  await waitFor(async () => (await generated()).length > 0, 'the order');
  await followedOrder(page);
  assert.equal((await generated()).length, 1);
  assert.deepEqual(
    opened!.errors.filter((error) => !NETWORK.test(error)),
    [],
  );
});
