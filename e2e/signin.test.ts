/*
 * Drives the sign-in card in a browser page against the backend that suite() supplies. Each test
 * opens the application signed out, types into the card or presses its buttons, and checks what
 * the page then shows. The tests of a successful sign-in also read the backend's request journal,
 * so they prove what was sent as well as what was displayed. Every test ends by requiring that
 * unexpectedErrors finds nothing in the errors gathered for the session.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { PASSENGERS } from '../devserver/testing';
import { backendSuite } from './harness';
import {
  dialogText,
  openSignedOut,
  publicRoutesGone,
  shown,
  unexpectedErrors,
} from './publicRoutes';

// A Belgian device: its numbers are typed without the country's code.
const suite = backendSuite({ locale: 'en-BE', timezoneId: 'Europe/Brussels' });

/**
 * Cuts only a leading +32, so "+32470000070" becomes "470000070"; a number without that prefix
 * comes back unchanged.
 */
const national = (gsm: string) => gsm.replace(/^\+32/, '');

describe('the sign-in card', () => {
  test('the demo passenger signs in and leaves the public routes', async () => {
    const { backend, session } = suite();
    const { page, errors } = session;
    await openSignedOut(page, backend.url);
    // the operator's logo comes from the content location
    await page.waitForFunction(() => {
      // A failed image also counts as complete, so the width above zero is what proves the logo
      // was decoded. While the element is still missing the expression is undefined, and the wait
      // goes on.
      const image = document.querySelector('[data-testid="card-logo"] img') as HTMLImageElement;
      return image?.complete && image.naturalWidth > 0;
    });
    assert.equal(await shown(page, 'tab-Login').getAttribute('aria-selected'), 'true');

    await page.getByTestId('login-gsm').fill(national(PASSENGERS.demo.gsm));
    await page.getByTestId('login-password').fill(PASSENGERS.demo.password);
    // the sign-up tab and back: the same sign-in route, with what was typed
    await shown(page, 'tab-Signup').click();
    await page.getByTestId('signup-email').waitFor();
    assert.equal(await shown(page, 'tab-Signup').getAttribute('aria-selected'), 'true');
    await shown(page, 'tab-Login').click();
    // Waiting until the sign-up field has left the DOM makes sure the password below is read from
    // the sign-in card after the switch, not during it.
    await page.getByTestId('signup-email').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('login-password').inputValue(), PASSENGERS.demo.password);

    // "Forgot password?" hands the typed number on, behind a back arrow
    await page.getByText('Forgot password?').click();
    await shown(page, 'forgot-gsm').waitFor();
    assert.equal(await shown(page, 'tab-Login').count(), 0);
    await shown(page, 'card-back').click();
    await page.getByTestId('login-validate').waitFor();

    // the button stays busy while the answer is on its way
    await backend.control.delay({ path: 'auth/signin', ms: 1500, count: 1 });
    await page.getByTestId('login-validate').click();
    await page.getByTestId('login-validate').getByText('Loading ...').waitFor();
    await publicRoutesGone(page);
    const signin = (await backend.control.requests()).filter(
      (entry) => entry.path === 'auth/signin',
    );
    // The comparison covers the whole list, so a second submission, or a sign-in left in the
    // journal from before, fails it too. Only the names of the arguments are compared, sorted
    // because their order has no meaning here.
    assert.deepEqual(
      signin.map((entry) => [entry.status, Object.keys(entry.args as object).sort()]),
      [[200, ['gsm', 'password']]],
    );
    assert.deepEqual(unexpectedErrors(errors), []);
  });

  test('wrong passwords show "Wrong identifiers", then the warning, then the blocked dialog', async () => {
    const { backend, session } = suite();
    const { page, errors } = session;
    await openSignedOut(page, backend.url);
    // a number of its own, so the count starts at nothing
    await page.getByTestId('login-gsm').fill('470009999');
    await page.getByTestId('login-password').fill('not-the-password');
    const wrong = page.getByText('Wrong identifiers');
    const seen: string[] = [];
    // Six refusals in a row pass through three stages: attempts 1 to 3 show only the text on the
    // card, 4 and 5 show a dialog as well as the text, and 6 is checked for its dialog alone.
    for (let attempt = 1; attempt <= 6; attempt += 1) {
      // The wait is registered before the click and awaited after it; registered later, it could
      // miss a quick answer and hang until its timeout.
      const answered = page.waitForResponse((response) => response.url().endsWith('auth/signin'));
      await page.getByTestId('login-validate').click();
      await answered;
      if (attempt <= 3) {
        await wrong.waitFor();
        assert.equal(await page.getByRole('dialog').count(), 0, `attempt ${attempt}`);
        seen.push('wrong identifiers');
      } else if (attempt <= 5) {
        seen.push(await dialogText(page, 'Error'));
        await wrong.waitFor();
      } else {
        seen.push(await dialogText(page, 'Error'));
      }
    }
    // Attempt 4 announces 2 more and attempt 5 announces 1 more, so the sixth refusal is the one
    // that blocks. Comparing the collected list checks the order of the stages along with their
    // wording.
    assert.deepEqual(seen, [
      'wrong identifiers',
      'wrong identifiers',
      'wrong identifiers',
      "Error\nYou have made 4 consecutive connection attempts. You have 2 more attempt(s) before being blocked. It' maybe time to click on 'forget password' ?",
      "Error\nYou have made 5 consecutive connection attempts. You have 1 more attempt(s) before being blocked. It' maybe time to click on 'forget password' ?",
      'Error\nYou have made 5 consecutive connection attempts. You account has been temporarily blocked for 15 minutes.',
    ]);
    assert.deepEqual(unexpectedErrors(errors), []);
  });

  test('a suspended passenger sees "Account Suspended" with the suspension in local time', async () => {
    const { backend, session } = suite();
    const { page, errors } = session;
    await openSignedOut(page, backend.url);
    await page.getByTestId('login-gsm').fill(national(PASSENGERS.suspended.gsm));
    await page.getByTestId('login-password').fill(PASSENGERS.suspended.password);
    await page.getByTestId('login-validate').click();
    // The times depend on the time zone given to the suite: 09:00 in Brussels in December is 08:00
    // UTC. The empty entries stand for the blank lines of the dialog, so its layout is compared
    // too.
    assert.equal(
      await dialogText(page, 'Account Suspended'),
      [
        'Account Suspended',
        'Your account has been suspended',
        '',
        'Since: 2026-12-01 09:00',
        '',
        'Until: 2027-02-01 00:00',
        '',
        'Motive: Unpaid rides',
      ].join('\n'),
    );
    await page.getByTestId('login-validate').waitFor();
    assert.deepEqual(unexpectedErrors(errors), []);
  });

  test('the stand-in Google result signs the social passenger in', async () => {
    const { backend, session } = suite();
    const { page, errors } = session;
    await openSignedOut(page, backend.url);
    // The lookups below take the first matching entry, which could belong to an earlier sign-in if
    // the journal were not emptied here.
    await backend.control.clearJournal();
    // A browser cannot sign in with Apple: its button is not offered, Google's stand-in is
    await page.getByTestId('login-google').waitFor();
    // count() does not wait, so a zero means something only once the Google button beside it has
    // appeared.
    assert.equal(await page.getByTestId('login-apple').count(), 0);
    // no number or password typed: a social sign-in skips the fields' checks
    await page.getByTestId('login-google').click();
    await publicRoutesGone(page);
    const requests = await backend.control.requests();
    const signin = requests.find((entry) => entry.path === 'auth/signin');
    assert.deepEqual([signin?.status, (signin?.args as { type?: string }).type], [200, 'google']);
    const me = requests.find((entry) => entry.path === 'me');
    // The token's user_id ties the new session to one particular passenger; a 200 from the sign-in
    // alone would not show who was signed in.
    assert.deepEqual(me?.token, { kind: 'access', user_id: PASSENGERS.other.user_id });
    assert.deepEqual(unexpectedErrors(errors), []);
  });
});
