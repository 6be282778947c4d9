import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { openBrowser, serveDist, type BrowserSession } from './harness';
import { buildKitPage, pageErrors } from './kitPage';

// The page's notification lasts 1500 ms; the queue lets a dismissed toast leave within 1000 more.
const DURATION = 1500;
const EXIT = 1000;

for (const mode of ['development', 'production'] as const) {
  describe(`toasts, ${mode} build`, () => {
    let site: Awaited<ReturnType<typeof serveDist>>;
    let session: BrowserSession;

    before(async () => {
      site = await serveDist(buildKitPage(mode));
      session = await openBrowser();
      await session.page.goto(`${site.url}toast`);
      await session.page.getByTestId('open-toast').waitFor();
    });

    after(async () => {
      await session?.close();
      await site?.close();
    });

    test('a notification appears at the top and goes after its duration', async () => {
      const { page, errors } = session;
      const opened = Date.now();
      await page.getByTestId('open-toast').click();
      const toast = page.getByTestId('toasts-top-center').getByText('Saved');
      await toast.waitFor({ state: 'visible', timeout: DURATION });
      await toast.waitFor({ state: 'detached', timeout: DURATION + EXIT + 2000 });
      assert.ok(Date.now() - opened >= DURATION, 'the toast stayed for its duration');
      assert.deepEqual(pageErrors(errors, mode), []);
    });
  });
}
