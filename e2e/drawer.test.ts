/*
 * Checks the drawer menu of a signed-in passenger: what it shows, where some of its entries lead,
 * and a payment request pushed while one of its pages is open. The tests share one back end and
 * browser, but each signs in on a fresh page, which `signedIn` leaves in `opened` for the error
 * checks and for the hook that closes it.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backendSuite, openedAddresses, openSignedIn, type PageSession } from './harness';

const suite = backendSuite();
let opened: PageSession | undefined;

// Runs after a failed test too; the optional call covers a sign-in that threw before `opened` was
// set.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

async function signedIn(): Promise<Page> {
  opened = await openSignedIn(suite());
  return opened.page;
}

async function openMenu(page: Page) {
  await page.getByTestId('navbar-menu').click();
  await page.getByTestId('drawer-menu').getByText('Hello').waitFor();
}

const menu = (page: Page) => page.getByTestId('drawer-menu');

test('the drawer greets the passenger, lists the configured entries and the version', async () => {
  const page = await signedIn();
  // "Home" has no header, nor has its start screen: neither name shows.
  await page.getByTestId('source-card').waitFor();
  for (const name of ['Home', 'OrderHome']) {
    // `count` answers at once instead of waiting, so it comes after the card above has shown the
    // screen to be rendered.
    assert.equal(await page.getByText(name, { exact: true }).count(), 0);
  }
  await openMenu(page);
  await menu(page).getByText('Alice', { exact: true }).waitFor();
  for (const entry of [
    'Account',
    'Payment methods',
    'Rides',
    'Addresses',
    'Travel preferences',
    'Need help ?',
    'Call Tamblin',
    'A question about the app',
    'A question about your order',
    'A question about the billing',
    'Legal Notice',
  ]) {
    await menu(page).getByText(entry, { exact: true }).waitFor();
  }
  await menu(page).getByText('1.0.0', { exact: true }).waitFor();
  // The logo takes the footer row's width beside the version.
  const logo = (await menu(page).getByTestId('menu-logo').boundingBox())!;
  const row = (await menu(page).getByTestId('menu-version').boundingBox())!;
  // A version box 50 px wide calls for a logo of more than 100 px; exactly twice the width still
  // fails.
  assert.ok(logo.width > row.width * 2, `the logo is ${logo.width} px wide`);
  assert.deepEqual(opened!.errors, []);
});

test('"Account" opens under "My Account" and back returns home', async () => {
  const page = await signedIn();
  await openMenu(page);
  await menu(page).getByText('Account', { exact: true }).click();
  await page.getByTestId('route-Account').waitFor();
  await page.getByText('My Account', { exact: true }).waitFor();
  // More than one mounted screen can carry a back button, and a click on several matches fails, so
  // hidden ones are filtered out.
  await page.getByLabel('Go back', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('route-Home').waitFor();
  await page.getByTestId('route-Account').waitFor({ state: 'detached' });
  assert.deepEqual(opened!.errors, []);
});

test('the support entries open the mail with its pre-filled body and the call centre', async () => {
  const page = await signedIn();
  await openMenu(page);
  await menu(page).getByText('A question about the app', { exact: true }).click();
  await menu(page).getByText('Call Tamblin', { exact: true }).click();
  // `openSignedIn` replaced window.open with a recorder, so both clicks leave the page where it is
  // and the addresses come back in click order.
  const [mail, call] = await openedAddresses(page);
  const prefix = 'mailto:contact@tamblin.example?subject=A%20question%20about%20the%20app&body=';
  assert.ok(mail!.startsWith(prefix), mail);
  // What follows the prefix is still percent-encoded: '%0A' must become a line break before the
  // name line and the closing row of 60 dashes can be compared.
  const body = decodeURIComponent(mail!.slice(prefix.length));
  assert.ok(body.startsWith('Alice Martin\n'), body);
  assert.ok(body.endsWith(`${'-'.repeat(60)}\n`), body);
  assert.equal(call, 'tel:+3225550100');
  assert.deepEqual(opened!.errors, []);
});

test('a "payment_redirect" on "Order" opens the bank page with its payload, and back returns', async () => {
  const { backend } = suite();
  const page = await signedIn();
  await openMenu(page);
  await menu(page).getByText('Rides', { exact: true }).click();
  await page.getByText('My Rides', { exact: true }).waitFor();
  const payload = { url: `${backend.server.origin}/bank/2`, transaction_id: 2 };
  const { sent } = await backend.control.emit('payment_redirect', payload, 1);
  // A push that reached nobody fails here instead of as a timeout on the title below.
  assert.ok(sent >= 1);
  await page.getByText('Banking approval required', { exact: true }).waitFor();
  const frame = page.getByTestId('payment-authorize-web-view-frame');
  assert.equal(await frame.getAttribute('src'), payload.url);
  await page.getByLabel('Go back', { exact: true }).filter({ visible: true }).click();
  await page.getByText('My Rides', { exact: true }).waitFor();
  assert.deepEqual(opened!.errors, []);
});
