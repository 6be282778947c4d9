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

      await page.getByTestId('account').click();
      const sheet = page.getByTestId('account-sheet');
      await sheet.waitFor();
      assert.match(await sheet.innerText(), /Personal/);
      assert.match(await sheet.innerText(), /Acme Events - Events/);
      assert.doesNotMatch(await sheet.innerText(), /Travel desk/);
      await sheet.getByText('Personal').click();
      await page.getByTestId('service').filter({ hasText: 'service: null' }).waitFor();
      await page
        .getByTestId('types')
        .filter({ hasText: 'Card, Pay on board, Account billing' })
        .waitFor();
      assert.deepEqual(pageErrors(errors, mode), []);
    });

    test('"add card" opens a payment token and the browser layer records the sheet, cancelled', async () => {
      const { page, errors } = suite().session;
      await page.getByTestId('flags').filter({ hasText: '"canAddCard":true' }).waitFor();
      await suite().control.clearJournal();
      await page.getByTestId('add-card').click();
      const opened = async () =>
        (await suite().control.requests()).filter((entry) => entry.path === 'paymenttoken/open');
      for (let tries = 0; (await opened()).length === 0 && tries < 50; tries += 1) {
        await page.waitForTimeout(100);
      }
      const [open] = await opened();
      assert.deepEqual([open.method, open.args, open.status], ['POST', {}, 200]);

      await page.getByTestId('show-recorded').click();
      const recorded = JSON.parse(await page.getByTestId('recorded').innerText());
      assert.deepEqual(recorded.slice(-2), [
        { request: 'prepareAddCard', merchantDisplayName: 'Tamblin' },
        { request: 'presentAddCard', outcome: 'canceled' },
      ]);
      assert.deepEqual(recorded[0], { request: 'init', publishableKey: 'pk_test_devserver' });
      assert.doesNotMatch(JSON.stringify(recorded), /secret|seti_|ek_test/);
      assert.deepEqual(pageErrors(errors, mode), []);
    });
  });
}
