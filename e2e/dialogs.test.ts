import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { openBrowser, serveDist, type BrowserSession } from './harness';
import { buildKitPage, pageErrors } from './kitPage';

for (const mode of ['development', 'production'] as const) {
  describe(`a form dialog, ${mode} build`, () => {
    let site: Awaited<ReturnType<typeof serveDist>>;
    let session: BrowserSession;

    before(async () => {
      site = await serveDist(buildKitPage(mode));
      session = await openBrowser();
      await session.page.goto(`${site.url}dialogs`);
      await session.page.getByTestId('open').waitFor();
    });

    after(async () => {
      await session?.close();
      await site?.close();
    });

    test('opens from a button, refuses a submit with a field error, and closes once sent', async () => {
      const { page, errors } = session;
      await page.getByTestId('open').click();
      await page.getByText('Passenger', { exact: true }).waitFor();

      await page.getByTestId('comment').fill('Two bags');
      await page.getByText('Validate').click();
      await page.getByText('Required', { exact: true }).waitFor();
      assert.equal(await page.getByText('Passenger', { exact: true }).isVisible(), true);
      assert.equal(await page.getByTestId('sent').textContent(), 'nothing sent');

      await page.getByTestId('first_name').fill('Ada');
      await page.getByText('Validate').click();
      await page.getByText('Passenger', { exact: true }).waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('sent').textContent(), 'sent Ada (Two bags)');

      // Opened again, it starts empty.
      await page.getByTestId('open').click();
      await page.getByText('Passenger', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('first_name').inputValue(), '');

      assert.deepEqual(pageErrors(errors, mode), []);
    });
  });
}
