import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { demoAccount, demoServerOptions } from '../devserver';
import { ApiClient } from '../devserver/testing';
import {
  openBrowser,
  openFromDrawer,
  openPage,
  startBackend,
  type BackendSession,
  type BrowserSession,
} from './harness';
import { openSignedOut, publicRoutesGone, unexpectedErrors } from './publicRoutes';

// Each state of the ride stays on screen this long; the demo's own default is 5 s.
const STEP_SECONDS = 3;
const SEARCHING = 'We are currently looking for a driver available around you.';

let backend: BackendSession | undefined;
let browser: BrowserSession | undefined;

before(async () => {
  // What `npm run demo` starts: the timer mode on, no control interface.
  backend = await startBackend(demoServerOptions(STEP_SECONDS));
  browser = await openBrowser();
});

after(async () => {
  await browser?.close();
  await backend?.close();
});

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const status = (page: Page, text: string) =>
  visible(page, 'tracking-status').filter({ hasText: text }).waitFor();

/** A touch on one of the five stars of the shown row, once it stands still. */
async function touchStar(page: Page, row: string, star: number) {
  const stars = visible(page, row);
  await page.waitForTimeout(300);
  const box = (await stars.boundingBox())!;
  await page.mouse.click(box.x + (box.width / 5) * (star - 0.5), box.y + box.height / 2);
  await stars.and(page.locator(`[aria-valuenow="${star}"]`)).waitFor();
}

test('the demo: a booked ride finds its driver and ends by itself, then is rated and invoiced', async () => {
  const opened = await openPage(browser!.browser, { timezoneId: 'Europe/Brussels' });
  const { page } = opened;
  const account = demoAccount();
  await openSignedOut(page, backend!.url);
  // As the demo prints them: the number with its "+" and calling code.
  await page.getByTestId('login-gsm').fill(account.gsm);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-validate').click();
  await publicRoutesGone(page);

  await visible(page, 'address-section')
    .getByText(/Rue de la Loi 16/)
    .first()
    .click();
  await page.getByText('Leave now', { exact: true }).filter({ visible: true }).click();

  const search = visible(page, 'searching-screen');
  await search.getByText(SEARCHING, { exact: true }).waitFor();
  const number = await search
    .getByTestId('searching-order-number')
    .filter({ hasText: /ZV\d{7}\d+/ })
    .textContent();
  const orderId = Number(/ZV\d{7}(\d+)/.exec(number ?? '')![1]);

  // From here on nothing is touched: the stand-in walks the ride.
  await status(page, 'Your driver is on his way to:');
  await page.locator('[data-marker-id="vehicle-marker"]').waitFor({ state: 'attached' });
  await status(page, 'You are on your way to:');
  const api = new ApiClient(backend!.server.origin);
  const { access_token } = await api.signIn(account.gsm, account.password);
  for (let tries = 0; ; tries++) {
    const { body } = await api.call<any>(
      'GET',
      'order',
      { filter: { order_id: orderId }, options: { single: true } },
      { token: access_token },
    );
    if (body.status === 'complete') break;
    assert.ok(tries < 100, 'the ride did not end');
    await new Promise((done) => setTimeout(done, 200));
  }
  // The ride leaves the live orders by itself: "Home" hands back to the start screen, which asks
  // for the rating.

  const prompt = visible(page, 'rating-dialog');
  await prompt.getByText('Rate your ride').waitFor({ timeout: 60_000 });
  await touchStar(page, 'rating-stars', 4);
  await page.getByPlaceholder('Optional comment').fill('Right on time');
  await page.getByRole('button', { name: 'Validate' }).click();
  await prompt.waitFor({ state: 'detached' });

  await openFromDrawer(page, 'Rides', 'route-HistoryOrders');
  await visible(page, `order-card-${orderId}`).getByTestId('order-item-press').click();
  const details = visible(page, 'order-details');
  await details.getByTestId('order-header').waitFor();
  await details
    .getByTestId('order-rating-stars')
    .and(page.locator('[aria-valuenow="4"]'))
    .waitFor();
  const [invoice] = await Promise.all([
    page.context().waitForEvent('page'),
    details.getByText('Download invoice', { exact: true }).click(),
  ]);
  const address = new URL(invoice.url());
  assert.equal(address.pathname, '/api/v3/order/download');
  assert.equal(address.searchParams.get('order_id'), String(orderId));

  assert.deepEqual(unexpectedErrors(opened.errors), []);
  await opened.close();
});
