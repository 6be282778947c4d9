import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { after, before } from 'node:test';
import { resolve } from 'node:path';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { ControlClient, demoAccount, startDevServer, type DevServer } from '../devserver';
import { openBrowser, serveDist, type BrowserSession } from './harness';

// The kit's test pages are their own small web export, so no test page enters the product bundle.
const PAGE_PROJECT = resolve(__dirname, 'kit-page');

export type KitPageMode = 'development' | 'production';

/**
 * Exports the kit's test pages; the page at "/map" holds the maps. The whole browser run builds
 * each mode once before its first file (KIT_PAGES_BUILT); a file run alone builds its own.
 */
export function buildKitPage(mode: KitPageMode): string {
  const output = resolve(__dirname, 'artifacts', `kit-page-${mode}`);
  if (process.env.KIT_PAGES_BUILT === '1' && existsSync(resolve(output, 'index.html'))) {
    return output;
  }
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', output];
  // A development export served without its development server reloads the page when it loads
  // a chunk (it cannot register the chunk for hot reloading): it is built as one bundle.
  const oneBundle = mode === 'development' ? { EXPO_NO_BUNDLE_SPLITTING: '1' } : {};
  execFileSync('npx', mode === 'development' ? [...args, '--dev'] : args, {
    cwd: PAGE_PROJECT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...oneBundle },
    stdio: 'pipe',
  });
  return output;
}

// A development export also tries to reach the development server it was made for.
const DEV_SERVER_SOCKET = /WebSocket connection to '.*\/(hot|message)' failed/;

/** The page's errors, less those of a development export looking for its server. */
export function pageErrors(errors: readonly string[], mode: KitPageMode): string[] {
  return errors.filter((error) => !(mode === 'development' && DEV_SERVER_SOCKET.test(error)));
}

/** Both builds of the test pages: a road passes in each. */
export const KIT_PAGE_MODES = ['development', 'production'] as const;

// `tsx e2e/kitPage.ts` builds both modes, for the browser run that follows.
if (require.main === module) {
  for (const mode of KIT_PAGE_MODES) buildKitPage(mode);
}

/**
 * Inside a suite: serves the test pages in a `mode` build, opens Chromium on `path` and waits
 * until `ready` finds the page drawn; closes both after the suite. Hands back a reader of the
 * browser session, usable once the suite has started.
 */
export function kitPageSuite(
  mode: KitPageMode,
  path: string,
  ready: (page: Page) => Promise<unknown>,
  options: BrowserContextOptions = {},
): () => BrowserSession {
  let site: Awaited<ReturnType<typeof serveDist>> | undefined;
  let session: BrowserSession | undefined;
  before(async () => {
    site = await serveDist(buildKitPage(mode));
    session = await openBrowser(options);
    await session.page.goto(`${site.url}${path}`);
    await ready(session.page);
  });
  after(async () => {
    await session?.close();
    await site?.close();
  });
  return () => {
    if (!session) throw new Error('the test page is not open yet');
    return session;
  };
}

export interface SignedInKitPage {
  server: DevServer;
  control: ControlClient;
  session: BrowserSession;
}

/**
 * Inside a suite: the stand-in back end serves the test pages itself (so a page finds its relay
 * at its own address), `prepare` changes its records, then Chromium opens `path` and waits until
 * `ready` finds the page drawn.
 */
export function servedKitPageSuite(
  mode: KitPageMode,
  path: string,
  ready: (page: Page) => Promise<unknown>,
  prepare: (control: ControlClient, server: DevServer) => Promise<void> = async () => undefined,
): () => SignedInKitPage {
  let opened: Partial<SignedInKitPage> = {};
  before(async () => {
    const server = await startDevServer({ control: true, webRoot: buildKitPage(mode) });
    const control = new ControlClient(server.origin);
    opened = { server, control };
    await prepare(control, server);
    const session = await openBrowser();
    opened.session = session;
    await session.page.goto(`${server.url}${path}`);
    await ready(session.page);
  });
  after(async () => {
    await opened.session?.close();
    await opened.server?.close();
  });
  return () => {
    const { server, control, session } = opened;
    if (!server || !control || !session) throw new Error('the test page is not open yet');
    return { server, control, session };
  };
}

/** As `servedKitPageSuite`, once the demo passenger has signed in on the page's sign-in fields. */
export function signedInKitPageSuite(
  mode: KitPageMode,
  path: string,
  ready: (page: Page) => Promise<unknown>,
  prepare?: (control: ControlClient, server: DevServer) => Promise<void>,
): () => SignedInKitPage {
  return servedKitPageSuite(
    mode,
    path,
    async (page) => {
      const passenger = demoAccount();
      await page.getByTestId('gsm').fill(passenger.gsm);
      await page.getByTestId('password').fill(passenger.password);
      await page.getByTestId('signin').click();
      await ready(page);
    },
    prepare,
  );
}
