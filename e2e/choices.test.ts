/*
 * Presses cards, rows and fields on a kit page in each build mode and checks that the form behind
 * them holds the right value. The page prints its form values as JSON in readout elements, and a
 * helper waits until one field there equals what is expected. Tests check the stored value first
 * and then the text drawn from it, so a control that merely looks chosen does not pass.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { KIT_PAGE_MODES, kitPageSuite, pageErrors } from './kitPage';

/** Waits until the readout with that test id holds that value under the name. */
async function until(page: Page, name: string, expected: unknown, readout = 'values') {
  // A field that is absent, or a readout that is not there, counts as null, so waiting for null
  // succeeds when nothing was stored. Both sides are compared as JSON text because the values can
  // be more than plain strings.
  await page.waitForFunction(
    ([id, field, wanted]) => {
      const shown = document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '{}';
      const value = JSON.parse(shown)[field as string] ?? null;
      return JSON.stringify(value) === JSON.stringify(wanted);
    },
    [readout, name, expected],
  );
}

for (const mode of KIT_PAGE_MODES) {
  describe(`card grids, list fields and the listener form, ${mode} build`, () => {
    const session = kitPageSuite(mode, 'choices', (page) =>
      page.getByTestId('icon-ride').waitFor(),
    );

    test('a card chooses its option in both its templates, and a second press keeps it', async () => {
      const { page, errors } = session();
      await page.getByTestId('caption-hourly').click();
      await until(page, 'mode', 'hourly');
      // One option is drawn twice, as an icon card and as a caption card, and both must follow the
      // single form value whichever of them was pressed.
      for (const mark of ['icon', 'caption']) {
        assert.equal(await page.getByTestId(`${mark}-hourly`).textContent(), 'Hourly: chosen');
        assert.equal(await page.getByTestId(`${mark}-ride`).textContent(), 'Ride: not chosen');
      }

      await page.getByTestId('icon-hourly').click();
      await page.getByTestId('icon-airport').click();
      await until(page, 'mode', 'airport');
      // Pressing the chosen card again must not clear it. The value is already "airport" at this
      // moment, so the wait alone would pass at once, before a mistaken change could show.
      await page.getByTestId('icon-airport').click();
      // Let a wrong deselection land before reading the form again.
      await page.waitForTimeout(200);
      await until(page, 'mode', 'airport');
      assert.equal(await page.getByTestId('caption-airport').textContent(), 'Airport: chosen');
      assert.equal(await page.getByTestId('caption-hourly').textContent(), 'Hourly: not chosen');

      await page.getByTestId('vehicle-van').click();
      await until(page, 'vehicle', 'van');
      assert.equal(await page.getByTestId('vehicle-van').textContent(), 'Van: chosen');
      // The text for an empty choice must be gone as soon as a vehicle is chosen.
      assert.equal(await page.getByText('No vehicle').count(), 0);
      assert.deepEqual(pageErrors(errors, mode), []);
    });

    test('a list row stores its value; an unmatched typed text is offered and stored', async () => {
      const { page, errors } = session();
      await page.getByTestId('stops-row-1').click();
      await until(page, 'stop', 'station');
      assert.equal(await page.getByTestId('stops-row-1').textContent(), 'Station (selected)');

      await page.getByPlaceholder('Type a reference').fill('ACME-7');
      // The typed text matches no reference, so an extra row offers to add it.
      const offered = page.getByTestId('references-row-2');
      await offered.getByText('Add ACME-7').waitFor();
      // Typing alone stores nothing: the reference stays null until the offered row is pressed,
      // after which that same row shows the text as selected.
      await until(page, 'reference', null);
      await offered.click();
      await until(page, 'reference', 'ACME-7');
      assert.equal(await offered.textContent(), 'ACME-7 (selected)');
      assert.deepEqual(pageErrors(errors, mode), []);
    });

    test('typing into the super field reaches the listener form', async () => {
      const { page, errors } = session();
      await page.getByTestId('note').fill('child seat');
      // Reads the second readout, the one fed by the listener form, while the next line checks
      // that the field itself kept its text.
      await until(page, 'note', 'child seat', 'listener-values');
      assert.equal(await page.getByTestId('note').inputValue(), 'child seat');
      assert.deepEqual(pageErrors(errors, mode), []);
    });
  });
}
