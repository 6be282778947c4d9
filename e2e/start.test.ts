/*
 * Checks what the application shows first, depending on what the device has stored and what the
 * relay configuration holds. Each test changes the configuration if it needs to, then calls load,
 * which writes the stored entries and opens a page of its own. The page is kept in a shared
 * variable so that the hook after each test can close it and put the configuration back. Expected
 * colours are computed from the application's own theme code.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { ApiClient, PASSENGERS } from '../devserver/testing';
import { handleThemes } from '../src/kit/theme/themes';
import { handleTokens } from '../src/kit/theme/tokens';
import { backendSuite, openPage, type PageSession } from './harness';

const suite = backendSuite();
/**
 * Taking the colours from the source modules keeps the tests valid when a theme's values change;
 * they check which theme is applied, not particular shades.
 */
const themes = handleThemes(handleTokens());
let opened: PageSession | undefined;

afterEach(async () => {
  // A test that fails before its page opens leaves nothing to close, hence the optional call. The
  // reset matters after the test that removes COLORS, whose change would otherwise reach the next
  // load.
  await opened?.close();
  opened = undefined;
  await suite().backend.control.resetRelayConfig();
});

/** A page with nothing stored, with `stored` written to the device before the application loads. */
async function load(stored: { local?: Record<string, string>; session?: Record<string, string> }) {
  const { backend, session } = suite();
  opened = await openPage(session.browser);
  // Init scripts run before the page's own scripts, so the application finds the entries at its
  // first read. This has to come before goto, and it would write them again on a reload.
  await opened.page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries.local ?? {}))
      localStorage.setItem(key, value);
    for (const [key, value] of Object.entries(entries.session ?? {}))
      sessionStorage.setItem(key, value);
  }, stored);
  await opened.page.goto(backend.url);
  return opened;
}

/** "rgb(r, g, b)" of a "#rrggbb" colour, as the browser reports colours. */
function rgb(hex: unknown): string {
  // Reads two hex digits at positions 1, 3 and 5, so "#0a1b2c" gives "rgb(10, 27, 44)". The short
  // form "#abc" does not work: its last slice is empty and parses to NaN.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(String(hex).slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** The colour behind a text: the first ancestor that paints a background. */
function backgroundBehind(page: Page, text: string): Promise<string> {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => {
      // Walks up from the text itself, passing over elements that are fully transparent. A partly
      // transparent colour is returned as it is, not blended with what lies behind. "none" matches
      // no rgb() string, so a missing background fails the comparison.
      for (let node: Element | null = element; node; node = node.parentElement) {
        const color = getComputedStyle(node).backgroundColor;
        if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
      }
      return 'none';
    });
}

// The sign-in card's own surface takes the theme's background.
const ON_CARD = 'Forgot password?';

test('a fresh device shows "Login" in the light theme\'s colours', async () => {
  const { page, errors } = await load({});
  await page.getByTestId('route-Login').waitFor();
  assert.equal(await backgroundBehind(page, ON_CARD), rgb(themes.light.background));
  assert.ok((await suite().backend.control.requests()).some((entry) => entry.path === 'servers'));
  assert.deepEqual(errors, []);
});

test('"persist.color_scheme" "dark" stored before load gives the dark theme\'s colours', async () => {
  const { page, errors } = await load({
    local: { '@Corvantis:storage:global': JSON.stringify({ persist: { color_scheme: 'dark' } }) },
  });
  await page.getByTestId('route-Login').waitFor();
  assert.equal(await backgroundBehind(page, ON_CARD), rgb(themes.dark.background));
  assert.deepEqual(errors, []);
});

test('a relay configuration without "COLORS" shows the server notice', async () => {
  await suite().backend.control.changeRelayConfig({ COLORS: null });
  const { page, errors } = await load({});
  await page.getByRole('heading', { name: 'Connection failed' }).waitFor();
  await page.getByText('Error contacting the server. Please try again!').waitFor();
  // Checked only after the notice has appeared, since a count taken earlier could be zero just
  // because nothing had rendered yet.
  assert.equal(await page.getByTestId('route-Login').count(), 0);
  assert.deepEqual(errors, []);
});

test('a stored sign-in shows the signed-in routes', async () => {
  const { backend } = suite();
  // Signs in directly through the API, outside the browser, so the page starts with tokens issued
  // by this same backend and the sign-in card plays no part.
  const tokens = await new ApiClient(backend.server.origin).signIn(
    PASSENGERS.demo.gsm,
    PASSENGERS.demo.password,
  );
  const signIn = { auth: { payload: tokens, signature: 'stored-signature' } };
  // The sign-in goes to sessionStorage, whereas the colour scheme above is stored in localStorage.
  const { page, errors } = await load({
    session: { '@Corvantis:storage:main': JSON.stringify(signIn) },
  });
  await page.getByTestId('route-Home').waitFor();
  assert.equal(await page.getByTestId('route-Login').count(), 0);
  assert.ok((await backend.control.requests()).some((entry) => entry.path === 'me'));
  assert.deepEqual(errors, []);
});
