/*
 * Takes newcomers through the SMS code check in a real page, once from the sign-up form and once
 * from a Google sign-in that lacks a number. What the page shows is only half of the proof: the
 * back end's outbox supplies the code to type, and its journal of requests shows which sign-in
 * calls were made, with which fields and which status. Clearing that journal at chosen moments
 * sets where each count starts, so the order of the steps matters.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backendSuite } from './harness';
import { openSignedOut, publicRoutesGone, shown, unexpectedErrors } from './publicRoutes';

const suite = backendSuite({ locale: 'en-BE', timezoneId: 'Europe/Brussels' });

const WRONG_CODE = 'The entered code is not correct.';

async function tickTerms(page: Page) {
  // on the box, at the start of the row, away from the terms link
  const terms = page.getByRole('checkbox', { name: /I have read and I accept the/ }).last();
  await terms.click({ position: { x: 8, y: 8 } });
  assert.equal(await terms.getAttribute('aria-checked'), 'true');
}

/** The codes "sent" to that number since the journal was last cleared. */
async function sentCodes(backend: ReturnType<typeof suite>['backend'], gsm: string) {
  return (await backend.control.outbox())
    .filter((entry) => entry.to === gsm && entry.kind === 'verification')
    .map((entry) => String(entry.secret));
}

/** Types a code into the boxes, the earlier one cleared first. */
async function typeCode(page: Page, code: string) {
  const boxes = shown(page, 'sms-code');
  // The boxes are emptied first, or the new digits would join those of a refused code; the new
  // ones are then typed key by key, as a person would.
  await boxes.fill('');
  await boxes.pressSequentially(code);
}

/**
 * Keeps the journal's order, so the first entry is the earliest sign-in request since the last
 * clearing.
 */
async function signinRequests(backend: ReturnType<typeof suite>['backend']) {
  return (await backend.control.requests()).filter((entry) => entry.path === 'auth/signin');
}

describe('the SMS code screen', () => {
  test('a new passenger signs up, a wrong code is refused, a resend and the sent code sign in', async () => {
    const { backend, session } = suite();
    const { page, errors } = session;
    // New numbers must start unverified here, so that the sign-up leads to the code screen.
    await backend.control.setNewNumbersVerified(false);
    await openSignedOut(page, backend.url);
    await shown(page, 'tab-Signup').click();
    await page.getByTestId('signup-email').fill('gus@tamblin.be');
    await page.getByTestId('signup-password').fill('Newcomer2025');
    await page.getByTestId('signup-first-name').fill('Gus');
    await page.getByTestId('signup-last-name').fill('Leroy');
    await page.getByTestId('signup-gsm').fill('470000081');
    await tickTerms(page);
    await page.getByTestId('signup-validate').click();

    // from the sign-up the number shows in full
    await shown(page, 'sms-gsm').getByText('+32470000081', { exact: true }).waitFor();
    await page.getByText('Phone number check').waitFor();
    const [code] = await sentCodes(backend, '+32470000081');
    assert.ok(code, 'a code was sent');
    // The wrong code must differ from the one sent: if that happens to be 1111, 2222 is typed
    // instead.
    const wrong = code === '1111' ? '2222' : '1111';
    await typeCode(page, wrong);
    await page.getByText(WRONG_CODE).waitFor();

    // Drops the sign-up's message and the refused attempt, so that the resend becomes the first
    // entry of both lists.
    await backend.control.clearJournal();
    await shown(page, 'sms-resend').click();
    // the journal was cleared: the resend's code is the only one
    await waitFor(async () => (await sentCodes(backend, '+32470000081')).length === 1);
    const [resend] = await signinRequests(backend);
    assert.ok(!('code' in (resend.args as object)), 'a resend carries no code');
    assert.equal(resend.status, 403);

    // This code was read before the resend, so the sign-in also shows that a resend leaves it
    // usable.
    await typeCode(page, code);
    await publicRoutesGone(page);
    const signins = await signinRequests(backend);
    // Two requests since the clearing: the resend, refused with 403 for want of a code, then the
    // sign-in with it. Sorting the keys makes the comparison independent of the order in which the
    // page sends them.
    assert.deepEqual(
      signins.map((entry) => [entry.status, Object.keys(entry.args as object).sort()]),
      [
        [403, ['email', 'gsm', 'password']],
        [200, ['code', 'email', 'gsm', 'password']],
      ],
    );
    assert.deepEqual(unexpectedErrors(errors), []);
  });
});

describe('the phone-number screen after a Google sign-in', () => {
  test('a Google newcomer without a number gives one, verifies it and is signed in', async () => {
    const { backend, session } = suite();
    const { page, errors } = session;
    await backend.control.setNewNumbersVerified(false);
    // Without this, an account linked by an earlier run could sign in directly and skip the
    // phone-number screen.
    await backend.control.forgetSocial('google', 'google-subject-bruno');
    await openSignedOut(page, backend.url);
    // Cleared after the page has opened and before the Google button, whose request is thus the
    // first one counted.
    await backend.control.clearJournal();
    await page.getByTestId('login-google').click();
    await shown(page, 'gsm-gsm').waitFor();

    // the terms must be ticked before anything is sent
    await shown(page, 'gsm-gsm').fill('470000085');
    await shown(page, 'gsm-validate').click();
    // Nothing on screen tells that a request was held back, so a short pause lets a wrongly sent
    // one reach the journal before the count.
    await page.waitForTimeout(300);
    assert.equal((await signinRequests(backend)).length, 1, 'only the first Google sign-in');
    await tickTerms(page);
    await shown(page, 'gsm-validate').click();

    await shown(page, 'sms-gsm').getByText('+32470000085', { exact: true }).waitFor();
    const [code] = await sentCodes(backend, '+32470000085');
    assert.ok(code, 'a code was sent');
    await typeCode(page, code);
    await publicRoutesGone(page);

    const signins = await signinRequests(backend);
    assert.deepEqual(
      signins.map((entry) => [entry.status, Object.keys(entry.args as object).sort()]),
      [
        [403, ['payload', 'type']],
        [403, ['payload', 'type']],
        [200, ['code', 'gsm', 'isReadOnly', 'payload', 'type']],
      ],
    );
    assert.deepEqual(
      signins.map((entry) => (entry.args as { type?: unknown }).type),
      ['google', 'google', 'google'],
    );
    assert.deepEqual(unexpectedErrors(errors), []);
  });
});

/**
 * Polls every 100 ms. The check runs at least once, and the limit is looked at only after a failed
 * check, so a slow one can overrun it; an error thrown by the check ends the wait at once.
 */
async function waitFor(check: () => Promise<boolean>, timeoutMs = 5000) {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > timeoutMs) throw new Error('timed out');
    await new Promise((done) => setTimeout(done, 100));
  }
}
