/*
 * Tests the password change and the ride preferences, two pages reached from a signed-in
 * passenger's drawer and account page. Signing in skips the login form: the tokens come from the
 * API and signedIn plants them in the browser's storage before the app loads. The tests then
 * compare the messages shown with the requests the back end recorded. They share that back end, so
 * the password and the relay configuration are put back after being changed.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { ApiClient, PASSENGERS } from '../devserver/testing';
import { backendSuite, openFromDrawer, openPage, type PageSession } from './harness';
import { openSignedOut, publicRoutesGone, shown } from './publicRoutes';

const suite = backendSuite({ locale: 'en-BE', timezoneId: 'Europe/Brussels' });
const SOCIAL = { type: 'google', payload: { idToken: 'google-subject-eva' } };
let opened: PageSession | undefined;

afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/** Signed in by a sign-in stored before load, with the tokens of `signIn`'s answer. */
async function signedIn(tokens: unknown): Promise<Page> {
  const { backend, session } = suite();
  opened = await openPage(session.browser, { locale: 'en-BE' });
  // The init script runs before the page's own scripts on every load, so the app finds the sign-in
  // when it starts. It must be registered before goto.
  await opened.page.addInitScript(
    (signIn) => sessionStorage.setItem('@Corvantis:storage:main', signIn),
    JSON.stringify({ auth: { payload: tokens, signature: 'stored-signature' } }),
  );
  await opened.page.goto(backend.url);
  await opened.page.getByTestId('route-Home').waitFor();
  return opened.page;
}

/** The password page, from the account page's button with its label for this passenger. */
async function openPasswordChange(page: Page, label: string) {
  // The label differs with the passenger: "Change Password" for one who has a password, "Define
  // password" for one who has none. A wrong label makes the click time out.
  await openFromDrawer(page, 'Account', 'route-Account');
  await page.getByTestId('account-password').getByText(label).click();
}

async function changePassword(page: Page, fields: Record<string, string>) {
  // Fills just the fields given and leaves the rest as they are, which lets a second call correct
  // a single one.
  for (const [testID, value] of Object.entries(fields)) await page.getByTestId(testID).fill(value);
  await shown(page, 'password-validate').click();
}

describe('the password change', () => {
  test('the demo passenger changes the password and signs in with the new one', async () => {
    const { backend } = suite();
    const api = new ApiClient(backend.server.origin);
    const page = await signedIn(await api.signIn(PASSENGERS.demo.gsm, PASSENGERS.demo.password));
    await openPasswordChange(page, 'Change Password');
    await page.getByText('Password Reset').last().waitFor();
    await page.getByText('Old password').waitFor();
    // The old password and the confirmation are still empty here, and the button stays disabled.
    await page.getByTestId('password-new').fill('abcdefgh');
    assert.equal(await shown(page, 'password-validate').isDisabled(), true);
    // The confirmation differs from the new password by the case of its first letter alone, which
    // shows that the comparison is case-sensitive.
    await changePassword(page, {
      'password-old': PASSENGERS.demo.password,
      'password-new': 'Renewed2026',
      'password-confirm': 'renewed2026',
    });
    await page.getByText('The password and confirmation are not the same.').waitFor();
    // The mismatch is caught in the page: no password call has reached the server.
    assert.deepEqual(
      (await backend.control.requests()).filter((entry) => entry.path === 'auth/password'),
      [],
    );
    // The old and the new password are still in the form from the first attempt, so correcting the
    // confirmation completes it.
    await changePassword(page, { 'password-confirm': 'Renewed2026' });
    await page.getByText('Password modified successfully').waitFor();
    await page.getByTestId('password-change-page').waitFor({ state: 'detached' });

    // a page of its own: this one keeps putting the stored sign-in back at every load
    const fresh = await openPage(suite().session.browser, { locale: 'en-BE' });
    // afterEach closes `opened` alone, so this second session needs its own closing even when the
    // sign-in fails.
    try {
      await openSignedOut(fresh.page, backend.url);
      // The login field takes the number without its country prefix: +32470000001 is typed as
      // 470000001.
      await fresh.page.getByTestId('login-gsm').fill(PASSENGERS.demo.gsm.replace(/^\+32/, ''));
      await fresh.page.getByTestId('login-password').fill('Renewed2026');
      await fresh.page.getByTestId('login-validate').click();
      await publicRoutesGone(fresh.page);
    } finally {
      await fresh.close();
    }
    // later roads sign in with the seeded password
    await api.call(
      'POST',
      'auth/password',
      {
        old_password: 'Renewed2026',
        new_password: PASSENGERS.demo.password,
        options: { force: false },
      },
      { token: (await api.signIn(PASSENGERS.demo.gsm, 'Renewed2026')).access_token },
    );
  });

  test('a social passenger without a password defines one', async () => {
    const { backend } = suite();
    const answer = await new ApiClient(backend.server.origin).call<any>(
      'POST',
      'auth/signin',
      SOCIAL,
    );
    // The raw call gives the whole response, so the tokens are taken from its payload; api.signIn
    // hands them over directly.
    const page = await signedIn(answer.body.payload);
    await backend.control.clearJournal();
    await openPasswordChange(page, 'Define password');
    await page.getByTestId('password-new').waitFor();
    assert.equal(await page.getByTestId('password-old').count(), 0);
    await changePassword(page, {
      'password-new': 'Defined2026',
      'password-confirm': 'Defined2026',
    });
    await page.getByText('Password created successfully').waitFor();
    const sent = (await backend.control.requests()).filter(
      (entry) => entry.path === 'auth/password',
    );
    // Compares the names of the arguments, not their values. The absence of old_password is the
    // point: this passenger has none to give.
    assert.deepEqual(
      sent.map((entry) => [entry.status, Object.keys(entry.args as object).sort()]),
      [[200, ['new_password', 'options']]],
    );
  });
});

describe('the ride preferences', () => {
  test('"Travel preferences" keeps 30 min and air conditioning after a save and a return', async () => {
    const { backend } = suite();
    const api = new ApiClient(backend.server.origin);
    const page = await signedIn(await api.signIn(PASSENGERS.demo.gsm, PASSENGERS.demo.password));
    // Used before and after the save; the second opening shows what was stored rather than what
    // the form still held.
    const open = () => openFromDrawer(page, 'Travel preferences', 'preference-page');
    await open();
    await shown(page, 'preference-waiting-duration').click();
    await page
      .getByTestId('preference-waiting-duration-sheet')
      .getByText('30 min', { exact: true })
      .click();
    // the stored record shows: air conditioning is on, and a save keeps it untouched
    await page.getByText('Air conditioning: Yes').waitFor();
    await shown(page, 'preference-validate').click();
    await page.getByText('Preferences updated').waitFor();
    await page.getByTestId('preference-page').waitFor({ state: 'detached' });
    // The journal is not cleared in this test, so the count of one also relies on no earlier PUT
    // of "me" being left in it.
    const put = (await backend.control.requests()).filter(
      (entry) => entry.path === 'me' && entry.method === 'PUT',
    );
    assert.equal(put.length, 1);
    // The duration is sent in seconds: 30 min becomes 30 × 60 = 1800. Air conditioning was not
    // touched, yet it is sent with its stored value.
    assert.deepEqual(
      [
        (put[0].args as any).updates.preference.waiting_duration,
        (put[0].args as any).updates.preference.air_conditioning,
      ],
      [1800, true],
    );
    await open();
    await shown(page, 'preference-waiting-duration').getByText('30 min').waitFor();
    await page.getByText('Air conditioning: Yes').waitFor();
    assert.deepEqual(opened!.errors, []);
  });

  test('a refused save stays with the values; a hidden preference is still sent; the comment stops at 250', async () => {
    const { backend } = suite();
    // Setting the feature to null hides the temperature field. It is done before the page loads,
    // and the finally block resets the configuration for later tests.
    await backend.control.changeRelayConfig({ FEATURES: { DISPLAY_PREF_TEMPERATURE: null } });
    try {
      const api = new ApiClient(backend.server.origin);
      const page = await signedIn(await api.signIn(PASSENGERS.demo.gsm, PASSENGERS.demo.password));
      await openFromDrawer(page, 'Travel preferences', 'preference-page');
      assert.equal(await page.getByText('Temperature (°C)').count(), 0);
      // Ten characters too many: of the 260 given, 250 are kept, as the counter, the field and the
      // sent comment each confirm.
      await page.getByTestId('preference-comment').fill('x'.repeat(260));
      await page.getByTestId('driver_comment-counter').getByText('250/250').waitFor();
      await backend.control.clearJournal();
      // Refuses a single call, so the first save fails with 500 and pressing the button again
      // succeeds without any reset.
      await backend.control.refuseNext({ method: 'PUT', path: 'me', status: 500 });
      await shown(page, 'preference-validate').click();
      await page.getByText('Error happened').waitFor();
      assert.equal(await page.getByTestId('preference-comment').inputValue(), 'x'.repeat(250));
      await shown(page, 'preference-validate').click();
      await page.getByText('Preferences updated').waitFor();
      const put = (await backend.control.requests()).filter(
        (entry) => entry.path === 'me' && entry.method === 'PUT',
      );
      // Both attempts must carry the same values: the refusal loses nothing, and the temperature
      // is sent as '21' though its field is hidden.
      assert.deepEqual(
        put.map((entry) => {
          const { preference, customerinfo } = (entry.args as any).updates;
          return [entry.status, preference.temperature, customerinfo.comment_to_driver.length];
        }),
        [
          [500, '21', 250],
          [200, '21', 250],
        ],
      );
    } finally {
      await backend.control.resetRelayConfig();
    }
  });
});
