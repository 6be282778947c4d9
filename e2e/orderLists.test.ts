/*
 * Walks one signed-in page through a single long scenario, where each step starts from the tabs,
 * filter and records the step before left behind. Records are changed through the back end's
 * control client, and the helpers then wait until the page agrees. They look inside one tab by its
 * route name, so a list can be checked while another tab is in front.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { backendSuite, openFromDrawer, openSignedInLive, startedOrder } from './harness';

const suite = backendSuite();

const tab = (page: Page, name: string) => page.getByTestId(`route-${name}`);
/**
 * Matches on the start of the test id, so cards are found whatever their order number.
 */
const cards = (page: Page, name: string) => tab(page, name).locator('[data-testid^="order-card-"]');

/** The order ids of a tab's cards, once they read `expected` (the list answers asynchronously). */
async function listed(page: Page, name: string, expected: number[]): Promise<void> {
  // Reads the cards in page order and keeps the number after the prefix: "order-card-6" gives 6.
  const ids = async () =>
    (await cards(page, name).evaluateAll((nodes) => nodes.map((node) => node.dataset.testid))).map(
      (id) => Number(String(id).replace('order-card-', '')),
    );
  // No end condition here: a match returns, and after 101 readings, 50 ms apart, the assertion
  // throws with both lists. Comparing them as JSON makes the order count, so [7, 1] does not pass
  // for [1, 7].
  for (let tries = 0; ; tries++) {
    const found = await ids();
    if (JSON.stringify(found) === JSON.stringify(expected)) return;
    if (tries >= 100) assert.deepEqual(found, expected, `the cards of ${name}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

async function badge(page: Page, name: 'CurrentOrders' | 'PlannedOrders', count: number) {
  const bubble = page.getByTestId(`tab-badge-${name}`).getByText(String(count), { exact: true });
  // At zero the wait is for digits to be gone, which also holds when the badge itself is not
  // drawn.
  if (count > 0) await bubble.waitFor();
  else await page.getByTestId(`tab-badge-${name}`).getByText(/\d/).waitFor({ state: 'detached' });
}

const openTab = (page: Page, title: string) =>
  page.getByRole('tab', { name: title, exact: false }).click();

/** Ticks and unticks the accounts of "Sort by :", then validates. */
async function chooseAccounts(page: Page, toggled: string[]) {
  await page.getByTestId('order-list-filter').filter({ visible: true }).click();
  await page.getByText('Sort by :', { exact: true }).waitFor();
  // Each click flips an account, so `toggled` names what changes, not the final choice. With
  // "Personal account" ticked, passing it and the Acme one leaves Acme alone; passing Acme again
  // leaves none ticked, which shows every account.
  for (const label of toggled) await page.getByText(label, { exact: true }).click();
  await page.getByText('Validate', { exact: true }).click();
  // The next step clicks on the page beneath, so the panel has to be gone first.
  await page.getByText('Sort by :', { exact: true }).waitFor({ state: 'detached' });
}

test('the ride lists: tabs, badges, details, account filter, a ride ending and a current ride followed', async () => {
  const { backend } = suite();
  const { control } = backend;
  // Two rides under way, one of them on the company service, made before "Home" opens.
  const personal = await startedOrder(control);
  const company = await startedOrder(control);
  await control.changeRecord('order', personal, { requestedAt: '2026-01-05T08:00:00Z', source: 1 });
  // Only this ride gets a service, which is why the personal filter later hides it and keeps the
  // other.
  await control.changeRecord('order', company, {
    requestedAt: '2026-01-05T09:00:00Z',
    source: 1,
    service: 1,
  });
  const opened = await openSignedInLive(suite());
  const { page } = opened;

  await openFromDrawer(page, 'Rides', 'route-HistoryOrders');
  await page.getByText('My Rides', { exact: true }).first().waitFor();
  await listed(page, 'HistoryOrders', [1, 6, 7]);
  await badge(page, 'CurrentOrders', 2);
  await badge(page, 'PlannedOrders', 2);

  // The information panel is made only while open.
  const paid = page.getByTestId('order-card-6');
  // `count` does not wait, but `listed` has already found card 6.
  assert.equal(await paid.getByTestId('order-info').count(), 0);
  await paid.getByText('More details', { exact: true }).click();
  await paid.getByTestId('order-info').waitFor();
  await paid.getByText('Card •••• 4242').waitFor();
  await paid.getByText('Less details', { exact: true }).click();
  await paid.getByTestId('order-info').waitFor({ state: 'detached' });

  await openTab(page, 'Current');
  await listed(page, 'CurrentOrders', [personal, company]);
  await openTab(page, 'Planned');
  await listed(page, 'PlannedOrders', [2, 8]);
  // Back goes through the tabs visited, then leaves.
  await page.goBack();
  // Tabs were visited as History, Current, Planned, so the first step back shows Current and the
  // second History.
  await tab(page, 'CurrentOrders').filter({ visible: true }).waitFor();
  await page.goBack();
  await tab(page, 'HistoryOrders').filter({ visible: true }).waitFor();

  // The personal account alone, then a service without rides, then every account again.
  await chooseAccounts(page, ['Personal account']);
  // Ride 6 drops out here, as do 8 and the company ride in the other tabs.
  await listed(page, 'HistoryOrders', [1, 7]);
  await listed(page, 'CurrentOrders', [personal]);
  await listed(page, 'PlannedOrders', [2]);
  await badge(page, 'CurrentOrders', 1);
  await badge(page, 'PlannedOrders', 1);
  await chooseAccounts(page, ['Personal account', 'Subscribed account : Acme Events Events']);
  await listed(page, 'HistoryOrders', []);
  await tab(page, 'HistoryOrders').getByText("You didn't complete any ride yet.").waitFor();
  await badge(page, 'CurrentOrders', 0);
  await badge(page, 'PlannedOrders', 0);
  await chooseAccounts(page, ['Subscribed account : Acme Events Events']);
  await listed(page, 'CurrentOrders', [personal, company]);

  // A ride that ends reads so on its card at once, and moves tab when the lists are asked again.
  await openTab(page, 'Current');
  // Changed while the page stays open: the card must follow without a reload.
  await control.changeRecord('order', personal, { status: 'complete' });
  await page.getByTestId(`order-card-${personal}`).getByText('Complete', { exact: true }).waitFor();
  await page.getByTestId('navbar-home').filter({ visible: true }).click();
  await page.getByTestId('route-Home').waitFor();
  await openFromDrawer(page, 'Rides', 'route-HistoryOrders');
  // The finished ride now leads the history, and the Current badge falls from 2 to 1.
  await listed(page, 'HistoryOrders', [personal, 1, 6, 7]);
  await badge(page, 'CurrentOrders', 1);

  // A current ride opens its tracking on "Home".
  await openTab(page, 'Current');
  await listed(page, 'CurrentOrders', [company]);
  await page.getByTestId(`order-card-${company}`).getByTestId('order-item-press').click();
  await page
    .getByTestId('order-tracking')
    .filter({ hasText: String(company), visible: true })
    .waitFor();

  await control.changeRecord('order', company, { status: 'canceled' });
  // Compared last, so errors from the whole scenario count.
  assert.deepEqual(opened.errors, []);
  await opened.close();
});
