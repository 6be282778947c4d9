import assert from 'node:assert/strict';
import { test } from 'node:test';
import { backendSuite } from './harness';

const suite = backendSuite();

test('the application opens on its root pages without errors', async () => {
  const { backend, session } = suite();
  const { page, errors } = session;
  await page.goto(backend.url);
  await page.getByRole('heading', { name: 'Tamblin' }).waitFor();
  assert.equal(await page.getByTestId('root-pages').count(), 1);
  // Found its back end through the relay and, signed out, is ready at once.
  await page.getByTestId('root-status').getByText('ready').waitFor();
  assert.ok((await backend.control.requests()).some((entry) => entry.path === 'servers'));
  assert.deepEqual(errors, []);
});
