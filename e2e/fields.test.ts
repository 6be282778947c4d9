/*
 * Types into number and phone fields in each build mode and reads back the form's own values,
 * which the page prints as JSON. What a field displays and what the form stores are checked
 * separately, because they differ: the phone field shows national digits while the form holds the
 * international number.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { KIT_PAGE_MODES, kitPageSuite, pageErrors } from './kitPage';

/** Waits until the form holds that value under the name; `null` stands for an empty field. */
async function until(page: Page, name: string, expected: unknown) {
  await page.waitForFunction(
    ([field, wanted]) => {
      const shown = document.querySelector('[data-testid="values"]')?.textContent ?? '{}';
      // JSON leaves out undefined values, so a missing name becomes `null`: '{}' matches an
      // expected `null`.
      const value = JSON.parse(shown)[field as string] ?? null;
      // Comparing the serialised forms keeps types apart: the number gives 42, the text gives
      // "42".
      return JSON.stringify(value) === JSON.stringify(wanted);
    },
    [name, expected],
  );
}

for (const mode of KIT_PAGE_MODES) {
  describe(`number and phone fields, ${mode} build`, () => {
    const session = kitPageSuite(mode, 'fields', (page) =>
      page.getByTestId('phone-digits').waitFor(),
    );

    test('typed digits reach the form as a number', async () => {
      const { page } = session();
      await page.getByTestId('seats').fill('42');
      await until(page, 'seats', 42);
      assert.equal(await page.getByTestId('seats').inputValue(), '42');
    });

    test('a French national number is stored in international form; a new country clears it', async () => {
      const { page, errors } = session();
      const digits = page.getByTestId('phone-digits');
      await page.getByTestId('country-picker').getByText('+33').waitFor();
      await digits.fill('0612345678');
      await until(page, 'phone', '+33612345678');
      // The leading 0 is the national trunk prefix and is dropped: '0612345678' shows as
      // '612345678' beside '+33'.
      assert.equal(await digits.inputValue(), '612345678');

      await page.getByTestId('country-picker').getByText('+33').click();
      // The page behind the open picker is hidden from screen readers.
      assert.equal(await page.locator('#root').getAttribute('aria-hidden'), 'true');
      // The search box speaks the application's language.
      await page.getByPlaceholder('Select a country').fill('Germany');
      await page.getByText('Germany', { exact: false }).first().click();
      await page.getByTestId('country-picker').getByText('+49').waitFor();
      await until(page, 'phone', null);
      assert.equal(await digits.inputValue(), '');

      // Typed after the change, so the digits must take the new code, +49, and not the old +33.
      await digits.fill('1512345678');
      await until(page, 'phone', '+491512345678');
      assert.deepEqual(pageErrors(errors, mode), []);
    });
  });
}
