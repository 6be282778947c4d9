/*
 * Checks the kit in a real browser, once per build mode: first the computed styles of themed
 * elements against a table, then the busy state of a long-press button. Both tests of a mode share
 * one page, opened by the suite before they run.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { KIT_PAGE_MODES, kitPageSuite, pageErrors } from './kitPage';

const BLUE = 'rgb(18, 72, 195)';
const WHITE = 'rgb(255, 255, 255)';
const RED = 'rgb(177, 5, 4)';

// [test id, computed property, value]
const EXPECTED: [string, string, string][] = [
  ['light-button', 'backgroundColor', BLUE],
  ['light-button', 'borderTopColor', BLUE],
  ['light-button', 'padding', '12px'],
  ['light-button', 'borderRadius', '4px'],
  ['light-button', 'gap', '4px'],
  ['light-title', 'color', WHITE],
  ['light-title', 'fontSize', '15px'],
  ['light-title', 'fontWeight', '500'],
  ['light-outlined', 'backgroundColor', 'rgba(0, 0, 0, 0)'],
  ['light-outlined', 'borderTopColor', BLUE],
  ['light-outlined', 'gap', '5px'],
  ['light-icon', 'padding', '8px'],
  ['light-icon', 'borderRadius', '180px'],
  ['light-text', 'color', 'rgb(26, 26, 26)'],
  ['light-text', 'fontSize', '20px'],
  ['light-text', 'lineHeight', '30px'],
  ['light-text', 'fontFamily', 'Helvetica, Arial, sans-serif'],
  ['dark-button', 'backgroundColor', 'rgb(8, 8, 9)'],
  ['dark-button', 'padding', '12px'],
  ['dark-title', 'color', WHITE],
  ['dark-text', 'color', WHITE],
  ['error-button', 'backgroundColor', RED],
  ['error-title', 'color', 'rgb(239, 239, 239)'],
  ['error-text', 'color', RED],
];

for (const mode of KIT_PAGE_MODES) {
  describe(`the themed kit, ${mode} build`, () => {
    // The empty path matches no entry of the page table, so KitPage is drawn. The session reader
    // throws until the suite has opened the page, so it is called inside the tests only.
    const session = kitPageSuite(mode, '', (page) => page.getByTestId('light-button').waitFor());

    test('shows the expected colours and spacings in light, dark and a sub-theme', async () => {
      const { page } = session();
      for (const [id, property, value] of EXPECTED) {
        // The callback runs in the browser and cannot see this scope, so the property name is
        // passed as an argument.
        const computed = await page
          .getByTestId(id)
          .evaluate((element, name) => getComputedStyle(element)[name as 'color'], property);
        assert.equal(computed, value, `${id} ${property}`);
      }
    });

    test('a double click runs a long press once; the button is busy until it settles', async () => {
      const { page, errors } = session();
      const button = page.getByTestId('long-press');
      await button.dblclick();
      await page.getByText('Ordering').waitFor();
      assert.equal(await button.getAttribute('aria-busy'), 'true');
      await page.getByTestId('release').click();
      // An exact match is needed: a loose "Order" would also find "Ordering" and pass before the
      // run has settled.
      await page.getByText('Order', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('runs').textContent(), 'runs: 1');
      assert.equal(await button.getAttribute('aria-busy'), 'false');
      assert.deepEqual(pageErrors(errors, mode), []);
    });
  });
}
