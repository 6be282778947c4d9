/*
 * Follows the browser's simulated position through the application: into local storage as it
 * moves, and out to the back end when a push message asks for it. Each test opens its own
 * signed-in page and polls for the result, as both paths are asynchronous.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backendSuite, openSignedIn, type PageSession } from './harness';

const suite = backendSuite();
let opened: PageSession | undefined;

afterEach(async () => {
  await opened?.close();
  // Cleared so that, if the next test fails to open a page, this one is not closed twice.
  opened = undefined;
});

const PARIS = { latitude: 48.8566, longitude: 2.3522 };
// About 100 m and about 5 m north of it.
const NORTH_100M = { latitude: 48.8575, longitude: 2.3522 };
/**
 * 0.00005 degrees is about 5.5 m beyond NORTH_100M, the position stored just before; from PARIS it
 * would be about 105 m.
 */
const NORTH_5M = { latitude: 48.85755, longitude: 2.3522 };

function storedPosition(page: Page): Promise<{ lat?: number; lng?: number } | undefined> {
  return page.evaluate(() => {
    const stored = localStorage.getItem('@Corvantis:storage:global');
    return stored ? JSON.parse(stored).current_position : undefined;
  });
}

/**
 * Polls up to 50 times, 100 ms apart, so about five seconds, then fails showing what was stored.
 */
async function untilPosition(page: Page, latitude: number) {
  for (let tries = 0; tries < 50; tries += 1) {
    if ((await storedPosition(page))?.lat === latitude) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  assert.fail(
    `no stored position at latitude ${latitude}: ${JSON.stringify(await storedPosition(page))}`,
  );
}

test('the position is kept under "current_position" and follows moves past the distance filter', async () => {
  opened = await openSignedIn(suite(), { permissions: ['geolocation'], geolocation: PARIS });
  const { page } = opened;
  await untilPosition(page, PARIS.latitude);
  await page.context().setGeolocation(NORTH_100M);
  await untilPosition(page, NORTH_100M.latitude);
  await page.context().setGeolocation(NORTH_5M);
  // A change that must not happen cannot be polled for, so the test allows it a second to appear.
  await new Promise((done) => setTimeout(done, 1000));
  assert.equal((await storedPosition(page))?.lat, NORTH_100M.latitude);
  assert.deepEqual(opened.errors, []);
});

test('a headless "LOCATION" message sends the position to geovehicle notify', async () => {
  const { backend } = suite();
  opened = await openSignedIn(suite(), { permissions: ['geolocation'], geolocation: PARIS });
  const { page } = opened;
  await untilPosition(page, PARIS.latitude);
  // Cleared once the position is stored, so that requests made before the message are not counted.
  await backend.control.clearJournal();
  await page.evaluate(() => {
    window.postMessage(
      { pushMessage: 'foreground', message: { data: { type: 'headless', action: 'LOCATION' } } },
      window.location.origin,
    );
  });
  let reports: { args: unknown }[] = [];
  for (let tries = 0; tries < 50 && !reports.length; tries += 1) {
    reports = (await backend.control.requests()).filter(
      (entry) => entry.path === 'geovehicle/notify',
    );
    if (!reports.length) await new Promise((done) => setTimeout(done, 100));
  }
  assert.equal(reports.length, 1);
  assert.deepEqual(
    (reports[0].args as { coords: { latitude: number } }).coords.latitude,
    PARIS.latitude,
  );
});
