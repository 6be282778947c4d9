import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ControlClient, demoAccount, startDevServer, type DevServer } from '../devserver';
import { openBrowser, type BrowserSession } from './harness';
import { buildKitPage, KIT_PAGE_MODES, pageErrors } from './kitPage';

for (const mode of KIT_PAGE_MODES) {
  describe(`an address field against the stand-in back end, ${mode} build`, () => {
    let server: DevServer;
    let control: ControlClient;
    let session: BrowserSession;

    before(async () => {
      // The back end serves the test page itself, so the page finds its relay at its own address.
      server = await startDevServer({ control: true, webRoot: buildKitPage(mode) });
      control = new ControlClient(server.origin);
      session = await openBrowser();
      const { page } = session;
      await page.goto(`${server.url}address`);
      const passenger = demoAccount();
      await page.getByTestId('gsm').fill(passenger.gsm);
      await page.getByTestId('password').fill(passenger.password);
      await page.getByTestId('signin').click();
      await page.getByTestId('pickup-search').waitFor();
    });

    after(async () => {
      await session?.close();
      await server?.close();
    });

    test('suggests addresses while typing and resolves the chosen one', async () => {
      const { page, errors } = session;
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

      const requests = await control.requests();
      const typed = requests
        .filter((entry) => entry.path === 'address/autocomplete')
        .map((entry) => entry.args as { q: string; options: { session_token: string } });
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
      assert.equal(options.session_token, typed.at(-1)?.options.session_token);
      assert.deepEqual(pageErrors(errors, mode), []);
    });
  });
}
