/*
 * Follows a forgotten password from the sign-in screen in two cases: a known number reset by SMS
 * and an unknown e-mail address. Both are checked on the screen, in the dialog's text, and in the
 * back end's journal, which holds the status and arguments of the reset request. The back end is
 * shared, so the journal carries over from the first test to the second unless it is cleared.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { PASSENGERS } from '../devserver/testing';
import { backendSuite } from './harness';
import { dialogText, openSignedOut, shown, unexpectedErrors } from './publicRoutes';

// A Belgian device: its numbers are typed without the country's code.
const suite = backendSuite({ locale: 'en-BE', timezoneId: 'Europe/Brussels' });

/**
 * Strips the code at the start alone: '+3247032' becomes '47032', its later '32' kept.
 */
const national = (gsm: string) => gsm.replace(/^\+32/, '');
/**
 * Leaves spacing and signs out of a comparison: '0470 12' and '047012' come out equal.
 */
const digits = (text: string) => text.replace(/\D/g, '');

async function resetRequests(backend: ReturnType<typeof suite>['backend']) {
  const requests = await backend.control.requests();
  return requests
    .filter((entry) => entry.path === 'auth/reset-password')
    .map((entry) => [entry.status, entry.args]);
}

describe('the forgotten password', () => {
  test('"Forgot password?" carries the typed number; the reset by SMS is sent and OK goes back', async () => {
    const { backend, session } = suite();
    const { page, errors } = session;
    await openSignedOut(page, backend.url);
    await page.getByTestId('login-gsm').fill(national(PASSENGERS.demo.gsm));
    const typed = await page.getByTestId('login-gsm').inputValue();
    await page.getByText('Forgot password?').click();
    await shown(page, 'forgot-gsm').waitFor();
    // Compares endings, so a prefix that the second field puts before the typed digits does not
    // matter.
    assert.ok(digits(await shown(page, 'forgot-gsm').inputValue()).endsWith(digits(typed)));
    assert.equal(
      await shown(page, 'forgot-subtitle').innerText(),
      'Please enter the phone number you used to register to reset your password.',
    );

    await shown(page, 'forgot-validate').click();
    assert.equal(
      await dialogText(page, 'Message sent!'),
      'Message sent!\nReset password\nAn message has been sent in order to reset your password.',
    );
    // OK goes back to the sign-in, which still holds the typed number
    await shown(page, 'login-validate').waitFor();
    await shown(page, 'forgot-gsm').waitFor({ state: 'detached' });
    assert.equal(await shown(page, 'login-gsm').inputValue(), typed);
    // The number was typed without its country code; the request must carry the full form of
    // `PASSENGERS.demo.gsm` again.
    assert.deepEqual(await resetRequests(backend), [
      [200, { gsm: PASSENGERS.demo.gsm, adapter: 'sms' }],
    ]);
    const sent = (await backend.control.outbox()).filter(
      (entry) => entry.kind === 'reset_password',
    );
    assert.deepEqual(
      sent.map((entry) => [entry.channel, entry.to]),
      [['sms', PASSENGERS.demo.gsm]],
    );
    assert.deepEqual(unexpectedErrors(errors), []);
  });

  test('an unknown e-mail address is refused and stays typed', async () => {
    const { backend, session } = suite();
    const { page, errors } = session;
    // Drops the reset request of the first test, since the comparison below expects exactly one
    // entry.
    await backend.control.clearJournal();
    await openSignedOut(page, backend.url);
    await page.getByText('Forgot password?').click();
    // Switches the form from number to e-mail: one field appears and the other leaves the DOM.
    await shown(page, 'forgot-adapter').click();
    await shown(page, 'forgot-email').waitFor();
    await shown(page, 'forgot-gsm').waitFor({ state: 'detached' });
    await shown(page, 'forgot-email').fill('nobody@example.com');
    await shown(page, 'forgot-validate').click();
    assert.equal(
      await dialogText(page, 'Failure notice'),
      'Failure notice\nPassword not reset\nThe email address you entered is not recognized.',
    );
    assert.equal(await shown(page, 'forgot-email').inputValue(), 'nobody@example.com');
    assert.deepEqual(await resetRequests(backend), [
      [404, { email: 'nobody@example.com', adapter: 'email' }],
    ]);
    assert.deepEqual(unexpectedErrors(errors), []);
  });
});
