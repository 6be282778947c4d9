/*
 * Repeats one dialog scenario for each mode in KIT_PAGE_MODES. The test goes from a refused submit
 * to an accepted one without closing the dialog in between, so the comment typed first must
 * survive the refusal and appear in the final result.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { KIT_PAGE_MODES, kitPageSuite, pageErrors } from './kitPage';

for (const mode of KIT_PAGE_MODES) {
  describe(`a form dialog, ${mode} build`, () => {
    const session = kitPageSuite(mode, 'dialogs', (page) => page.getByTestId('open').waitFor());

    test('opens from a button, refuses a submit with a field error, and closes once sent', async () => {
      const { page, errors } = session();
      await page.getByTestId('open').click();
      await page.getByText('Passenger', { exact: true }).waitFor();

      await page.getByTestId('comment').fill('Two bags');
      await page.getByText('Validate').click();
      await page.getByText('Required', { exact: true }).waitFor();
      // The error has rendered by now, so this immediate check tells whether the refusal left the
      // dialog open.
      assert.equal(await page.getByText('Passenger', { exact: true }).isVisible(), true);
      assert.equal(await page.getByTestId('sent').textContent(), 'nothing sent');

      await page.getByTestId('first_name').fill('Ada');
      await page.getByText('Validate').click();
      // The title's removal marks the accepted submit; 'sent' is read after it because
      // `textContent` does not wait for a new value.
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
