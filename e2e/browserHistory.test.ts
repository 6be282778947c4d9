/*
 * Drives the signed-in app in a real browser and checks what the browser itself shows of
 * navigation: the document title, the language on the root element and the address. Each test
 * keeps its page session in one shared variable, which the hook after the test closes, so a failed
 * assertion still releases the page. Steps that change screen are followed by a wait on the new
 * screen, title or path before the next read.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { PASSENGERS } from '../devserver/testing';
import { backendSuite, openFromDrawer, openSignedIn, type PageSession } from './harness';
import { shown, unexpectedErrors } from './publicRoutes';

const suite = backendSuite();
let opened: PageSession | undefined;

// Clearing the variable matters when the next test fails before it opens a page: the hook then
// finds nothing instead of closing the old session twice.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * The query is part of the result, so a typed value ending up in the address as "/?x=1" would fail
 * the comparison with "/".
 */
const address = (page: Page) => page.evaluate(() => location.pathname + location.search);

async function titled(page: Page, title: string) {
  await page.waitForFunction((text) => document.title === text, title);
}

test("the tab names the shown screen in the page's language, and <html lang> is that language", async () => {
  opened = await openSignedIn(suite(), { locale: 'fr-FR' });
  const { page, errors } = opened;
  await titled(page, 'Tamblin');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'fr');
  await openFromDrawer(page, 'Compte', 'route-Account');
  await titled(page, 'Mon compte');
  await shown(page, 'account-signout').click();
  await page.getByTestId('login-gsm').waitFor();
  await titled(page, 'Connexion');
  await shown(page, 'tab-Signup').click();
  await titled(page, 'Inscription');
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('signed-in pages are moves of the browser: Back goes back one page, a reload stays, signed out the address stays at the start', async () => {
  opened = await openSignedIn(suite());
  const { page, errors } = opened;
  assert.equal(await address(page), '/');
  await openFromDrawer(page, 'Account', 'route-Account');
  await page.waitForFunction(() => location.pathname === '/account');
  await shown(page, 'account-password').click();
  await page.getByTestId('password-change-page').waitFor();
  await page.waitForFunction(() => location.pathname === '/account/password');

  await page.goBack();
  await page.getByTestId('password-change-page').waitFor({ state: 'detached' });
  await shown(page, 'route-Account').waitFor();
  assert.equal(await address(page), '/account');

  // After the reload, Back must still lead to the start screen, which shows that the history
  // entries outlive the page's own memory.
  await page.reload();
  await shown(page, 'route-Account').waitFor();
  await titled(page, 'My Account');
  await page.goBack();
  await shown(page, 'route-Home').waitFor();
  assert.equal(await address(page), '/');

  // Signed out, nothing reaches the address bar: not the public pages, not what is typed.
  await page.goForward();
  await shown(page, 'route-Account').waitFor();
  await shown(page, 'account-signout').click();
  await page.getByTestId('login-gsm').waitFor();
  await page.waitForFunction(() => location.pathname === '/');
  await page.getByTestId('login-gsm').fill(PASSENGERS.demo.gsm);
  await page.getByTestId('login-password').fill(PASSENGERS.demo.password);
  await shown(page, 'tab-Signup').click();
  // The number, the password and the move to the signup tab came before this Back, and the address
  // must still be the bare "/".
  await page.goBack();
  assert.equal(await address(page), '/');
  assert.deepEqual(unexpectedErrors(errors), []);
});
