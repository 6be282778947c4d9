/*
 * Drives the account page of a signed-in passenger in a browser and checks each action by what the
 * page shows and by the requests the back end recorded. The tests share the suite's back end,
 * while onAccount opens a page session for each of them and leaves it in `opened` for afterEach to
 * close. Each test clears the request journal once the page is open, so that its checks see its
 * own calls alone.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backendSuite, openFromDrawer, openSignedIn, type PageSession } from './harness';
import { shown, unexpectedErrors } from './publicRoutes';

const suite = backendSuite({ locale: 'en-BE', timezoneId: 'Europe/Brussels' });
let opened: PageSession | undefined;

afterEach(async () => {
  // Nothing is open when the sign-in itself failed, hence the optional call; the reset keeps a
  // later failure from closing the same session twice.
  await opened?.close();
  opened = undefined;
});

/** The demo passenger on "My Account", opened from the drawer, the record shown. */
async function onAccount(): Promise<Page> {
  opened = await openSignedIn(suite(), { locale: 'en-BE' });
  const { page } = opened;
  await openFromDrawer(page, 'Account', 'route-Account');
  await shown(page, 'route-Account').waitFor();
  await page.getByText('My Account', { exact: true }).waitFor();
  // The field exists before the record has filled it. An empty value is falsy, so the wait goes on
  // until a first name is there and later checks read loaded data.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="account-first-name"]') as HTMLInputElement | null)
        ?.value,
  );
  return page;
}

/**
 * Reduces the journal to pairs of status and sent updates, in the order the calls came. It covers
 * everything since the last clearJournal, so a test must clear first to compare the whole list.
 */
async function putsOfMe() {
  return (await suite().backend.control.requests())
    .filter((entry) => entry.method === 'PUT' && entry.path === 'me')
    .map((entry) => [entry.status, (entry.args as { updates?: unknown }).updates]);
}

const editToggle = (page: Page) => shown(page, 'account-edit-toggle');

test('the first name is edited, saved and shown read-only', async () => {
  const page = await onAccount();
  const { backend } = suite();
  const firstName = page.getByTestId('account-first-name');
  assert.equal(await firstName.isEditable(), false);
  assert.equal(await page.getByTestId('account-gsm').inputValue(), '470000001');
  await shown(page, 'account-password').getByText('Change Password').waitFor();
  assert.equal(await page.getByTestId('account-validate').count(), 0);

  await backend.control.clearJournal();
  await editToggle(page).click();
  await shown(page, 'account-validate').waitFor();
  // The password button gives way to the save button while editing; line by line, the two are
  // never expected together.
  assert.equal(await page.getByTestId('account-password').count(), 0);
  await firstName.fill('Alicia');
  await shown(page, 'account-validate').click();
  await page.getByText('Profil updated successfully').waitFor();
  // The success message may show before the form has left edit mode, so the read-only checks wait
  // for the save button to go.
  await page.getByTestId('account-validate').waitFor({ state: 'detached' });
  assert.equal(await firstName.inputValue(), 'Alicia');
  assert.equal(await firstName.isEditable(), false);
  // Just the changed field is sent: the untouched number and the other fields stay out of the
  // update.
  assert.deepEqual(await putsOfMe(), [[200, { info: { first_name: 'Alicia' } }]]);
  assert.equal((await backend.control.record('userinfo', 1)).first_name, 'Alicia');

  await shown(page, 'account-password').click();
  await page.getByTestId('password-change-page').waitFor();
  assert.deepEqual(unexpectedErrors(opened!.errors), []);
});

test('a new number is confirmed with the code sent and shown read-only on "Account"', async () => {
  const page = await onAccount();
  const { backend } = suite();
  await backend.control.clearJournal();
  await editToggle(page).click();
  await shown(page, 'account-gsm').fill('470000077');
  await shown(page, 'account-validate').click();

  await shown(page, 'sms-gsm').getByText('+32470000077', { exact: true }).waitFor();
  assert.equal(await page.getByText('Error happened').count(), 0);
  // Takes the first verification message for the new number. The number on screen has its prefix,
  // as has the outbox entry, though 470000077 was typed without it.
  const [code] = (await backend.control.outbox())
    .filter((entry) => entry.to === '+32470000077' && entry.kind === 'verification')
    .map((entry) => String(entry.secret));
  assert.ok(code, 'no code was sent to the new number');
  // Typing the code is enough: no button is pressed before the code field goes away.
  await shown(page, 'sms-code').pressSequentially(code);

  await page.getByTestId('sms-code').waitFor({ state: 'detached' });
  await shown(page, 'route-Account').waitFor();
  const gsm = page.getByTestId('account-gsm');
  // The account page can be back before the new number has reached its field, so the value is
  // polled.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="account-gsm"]') as HTMLInputElement).value ===
      '470000077',
  );
  assert.equal(await gsm.isEditable(), false);
  assert.equal(await page.getByTestId('account-validate').count(), 0);
  // The save takes two calls: the first, without a code, is answered 403 and leads to the code
  // page; the second repeats the number with the code and gets 200.
  assert.deepEqual(await putsOfMe(), [
    [403, { auth: { gsm: '+32470000077' } }],
    // the report masks the code
    [200, { auth: { gsm: '+32470000077', code: '***' } }],
  ]);
  assert.equal((await backend.control.record('userauth', 1)).gsm, '+32470000077');
  // the later roads sign in with the seeded number
  await backend.control.changeRecord('userauth', 1, { gsm: '+32470000001' });
  assert.deepEqual(unexpectedErrors(opened!.errors), []);
});

test('the deletion is asked for after a confirm, then withdrawn; a cancelled one sends nothing', async () => {
  const page = await onAccount();
  const { backend } = suite();
  await backend.control.clearJournal();
  // Looked up anew at each use, since the second request opens another dialog; `last` picks the
  // latest if several are present.
  const dialog = () => page.getByRole('dialog').last();

  await shown(page, 'account-request-delete').click();
  await dialog().getByText('Delete account').waitFor();
  await dialog().getByText('Cancel', { exact: true }).click();
  await page.getByText('Delete account').waitFor({ state: 'hidden' });
  assert.deepEqual(await putsOfMe(), []);

  await shown(page, 'account-request-delete').click();
  await dialog().getByText('Confirm', { exact: true }).click();
  await page.getByText('Delete account').waitFor({ state: 'hidden' });
  await shown(page, 'account-delete-processing').waitFor();
  assert.equal(await page.getByTestId('account-request-delete').count(), 0);

  await shown(page, 'account-cancel-delete').click();
  await page.getByTestId('account-delete-processing').waitFor({ state: 'detached' });
  await shown(page, 'account-request-delete').waitFor();
  // Asking and withdrawing use the same call with the flag set to true, then false. The cancelled
  // dialog adds no entry.
  assert.deepEqual(await putsOfMe(), [
    [200, { auth: { request_delete: true } }],
    [200, { auth: { request_delete: false } }],
  ]);
  assert.deepEqual(unexpectedErrors(opened!.errors), []);
});

test('"Sign Out" leads to "Login" and the server forgets the sign-in', async () => {
  const page = await onAccount();
  const { backend } = suite();
  await backend.control.clearJournal();
  await shown(page, 'account-signout').click();
  await page.getByTestId('route-Login').waitFor();
  await page.getByTestId('login-gsm').waitFor();
  // The login page can appear before the sign-out call is recorded, so the journal is polled every
  // 50 ms. After 100 waits, about 5 seconds, the assertion ends the loop.
  for (let tries = 0; ; tries++) {
    const told = (await backend.control.requests()).some(
      (entry) => entry.path === 'auth/signout' && entry.status === 200,
    );
    if (told) break;
    assert.ok(tries < 100, 'the server was not told of the sign-out');
    await new Promise((done) => setTimeout(done, 50));
  }
  assert.deepEqual(unexpectedErrors(opened!.errors), []);
});
