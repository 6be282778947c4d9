/*
 * Checks how the signed-in application handles push messages: the device token it reports, a
 * confirmation answered to the back end, and plain news. `signedIn` keeps the session in `opened`,
 * so that the hook after each test can close it. Messages are posted into the page by `deliver`;
 * the outcome is then read from the back end's request journal, the visible text or the console.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backendSuite, openSignedIn, type PageSession } from './harness';

const suite = backendSuite();
let opened: PageSession | undefined;

afterEach(async () => {
  await opened?.close();
  // Reset, so that a test failing before it opens a session does not close the previous one again.
  opened = undefined;
});

/** Delivers a foreground message the way the web push layer takes them: posted by the page. */
function deliver(page: Page, message: unknown): Promise<void> {
  // The function runs inside the browser, so the message has to be handed over as an argument; a
  // captured variable would not exist there.
  return page.evaluate((posted) => {
    window.postMessage({ pushMessage: 'foreground', message: posted }, window.location.origin);
  }, message);
}

async function signedIn(): Promise<Page> {
  opened = await openSignedIn(suite(), { permissions: ['notifications'] });
  return opened.page;
}

test('the device token reaches "auth/push" once signed in', async () => {
  const { backend } = suite();
  // Cleared before signing in, since the token may go out at any moment after it.
  await backend.control.clearJournal();
  await signedIn();
  let pushes: { args: unknown }[] = [];
  // Up to 50 readings, 100 ms apart, so about five seconds; the first reading that holds a push
  // ends the wait.
  for (let tries = 0; tries < 50 && !pushes.length; tries += 1) {
    pushes = (await backend.control.requests()).filter((entry) => entry.path === 'auth/push');
    if (!pushes.length) await new Promise((done) => setTimeout(done, 100));
  }
  assert.equal(pushes.length, 1);
  assert.match(String((pushes[0].args as { device_id?: unknown }).device_id), /^web-[0-9a-f]{32}$/);
});

test('a confirmation is answered with its data and "accept", then closes', async () => {
  const { backend } = suite();
  const page = await signedIn();
  await backend.control.clearJournal();
  await deliver(page, {
    notification: { title: 'Your driver is early', body: 'Shall he wait?' },
    data: { type: 'confirmation', order_id: '4' },
  });
  await page.getByText('Shall he wait?').waitFor();
  await page.getByText('Cancel', { exact: true }).waitFor();
  await page.getByText('Confirm', { exact: true }).click();
  await page.getByText('Shall he wait?').waitFor({ state: 'detached' });
  const answers = (await backend.control.requests()).filter(
    (entry) => entry.path === 'user/handleNotification',
  );
  assert.deepEqual(
    answers.map((entry) => entry.args),
    [{ type: 'confirmation', order_id: '4', action: 'accept' }],
  );
  assert.deepEqual(opened!.errors, []);
});

test('news closes on OK, reported as a click on "backend_notification"; ignore_popup shows nothing', async () => {
  const page = await signedIn();
  const clicks: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('analytics click')) clicks.push(message.text());
  });
  // The flag's text is 'false', yet the message is still expected to stay hidden.
  await deliver(page, {
    notification: { title: 'Quiet', body: 'Not shown' },
    data: { ignore_popup: 'false' },
  });
  // Sent second on purpose: once this one shows, the quiet one has had its turn, and the count of
  // zero below means something.
  await deliver(page, { notification: { title: 'News', body: 'Ten rides, one free' }, data: {} });
  await page.getByText('Ten rides, one free').waitFor();
  assert.equal(await page.getByText('Not shown').count(), 0);
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('Ten rides, one free').waitFor({ state: 'detached' });
  assert.equal(clicks.length, 1);
  assert.match(clicks[0], /backend_notification/);
});
