/*
 * Checks the signed-in start screen in a live page against a back end that the tests can also
 * query and change. Each test opens a page with openSignedInLive, waits for texts found by test
 * ID, and asserts that the session collected no errors. The open session and the ids of the orders
 * created are held in module variables, which the hook after each test uses to close the page and
 * cancel the orders, so that rides from one test do not count in the next.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backendSuite, openSignedInLive, startedOrder, type PageSession } from './harness';

const suite = backendSuite();
let opened: PageSession | undefined;
const orders: number[] = [];

afterEach(async () => {
  await opened?.close();
  // Cleared so that a test failing before it opens a page does not make this hook close the
  // previous session again.
  opened = undefined;
  const { control } = suite().backend;
  // splice(0) returns the ids and empties the list in one step, so the next test starts with no
  // orders to cancel.
  for (const id of orders.splice(0))
    await control.changeRecord('order', id, { status: 'canceled' });
});

const ATOMIUM = { latitude: 50.8949, longitude: 4.3415 };

// The start screen's map card of the pick-up, with its compact address.
const pickUp = (page: Page) => page.getByTestId('source-card-text').filter({ visible: true });
const tracking = (page: Page) => page.getByTestId('order-tracking').filter({ visible: true });

async function addressLookups(): Promise<unknown[]> {
  const requests = await suite().backend.control.requests();
  return requests.filter((entry) => entry.path === 'address/details').map((entry) => entry.args);
}

test("the pick-up proposed: the place nearest the map centre without a position, else the device's", async () => {
  opened = await openSignedInLive(suite());
  await pickUp(opened.page).filter({ hasText: 'Grand-Place' }).waitFor();
  // "MAP_CENTER" is looked up as the relay gives it: two texts.
  assert.ok(
    (await addressLookups()).some(
      (args) =>
        JSON.stringify((args as { filter?: unknown }).filter) ===
        JSON.stringify({ coordinates: { lat: '50.8466', lng: '4.3528' } }),
    ),
  );
  assert.deepEqual(opened.errors, []);
  await opened.close();

  opened = await openSignedInLive(suite(), {
    permissions: ['geolocation'],
    geolocation: ATOMIUM,
  });
  await pickUp(opened.page).filter({ hasText: "Place de l'Atomium 1" }).waitFor();
  assert.deepEqual(opened.errors, []);
});

test('one ride under way is followed until its end is pushed; two leave the start screen', async () => {
  const { control } = suite().backend;
  opened = await openSignedInLive(suite());
  const { page } = opened;
  await pickUp(page).waitFor();

  const id = await startedOrder(control);
  orders.push(id);
  await tracking(page)
    .filter({ hasText: String(id) })
    .waitFor();
  await control.changeRecord('order', id, { status: 'complete' });
  // Nothing reloads the page after the status change, so the card can return only if the page
  // reacts to the change itself.
  await pickUp(page).waitFor();
  assert.equal(await tracking(page).count(), 0);
  assert.deepEqual(opened.errors, []);
  await opened.close();

  orders.push(await startedOrder(control), await startedOrder(control));
  opened = await openSignedInLive(suite());
  await opened.page
    .getByTestId('navbar-live-orders-count')
    .filter({ hasText: '2', visible: true })
    .waitFor();
  // An absence cannot be waited for: a count read at once could be 0 merely because a move to
  // tracking had not happened yet.
  await new Promise((done) => setTimeout(done, 300));
  assert.equal(await tracking(opened.page).count(), 0);
  await pickUp(opened.page).waitFor();
  assert.deepEqual(opened.errors, []);
});
