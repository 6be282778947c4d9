/*
 * Tests an address field from the first keystroke to the resolved address, once for each build
 * mode. The suite opens a signed-in page and waits for the search field; the test then types,
 * picks a suggestion and reads the result the page prints as JSON. Finally it checks in the back
 * end's journal which requests the typing and the choice caused.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { KIT_PAGE_MODES, pageErrors, signedInKitPageSuite } from './kitPage';

for (const mode of KIT_PAGE_MODES) {
  describe(`an address field against the stand-in back end, ${mode} build`, () => {
    const suite = signedInKitPageSuite(mode, 'address', (page) =>
      page.getByTestId('pickup-search').waitFor(),
    );

    test('suggests addresses while typing and resolves the chosen one', async () => {
      const { page, errors } = suite().session;
      // The keys come 30 ms apart, and each must still give its own request, as the check on the
      // queries shows.
      await page.getByTestId('pickup-search').pressSequentially('flag', { delay: 30 });
      const flagey = page.getByRole('radio', {
        name: 'Place Eugène Flagey, 1050 Ixelles, Belgium',
      });
      await flagey.waitFor();

      await flagey.click();
      await page
        .getByTestId('chosen')
        .getByText(/Europe\/Brussels/)
        .waitFor();
      assert.deepEqual(JSON.parse((await page.getByTestId('chosen').textContent()) ?? ''), {
        place_id: 'pl-flagey',
        name: 'Place Flagey',
        formatted_address: 'Place Eugène Flagey, 1050 Ixelles, Belgium',
        timezone: 'Europe/Brussels',
      });

      const requests = await suite().control.requests();
      const typed = requests
        .filter((entry) => entry.path === 'address/autocomplete')
        .map((entry) => entry.args as { q: string; options: { session_token: string } });
      // Requests with an empty query are dropped before the comparison; the four typed prefixes
      // must remain, in order.
      assert.deepEqual(typed.map((args) => args.q).filter(Boolean), ['f', 'fl', 'fla', 'flag']);
      const resolutions = requests.filter((entry) => entry.path === 'address/details');
      assert.equal(resolutions.length, 1, 'one choice, one resolution');
      const { filter, options } = resolutions[0].args as {
        filter: unknown;
        options: { session_token: string };
      };
      assert.deepEqual(filter, {
        place_id: 'pl-flagey',
        formatted_address: 'Place Eugène Flagey, 1050 Ixelles, Belgium',
        name: 'Place Flagey',
      });
      // The resolution must carry the session token of the last autocomplete request, which ties
      // the choice to the search that offered it.
      assert.equal(options.session_token, typed.at(-1)?.options.session_token);
      assert.deepEqual(pageErrors(errors, mode), []);
    });
  });
}
