// The web build as a newcomer meets it in the demo: built without the browser tests' stand-in
// setting, so that it offers only what a browser really has.
import assert from 'node:assert/strict';
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  BACKEND_PORT,
  openBrowser,
  openFromDrawer,
  openPage,
  openSignedIn,
  startBackend,
  type BackendSession,
  type BrowserSession,
} from './harness';
import { publicRoutesGone, shown, unexpectedErrors } from './publicRoutes';

const ROOT = resolve(__dirname, '..');
const PLAIN = resolve(__dirname, 'artifacts', 'web-plain');
// An American device, as in a fresh browser: the phone field starts at +1.
const DEVICE = { locale: 'en-US', viewport: { width: 412, height: 915 } };

let browser: BrowserSession | undefined;

before(() => {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_PUBLIC_RELAY_HOST: '127.0.0.1',
    EXPO_PUBLIC_RELAY_PORT: String(BACKEND_PORT),
    EXPO_OFFLINE: '1',
    CI: '1',
  };
  delete env.EXPO_PUBLIC_SOCIAL_SIGNIN_STANDIN;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', PLAIN, '--clear'], {
    cwd: ROOT,
    env,
    stdio: 'pipe',
  });
});

after(() => browser?.close());

async function newPage() {
  browser ??= await openBrowser();
  return openPage(browser.browser, DEVICE);
}

/** The demo as `npm run demo` serves it, on the built port, its console lines kept. */
function startDemo(): Promise<{ demo: ChildProcess; lines: string[]; url: string }> {
  const demo = spawn(process.execPath, ['--import', 'tsx', 'scripts/demo.ts', '--web', PLAIN], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(BACKEND_PORT) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines: string[] = [];
  return new Promise((done, failed) => {
    let rest = '';
    demo.stdout!.on('data', (chunk: Buffer) => {
      const text = rest + chunk.toString();
      const parts = text.split('\n');
      rest = parts.pop() ?? '';
      lines.push(...parts);
      const served = lines.find((line) => line.startsWith('Tamblin is served at '));
      if (served) done({ demo, lines, url: served.replace('Tamblin is served at ', '') });
    });
    demo.once('exit', (code) => failed(new Error(`the demo stopped (${code})`)));
  });
}

/** The first console line of the demo that matches, once it is printed. */
async function printed(lines: readonly string[], pattern: RegExp): Promise<RegExpMatchArray> {
  for (let tries = 0; tries < 100; tries += 1) {
    for (const line of lines) {
      const found = pattern.exec(line);
      if (found) return found;
    }
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error(`the demo printed no line like ${pattern}`);
}

async function tickTerms(page: Page) {
  // on the box, at the start of the row, away from the terms link
  const terms = page.getByRole('checkbox', { name: /I have read and I accept the/ }).last();
  await terms.click({ position: { x: 8, y: 8 } });
}

/** Notes in the page whether a video element shows from now on. */
const watchForVideo = (page: Page) =>
  page.evaluate(() => {
    const seen = window as unknown as { videoSeen: boolean };
    seen.videoSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('video')) seen.videoSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });

describe('the demo', () => {
  let demo: Awaited<ReturnType<typeof startDemo>> | undefined;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    if (!demo || demo.demo.exitCode !== null) return;
    const stopped = new Promise((done) => demo!.demo.once('exit', done));
    demo.demo.kill();
    await stopped;
  });

  test('a newcomer signs up with a number typed with "+32" and the code the demo prints, signs out, and signs in again as printed without the video', async () => {
    const { lines, url } = demo!;
    const { page, errors, close } = await newPage();
    try {
      await page.goto(url);
      await page.getByTestId('login-gsm').waitFor();
      // a browser signs in with neither Google nor Apple: no button, no "or"
      const social = ['login-google', 'login-apple', 'signup-google', 'signup-apple'];
      const offered = async () =>
        (await Promise.all(social.map((id) => page.getByTestId(id).count()))).some(Boolean);
      assert.equal(await offered(), false);

      await shown(page, 'tab-Signup').click();
      await page.getByTestId('signup-email').fill('nina@tamblin.test');
      await page.getByTestId('signup-password').fill('Newcomer2025');
      await page.getByTestId('signup-first-name').fill('Nina');
      await page.getByTestId('signup-last-name').fill('Peeters');
      assert.equal(await offered(), false);
      assert.equal(await page.getByText('OR', { exact: true }).count(), 0);
      await page.getByTestId('signup-gsm').pressSequentially('+32470000099');
      await tickTerms(page);
      await page.getByTestId('signup-validate').click();

      // the number sent is the one typed, and its code is on the demo's console
      await shown(page, 'sms-gsm').getByText('+32470000099', { exact: true }).waitFor();
      const [, code] = await printed(lines, /^SMS to \+32470000099: verification code (\d+)$/);
      await shown(page, 'sms-code').pressSequentially(code);
      await publicRoutesGone(page);

      await openFromDrawer(page, 'Account', 'route-Account');
      await shown(page, 'account-signout').click();
      await page.getByTestId('login-gsm').waitFor();

      // the demo passenger, typed as printed; this sign-in is not the run's first: no video
      const [, gsm, password] = await printed(
        lines,
        /^Demo passenger: phone number (\+\d+) .*password (\S+)$/,
      );
      await watchForVideo(page);
      await page.getByTestId('login-gsm').pressSequentially(gsm);
      await page.getByTestId('login-password').fill(password);
      await page.getByTestId('login-validate').click();
      await publicRoutesGone(page);
      assert.equal(
        await page.evaluate(() => (window as unknown as { videoSeen: boolean }).videoSeen),
        false,
      );
      assert.deepEqual(unexpectedErrors(errors), []);
    } finally {
      await close();
    }
  });
});

describe('a passenger who must add a card', () => {
  let backend: BackendSession | undefined;
  before(async () => {
    backend = await startBackend({ webRoot: PLAIN });
    // only the card type left, and no saved card
    for (const id of [1, 3])
      await backend.control.changeRecord('paymenttype', id, { deleted: true });
    for (const id of [1, 2]) await backend.control.removeRecord('paymentmethod', id);
  });
  after(() => backend?.close());

  test('is told why no booking can be made, and offered no card to add', async () => {
    browser ??= await openBrowser();
    const { page, errors, close } = await openSignedIn(
      { backend: backend!, session: browser },
      DEVICE,
    );
    try {
      const overlay = page.getByTestId('payment-card-overlay');
      await overlay.getByText(/cards cannot be added in this version/).waitFor();
      assert.equal(await page.getByTestId('payment-card-overlay-add').count(), 0);

      await openFromDrawer(page, 'Payment methods', 'payment-page');
      await page.getByTestId('payment-fab').getByRole('button').last().click();
      await page.getByTestId('fab-identifiers').waitFor();
      assert.equal(await page.getByTestId('fab-add-card').count(), 0);
      assert.deepEqual(unexpectedErrors(errors), []);
    } finally {
      await close();
    }
  });
});
