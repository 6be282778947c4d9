/*
 * Runs once per build mode: opens a toast on the kit page and checks from outside, by wall clock,
 * that it shows, outlasts its duration and then leaves the page.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { KIT_PAGE_MODES, kitPageSuite, pageErrors } from './kitPage';

// The page's notification lasts 1500 ms; the queue lets a dismissed toast leave within 1000 more.
const DURATION = 1500;
const EXIT = 1000;

for (const mode of KIT_PAGE_MODES) {
  describe(`toasts, ${mode} build`, () => {
    const session = kitPageSuite(mode, 'toast', (page) => page.getByTestId('open-toast').waitFor());

    test('a notification appears at the top and goes after its duration', async () => {
      const { page, errors } = session();
      const opened = Date.now();
      await page.getByTestId('open-toast').click();
      const toast = page.getByTestId('toasts-top-center').getByText('Saved');
      await toast.waitFor({ state: 'visible', timeout: DURATION });
      await toast.waitFor({ state: 'detached', timeout: DURATION + EXIT + 2000 });
      // The clock starts before the click, so the click's own time counts too and a toast that
      // stayed 1500 ms passes.
      assert.ok(Date.now() - opened >= DURATION, 'the toast stayed for its duration');
      assert.deepEqual(pageErrors(errors, mode), []);
    });
  });
}
