/*
 * Checks the company-account selector and the card flags on a signed-in test page, in each build
 * mode. The backend is adjusted before the tests so that one seeded domain carries the server's
 * own host. The page prints its state as text, and the tests read the chosen service, the payment
 * types and the flags from there.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { KIT_PAGE_MODES, pageErrors, signedInKitPageSuite } from './kitPage';

for (const mode of KIT_PAGE_MODES) {
  describe(`the company-account selector and the card flags, ${mode} build`, () => {
    const suite = signedInKitPageSuite(
      mode,
      'payments',
      (page) => page.getByTestId('account').waitFor(),
      async (control, server) => {
        // The seed's domain 5 blacklists the demo passenger's "Travel desk" account.
        await control.changeRecord('domain', 5, { endpoint: new URL(server.origin).host });
      },
    );

    test('offers the account authorised in the domain and "Personal", and the types follow the choice', async () => {
      const { page, errors } = suite().session;
      await page.getByTestId('service').filter({ hasText: 'service: 3' }).waitFor();
      await page.getByTestId('account').filter({ hasText: 'Acme Events - Events' }).waitFor();
      await page.getByTestId('types').filter({ hasText: 'Card, Account billing' }).waitFor();

      // The account is already selected at this point, before the sheet has been opened.
      await page.getByTestId('account').click();
      const sheet = page.getByTestId('account-sheet');
      await sheet.waitFor();
      assert.match(await sheet.innerText(), /Personal/);
      assert.match(await sheet.innerText(), /Acme Events - Events/);
      // Read after the sheet has shown and its other entries were found, so the absence is not
      // that of an empty sheet.
      assert.doesNotMatch(await sheet.innerText(), /Travel desk/);
      await sheet.getByText('Personal').click();
      // "Personal" is held as a null service, and "Pay on board" joins the types once no account
      // is chosen.
      await page.getByTestId('service').filter({ hasText: 'service: null' }).waitFor();
      await page
        .getByTestId('types')
        .filter({ hasText: 'Card, Pay on board, Account billing' })
        .waitFor();
      assert.deepEqual(pageErrors(errors, mode), []);
    });

    // The test pages are built without the browser tests' stand-in setting, as a browser is.
    test('in a browser no card can be added: the flags offer none and the provider is never set up', async () => {
      const { page, errors } = suite().session;
      await page.getByTestId('types').filter({ hasText: 'Card' }).waitFor();
      // Awaiting the types first gives the page time to settle before the flags are parsed.
      const flags = JSON.parse(await page.getByTestId('flags').innerText());
      assert.deepEqual([flags.canAddCard, flags.isReady], [false, false]);
      await page.getByTestId('show-recorded').click();
      assert.equal(await page.getByTestId('recorded').innerText(), '[]');
      assert.deepEqual(pageErrors(errors, mode), []);
    });
  });
}
