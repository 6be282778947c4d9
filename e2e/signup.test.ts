/*
 * Fills in the sign-up card and follows the two ways on from it: straight into the application
 * when new numbers count as verified, or to the SMS route when they do not. Both tests set that
 * switch on the backend themselves before opening the page, so neither relies on what the other
 * left. They share fillSignup, which also checks the password rules while typing, and tickTerms,
 * which is separate so that a test can submit without the terms first.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backendSuite } from './harness';
import { openSignedOut, publicRoutesGone, shown, unexpectedErrors } from './publicRoutes';

/**
 * The device's country matters to the expected values: 470000070 is typed, and +32470000070 must
 * arrive at the backend.
 */
const suite = backendSuite({ locale: 'en-BE', timezoneId: 'Europe/Brussels' });

/** The rules the rule lines under the password tick, in their order. */
async function ticked(page: Page): Promise<string[]> {
  // The result keeps the order of this array, so the lists expected in fillSignup must be written
  // in the same order.
  const rules = ['lower', 'upper', 'number', 'length'];
  const states = await Promise.all(
    rules.map((rule) =>
      page.getByTestId(`rule-${rule}`).getByRole('checkbox', { checked: true }).count(),
    ),
  );
  // Each state is the number of checked boxes found for one rule. For "new" the states are [1, 0,
  // 0, 0], which leaves ['lower'].
  return rules.filter((_rule, index) => states[index] > 0);
}

/**
 * Must start with the sign-up form untouched, since it asserts that no password rules show yet. It
 * leaves the form complete except for the terms, and does not submit it.
 */
async function fillSignup(page: Page, email: string, gsm: string) {
  await shown(page, 'tab-Signup').click();
  await page.getByTestId('signup-email').fill(email);
  const password = page.getByTestId('signup-password');
  assert.equal(await page.getByTestId('password-rules').count(), 0, 'no rules before typing');
  // Each step adds to the one before: "new" has 3 characters and fails the length rule, "Newcomer"
  // has 8 and passes it along with the capital, and the digits of "Newcomer2025" complete the set.
  const steps: [string, string[]][] = [
    ['new', ['lower']],
    ['Newcomer', ['lower', 'upper', 'length']],
    ['Newcomer2025', ['lower', 'upper', 'number', 'length']],
  ];
  for (const [typed, rules] of steps) {
    await password.fill(typed);
    // ticked() reads the boxes once without waiting, so the page first has to reach the expected
    // number of ticks. The number alone would not tell which rules they are, hence the assertion
    // after it.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid^="rule-"] [role="checkbox"][aria-checked="true"]')
          .length === count,
      rules.length,
    );
    assert.deepEqual(await ticked(page), rules, typed);
  }
  // The spaces around the name are deliberate: the request checked in the first test must carry
  // "Eve" without them.
  await page.getByTestId('signup-first-name').fill(' Eve ');
  await page.getByTestId('signup-last-name').fill('Dubois');
  await page.getByTestId('signup-gsm').fill(gsm);
}

async function tickTerms(page: Page) {
  // on the box, at the start of the row, away from the terms link
  const terms = page.getByRole('checkbox', { name: /I have read and I accept the/ });
  await terms.click({ position: { x: 8, y: 8 } });
  assert.equal(await terms.getAttribute('aria-checked'), 'true');
}

describe('the sign-up card', () => {
  test('a new passenger with a number taken as verified signs up and leaves the public routes', async () => {
    const { backend, session } = suite();
    const { page, errors } = session;
    await backend.control.setNewNumbersVerified(true);
    // the system's browser, as the page asks for it: noted, not opened
    await page.addInitScript(() => {
      // The list is hung on window so that later evaluate calls can read it. The script must be
      // added before openSignedOut loads the page, because it only takes effect from the next
      // navigation.
      const opened: string[] = [];
      Object.assign(window, { opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await openSignedOut(page, backend.url);
    await fillSignup(page, 'eve@tamblin.be', '470000070');
    // the terms link opens the English page of an English device, and ticks nothing
    await page.getByTestId('signup-cgu-link').click();
    await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0);
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { opened: string[] }).opened),
      ['https://tamblin.example/en/terms'],
    );
    assert.equal(
      await page
        .getByRole('checkbox', { name: /I have read and I accept the/ })
        .getAttribute('aria-checked'),
      'false',
    );
    // the terms are required
    await page.getByTestId('signup-validate').click();
    await page.getByText('Required', { exact: true }).waitFor();
    await tickTerms(page);
    await page.getByTestId('signup-validate').click();
    await publicRoutesGone(page);

    const sent = (await backend.control.requests()).filter((entry) =>
      entry.path.startsWith('auth/'),
    );
    // A single auth/signup entry also shows that the earlier press, with the terms unticked, sent
    // nothing. The sign-in after it is made by the application, as the test presses no other
    // button.
    assert.deepEqual(
      sent.map((entry) => [entry.path, entry.status]),
      [
        ['auth/signup', 200],
        ['auth/signin', 200],
      ],
    );
    // The password is taken out because its reported value is masked; the remaining fields are
    // compared exactly, so an extra one would fail.
    const { password, ...account } = sent[0].args as Record<string, unknown>;
    assert.ok(password, 'the password is sent (masked in the report)');
    assert.deepEqual(account, {
      email: 'eve@tamblin.be',
      first_name: 'Eve',
      last_name: 'Dubois',
      gsm: '+32470000070',
      cgu: [true],
    });
    // This sign-in identifies the passenger by e-mail, unlike the one from the sign-in card, which
    // sends gsm.
    assert.deepEqual(Object.keys(sent[1].args as object).sort(), ['email', 'password']);
    assert.deepEqual(unexpectedErrors(errors), []);
  });

  test('a number still to verify opens the SMS route with it in full; the same e-mail again is taken', async () => {
    const { backend, session } = suite();
    const { page, errors } = session;
    await backend.control.setNewNumbersVerified(false);
    await openSignedOut(page, backend.url);
    await fillSignup(page, 'finn@tamblin.be', '470000071');
    await tickTerms(page);
    await page.getByTestId('signup-validate').click();
    await shown(page, 'sms-gsm').getByText('+32470000071', { exact: true }).waitFor();

    // Going back keeps the form as it was filled, terms included. Only the number is changed, so
    // the refusal can come only from the e-mail address, which the first submission already used.
    await shown(page, 'card-back').click();
    await page.getByTestId('signup-validate').waitFor();
    await page.getByTestId('signup-gsm').fill('470000072');
    await page.getByTestId('signup-validate').click();
    await page.getByText('An account using this email address already exists.').waitFor();
    assert.deepEqual(unexpectedErrors(errors), []);
  });
});
