/*
 * Checks how the bar and the drawer follow the passenger's rides and payment means. Tests change
 * records through the control client, and an open page must show the change without a reload. In
 * the last test the records are set before the page opens. The page is closed after each test, but
 * the records are not put back by that, so each test undoes what would disturb another.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backendSuite, openSignedInLive, startedOrder, type PageSession } from './harness';

const suite = backendSuite();
let opened: PageSession | undefined;

afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/** The demo passenger on "Home", with the socket connected so that the stand-in's pushes arrive. */
async function onHome(): Promise<Page> {
  opened = await openSignedInLive(suite());
  return opened.page;
}

/**
 * Looks in the back end's request journal for an order search whose serialised arguments hold the
 * live mode.
 */
async function liveSearched(): Promise<boolean> {
  const requests = await suite().backend.control.requests();
  return requests.some(
    (entry) => entry.path === 'order' && JSON.stringify(entry.args).includes('"mode":"live"'),
  );
}

const liveCount = (page: Page) => page.getByTestId('navbar-live-orders-count');
/**
 * The id is matched as part of the text, and only in a visible view, so a hidden copy of the
 * screen does not count.
 */
const tracking = (page: Page, id: number) =>
  page.getByTestId('order-tracking').filter({ hasText: String(id), visible: true });

test('the rides under way: none at first, one is followed and reopened, two lead to the current rides', async () => {
  const page = await onHome();
  const { control } = suite().backend;
  // The passenger's one live order is planned ahead without a transport: not under way.
  for (let tries = 0; !(await liveSearched()); tries++) {
    assert.ok(tries < 100, 'the live orders were not searched');
    await new Promise((done) => setTimeout(done, 50));
  }
  // The journal shows that the search was sent, not that its answer was drawn. Without this pause
  // the zero count below could pass too early.
  await new Promise((done) => setTimeout(done, 300));
  assert.equal(await page.getByTestId('navbar-live-orders').count(), 0);

  // The one ride under way is followed by itself; back home, the bar's button reopens it.
  const first = await startedOrder(control);
  await tracking(page, first).waitFor();
  await liveCount(page).filter({ hasText: '1', visible: true }).waitFor();
  await page.getByTestId('navbar-home').filter({ visible: true }).click();
  await page.getByTestId('source-card').filter({ visible: true }).waitFor();
  await page.getByTestId('navbar-live-orders').filter({ visible: true }).click();
  await tracking(page, first).waitFor();

  // With a second ride the same button no longer opens one ride's tracking but the list of current
  // rides.
  const second = await startedOrder(control);
  await liveCount(page).filter({ hasText: '2', visible: true }).waitFor();
  await page.getByTestId('navbar-live-orders').filter({ visible: true }).click();
  await page.getByText('My Rides', { exact: true }).first().waitFor();
  await page.getByTestId('route-CurrentOrders').filter({ visible: true }).waitFor();

  // Cancels both rides, so that neither stays under way in the records.
  for (const id of [first, second]) await control.changeRecord('order', id, { status: 'canceled' });
  assert.deepEqual(opened!.errors, []);
});

test('a ride waiting for a payment authorisation marks the drawer until it is canceled', async () => {
  const page = await onHome();
  const { control } = suite().backend;
  // Created first, because the order refers to it by its id.
  const transaction = await control.createRecord('transaction', {
    user: 1,
    status: 'unauthorized',
  });
  const order = await control.createRecord('order', {
    do: 1,
    status: 'created',
    confirmed: false,
    commercial_package: 1,
    transaction: transaction.transaction_id,
  });
  await page.getByTestId('navbar-menu-badge').waitFor();
  await page.getByTestId('navbar-menu').click();
  const menu = page.getByTestId('drawer-menu');
  await menu.getByText('Rides', { exact: true }).waitFor();
  await menu.getByText('1', { exact: true }).waitFor();
  // Not counted among the rides under way: it is not confirmed.
  assert.equal(await page.getByTestId('navbar-live-orders').count(), 0);

  // Canceling must clear both marks, the badge on the bar and the count in the drawer, which is
  // still open from the step above.
  await control.changeRecord('order', order.order_id as number, { status: 'canceled' });
  await page.getByTestId('navbar-menu-badge').waitFor({ state: 'detached' });
  await menu.getByText('1', { exact: true }).waitFor({ state: 'detached' });
  assert.deepEqual(opened!.errors, []);
});

test('a passenger without a card whose one payment type needs one is asked to add a card', async () => {
  const { control } = suite().backend;
  // Only the card type left, and the passenger's cards handed to another passenger.
  for (const id of [1, 3]) await control.changeRecord('paymenttype', id, { deleted: true });
  // The demo passenger is user 1; giving both cards to user 2 leaves that passenger with none.
  // This comes before the page opens, so its first load already sees it.
  for (const id of [1, 2]) await control.changeRecord('paymentmethod', id, { user: 2 });
  try {
    const page = await onHome();
    await page.getByText('Please add a payment method to make a booking').waitFor();
    await page.getByText('ADD', { exact: true }).click();
    // The tap leads to a request, not to a text to wait for, so the journal is polled up to 100
    // times, 50 ms apart.
    for (let tries = 0; ; tries++) {
      const requests = await control.requests();
      if (requests.some((entry) => entry.method === 'POST' && entry.path === 'paymenttoken/open'))
        break;
      assert.ok(tries < 100, 'the add-card action did not ask for a payment token');
      await new Promise((done) => setTimeout(done, 50));
    }
    assert.deepEqual(opened!.errors, []);
  } finally {
    // Runs even when a check fails, giving back the payment types and the cards.
    for (const id of [1, 3]) await control.changeRecord('paymenttype', id, { deleted: false });
    for (const id of [1, 2]) await control.changeRecord('paymentmethod', id, { user: 1 });
  }
});
