import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openBrowser, serveDist, type BrowserSession } from './harness';

let site: Awaited<ReturnType<typeof serveDist>>;
let session: BrowserSession;

before(async () => {
  site = await serveDist();
  session = await openBrowser();
});

after(async () => {
  await session?.close();
  await site?.close();
});

test('the application opens on its root pages without errors', async () => {
  const { page, errors } = session;
  await page.goto(site.url);
  await page.getByRole('heading', { name: 'Tamblin' }).waitFor();
  assert.equal(await page.getByTestId('root-pages').count(), 1);
  assert.deepEqual(errors, []);
});
