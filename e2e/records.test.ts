/*
 * Checks two data-driven parts of a kit page, once per build mode: a list that loads page by page,
 * and a field offering the references of a chosen option. Besides looking at the rows, the tests
 * read through `searches` which queries reached the back end, so a superfluous request fails them
 * as well as a wrong row.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { KIT_PAGE_MODES, pageErrors, signedInKitPageSuite } from './kitPage';

interface SearchOptions {
  skip?: number;
  limit?: number;
  count?: boolean;
  sort?: unknown;
}

/**
 * Twelve names, "l00" to "l11". The padding makes the order by name equal the order of creation;
 * without it "l10" would sort before "l2".
 */
const LISTED = Array.from({ length: 12 }, (_, index) => `l${String(index).padStart(2, '0')}`);

for (const mode of KIT_PAGE_MODES) {
  describe(`a model list and a reference field against the stand-in back end, ${mode} build`, () => {
    const suite = signedInKitPageSuite(
      mode,
      'records',
      (page) => page.getByTestId('list').waitFor(),
      async (control) => {
        for (const name of LISTED)
          await control.createRecord('address', { owner: 1, tag: 'listed', name });
      },
    );

    /** What the searches of `model` the back end received asked for. */
    async function searches(model: string) {
      const requests = await suite().control.requests();
      return requests
        .filter((entry) => entry.method === 'GET' && entry.path === model)
        .map((entry) => entry.args as { filter?: Record<string, unknown>; options: SearchOptions });
    }

    test('loads the next pages as the end of the list comes near, then asks no more', async () => {
      const { page, errors } = suite().session;
      const rows = page.getByTestId('listed');
      // A row's text holds the name after a colon, hence the second part of the split.
      const shown = async () => (await rows.allTextContents()).map((text) => text.split(':')[1]);
      await rows.nth(4).waitFor();
      assert.deepEqual(await shown(), LISTED.slice(0, 5));
      // The first page does not reach the end of the list: nothing more is asked yet.
      await page.waitForTimeout(300);
      assert.equal((await searches('address')).length, 1);
      // The wheel acts on whatever lies under the pointer, so the list has to be hovered first.
      const scrollToEnd = async () => {
        await page.getByTestId('list').hover();
        await page.mouse.wheel(0, 2000);
      };

      // The first scroll brings rows 6 to 10, the second the remaining two. Waiting for the last
      // row of a page keeps the next scroll from coming too early.
      await scrollToEnd();
      await rows.nth(9).waitFor();
      await scrollToEnd();
      await rows.nth(11).waitFor();
      assert.deepEqual(await shown(), LISTED);

      // Every counted record is there: more scrolling asks nothing.
      await scrollToEnd();
      await page.waitForTimeout(300);
      const pages = (await searches('address')).map(({ options }) => options);
      // Three pages of five cover the twelve records: skip 0, 5 and 10, the last one returning
      // two. A fourth query with skip 15 would break this comparison.
      assert.deepEqual(
        pages.map(({ skip, limit, count, sort }) => ({ skip, limit, count, sort })),
        [0, 5, 10].map((skip) => ({ skip, limit: 5, count: true, sort: ['name ASC'] })),
      );
      assert.equal((await shown()).length, 12);
      assert.deepEqual(pageErrors(errors, mode), []);
    });

    test('takes the only reference of an option by itself and narrows the rows as one types', async () => {
      const { page, errors } = suite().session;
      const values = page.getByTestId('values');
      const row = (label: string) => page.getByRole('button', { name: label, exact: true });
      // Nothing is searched until an option is chosen.
      assert.deepEqual(await searches('customerref'), []);

      // This option has a single reference, which must land in the form values without a click on
      // its row.
      await page.getByTestId('parent-2').click();
      await values.filter({ hasText: '"customer_ref":"OPS-7"' }).waitFor();
      await row('OPS-7').waitFor();

      await page.getByTestId('parent-1').click();
      await row('PRJ-200').waitFor();
      await row('PRJ-100').waitFor();
      await row('OPS-7').waitFor({ state: 'detached' });
      // The value no reference of the new option holds gives way to the first one.
      await values.filter({ hasText: '"customer_ref":"PRJ-100"' }).waitFor();

      // Typed key by key, so the search runs as it would for a user. "PRJ-2" fits PRJ-200 but not
      // PRJ-100, and the value held moves along with the rows.
      await page.getByPlaceholder('Please enter an order reference').pressSequentially('PRJ-2');
      await values.filter({ hasText: '"customer_ref":"PRJ-200"' }).waitFor();
      await row('PRJ-100').waitFor({ state: 'detached' });
      assert.equal(await row('PRJ-200').count(), 1);

      const sent = await searches('customerref');
      // Typing may search the same option several times, so only the distinct parents are
      // compared, in order of first use: 2, then 1. A search without a parent would add
      // `undefined` and fail.
      assert.deepEqual([...new Set(sent.map(({ filter }) => filter?.parent))], [2, 1]);
      assert.deepEqual(pageErrors(errors, mode), []);
    });
  });
}
