import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { ApiClient, PASSENGERS } from '../devserver/testing';
import { backendSuite, openPage, type PageSession } from './harness';
import { publicRoutesGone, unexpectedErrors } from './publicRoutes';

// A Belgian device, so that the seeded numbers are typed as they are.
const DEVICE = { locale: 'en-BE', timezoneId: 'Europe/Brussels' };
const suite = backendSuite(DEVICE);
let opened: PageSession | undefined;

afterEach(async () => {
  await opened?.close();
  opened = undefined;
  const { control } = suite().backend;
  await control.resetRelayConfig();
  await control.clearRules();
});

/**
 * A fresh page that notes when a video ends and what `window.open` is asked, with `session`
 * written to its sessionStorage before the application loads.
 */
async function load(session: Record<string, string> = {}) {
  const { backend, session: browserSession } = suite();
  opened = await openPage(browserSession.browser, DEVICE);
  await opened.page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) sessionStorage.setItem(key, value);
    const seen = window as unknown as Seen;
    seen.videoEnded = false;
    seen.opened = [];
    document.addEventListener('ended', () => (seen.videoEnded = true), true);
    window.open = (url?: string | URL) => {
      seen.opened.push(String(url));
      return null;
    };
  }, session);
  // What the content location answered for the splash video.
  const video: string[] = [];
  opened.page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.endsWith('/splashscreen.mp4')) video.push(`${response.status()} ${pathname}`);
  });
  await opened.page.goto(backend.url);
  return { ...opened, video };
}

async function storedSignIn(): Promise<Record<string, string>> {
  const tokens = await new ApiClient(suite().backend.server.origin).signIn(
    PASSENGERS.demo.gsm,
    PASSENGERS.demo.password,
  );
  const signIn = { auth: { payload: tokens, signature: 'stored-signature' } };
  return { '@Corvantis:storage:main': JSON.stringify(signIn) };
}

interface Seen {
  videoEnded: boolean;
  opened: string[];
}

/** What the page noted: whether a video played to its end, and the addresses it opened. */
const seen = (page: PageSession['page']): Promise<Seen> =>
  page.evaluate(() => {
    const { videoEnded, opened } = window as unknown as Seen;
    return { videoEnded, opened: [...opened] };
  });

const videoEnded = (page: PageSession['page']) =>
  page.waitForFunction(() => (window as unknown as Seen).videoEnded);

test('the splash plays the operator\'s video from the content location, then "Login" shows', async () => {
  const { page, errors, video } = await load();
  await page.getByTestId('splash-screen').waitFor();
  await page.getByTestId('route-Login').waitFor();
  assert.ok(video.length > 0, 'no request for the video');
  for (const answer of video)
    assert.match(answer, /^20[06] \/content\/tamblin\/splashscreen\.mp4$/);
  // The gate waited for the video to play to its end.
  assert.equal((await seen(page)).videoEnded, true);
  assert.equal(await page.getByTestId('splash-screen').count(), 0);
  assert.deepEqual(errors, []);
});

test('a missing video (404) opens the gate too', async () => {
  await suite().backend.control.changeRelayConfig({ CONSTANTS: { SELF_SOURCE_ID: 'nobody' } });
  const { page, errors, video } = await load();
  await page.getByTestId('route-Login').waitFor();
  assert.deepEqual(
    [video[0], (await seen(page)).videoEnded],
    ['404 /content/nobody/splashscreen.mp4', false],
  );
  // The browser and the player report the failed load themselves; nothing else may go wrong.
  const reported = /status of 404|no supported source was found/;
  assert.deepEqual(
    errors.filter((error) => !reported.test(error)),
    [],
  );
});

test('no ASSETS_URL opens the gate without a video', async () => {
  await suite().backend.control.changeRelayConfig({ CONSTANTS: { ASSETS_URL: null } });
  const { page, errors, video } = await load();
  await page.getByTestId('route-Login').waitFor();
  assert.equal(await page.locator('video').count(), 0);
  assert.deepEqual(video, []);
  assert.deepEqual(errors, []);
});

test('"me" refused with VERSION_TOO_LOW shows "Update required" over the splash, for good', async () => {
  const { control } = suite().backend;
  const session = await storedSignIn();
  await control.refuseNext({
    method: 'GET',
    path: 'me',
    status: 403,
    error: { name: 'AuthorizationError', code: 'VERSION_TOO_LOW', message: 'Too old' },
  });
  const { page, errors } = await load(session);
  const dialog = page.getByText('Update required');
  await dialog.waitFor();
  await page.getByText(/New application version available/).waitFor();
  await page.getByTestId('splash-screen').waitFor();
  // The splash stays for good here: its video covers the whole page.
  const cover = await page.locator('video').evaluate((video) => {
    const { width, height } = video.getBoundingClientRect();
    return [width === innerWidth, height === innerHeight, getComputedStyle(video).objectFit];
  });
  assert.deepEqual(cover, [true, true, 'cover']);
  const ok = page.getByRole('button', { name: 'OK' });
  await ok.click();
  await ok.click();
  assert.deepEqual((await seen(page)).opened, [
    'https://tamblin.example/update',
    'https://tamblin.example/update',
  ]);
  // The dialog stays, and no route shows even once the video is over.
  await videoEnded(page);
  assert.equal(await dialog.isVisible(), true);
  assert.equal(await page.getByTestId('route-Home').count(), 0);
  assert.equal(await page.getByTestId('route-Login').count(), 0);
  // The browser reports the refused "me" itself.
  assert.deepEqual(
    errors.filter((error) => !/status of 403/.test(error)),
    [],
  );
});

test('a stored sign-in keeps the splash until the store is ready', async () => {
  const { control } = suite().backend;
  const session = await storedSignIn();
  await control.delay({ method: 'GET', path: 'schema', ms: 4000, count: 1 });
  const { page, errors } = await load(session);
  await videoEnded(page);
  // The video is over, the schema not yet loaded: still the splash.
  assert.equal(await page.getByTestId('splash-screen').count(), 1);
  assert.equal(await page.getByTestId('route-Home').count(), 0);
  await page.getByTestId('route-Home').waitFor();
  assert.deepEqual(errors, []);
});

test('a sign-in shows the splash again, the video from its beginning, until the store is ready', async () => {
  const { control } = suite().backend;
  const { page, errors } = await load();
  await page.getByTestId('login-gsm').waitFor();
  await page.evaluate(() => ((window as unknown as Seen).videoEnded = false));
  await control.delay({ method: 'GET', path: 'schema', ms: 4000, count: 1 });
  await page.getByTestId('login-gsm').fill(PASSENGERS.demo.gsm.replace(/^\+32/, ''));
  await page.getByTestId('login-password').fill(PASSENGERS.demo.password);
  await page.getByTestId('login-validate').click();
  await page.getByTestId('splash-screen').waitFor();
  await videoEnded(page);
  // The new video is over, the schema not yet loaded: still the splash.
  assert.equal(await page.getByTestId('route-Main').count(), 0);
  await publicRoutesGone(page);
  assert.deepEqual(unexpectedErrors(errors), []);
});
