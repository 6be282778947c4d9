import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { ControlClient, startDevServer, type DevServer, type DevServerOptions } from '../devserver';
import { ApiClient, PASSENGERS } from '../devserver/testing';
import { staticHandler } from '../devserver/static';

const DIST = resolve(__dirname, '..', 'dist');

/** Finds Chromium through CHROMIUM_PATH or on PATH: users' browsers live in many places. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
}

/** Serves a web export from 127.0.0.1 with the stand-in back end's static handler. */
export async function serveDist(
  root: string = DIST,
  port = 0,
): Promise<{ url: string; close: () => Promise<void> }> {
  const serve = staticHandler(root);
  const server: Server = createServer((request, response) => {
    if (!serve(request, response)) response.writeHead(405).end();
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  const address = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

export interface BrowserSession {
  browser: Browser;
  page: Page;
  /** Page errors and console errors seen so far; a road passes only when this stays empty. */
  errors: string[];
  close: () => Promise<void>;
}

/** Opens Chromium; `options` set the page's context, such as its time zone. */
export async function openBrowser(options: BrowserContextOptions = {}): Promise<BrowserSession> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const { page, errors } = await openPage(browser, options);
  return { browser, page, errors, close: () => browser.close() };
}

export interface PageSession {
  page: Page;
  errors: string[];
  close: () => Promise<void>;
}

/** A page in a context of its own (nothing stored yet), recording its errors. */
export async function openPage(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<PageSession> {
  const context = await browser.newContext({ locale: 'en-GB', ...options });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  return { page, errors, close: () => context.close() };
}

/** The port the web export finds its relay on: build:web's EXPO_PUBLIC_RELAY_PORT. */
export const BACKEND_PORT = Number(process.env.EXPO_PUBLIC_RELAY_PORT || 18080);

export interface BackendSession {
  server: DevServer;
  /** The page address, "http://127.0.0.1:port/". */
  url: string;
  control: ControlClient;
  close: () => Promise<void>;
}

/**
 * Starts the stand-in back end, with its control interface, serving the web export it was built
 * for (`webRoot`, dist/ by default: another export built for the same port).
 */
export async function startBackend(
  options: Omit<DevServerOptions, 'port'> = {},
): Promise<BackendSession> {
  const server = await startDevServer({
    control: true,
    ...options,
    port: BACKEND_PORT,
    webRoot: options.webRoot ?? DIST,
  });
  return {
    server,
    url: server.url,
    control: new ControlClient(server.origin),
    close: () => server.close(),
  };
}

/**
 * Inside a suite: starts the stand-in back end and opens Chromium (`options` set its page's
 * context) before the tests, closes both after them. Hands back a reader of both, usable once
 * the suite has started.
 */
export function backendSuite(
  options: BrowserContextOptions = {},
): () => { backend: BackendSession; session: BrowserSession } {
  let backend: BackendSession | undefined;
  let session: BrowserSession | undefined;
  before(async () => {
    backend = await startBackend();
    session = await openBrowser(options);
  });
  after(async () => {
    await session?.close();
    await backend?.close();
  });
  return () => {
    if (!backend || !session) throw new Error('the back end and browser are not open yet');
    return { backend, session };
  };
}

/**
 * A page signed in as the demo passenger by a sign-in stored before load, every window.open
 * recorded (read with `openedAddresses`); resolves once "Home" shows.
 */
export async function openSignedIn(
  { backend, session }: { backend: BackendSession; session: BrowserSession },
  options: BrowserContextOptions = {},
  /** Runs on the page before it loads (a fake clock, say). */
  beforeLoad?: (page: Page) => Promise<void>,
): Promise<PageSession> {
  const tokens = await new ApiClient(backend.server.origin).signIn(
    PASSENGERS.demo.gsm,
    PASSENGERS.demo.password,
  );
  const opened = await openPage(session.browser, options);
  await opened.page.addInitScript(
    (signIn) => {
      sessionStorage.setItem('@Corvantis:storage:main', signIn);
      const opens: string[] = [];
      Object.assign(window, { opens });
      window.open = (url?: string | URL) => {
        opens.push(String(url));
        return null;
      };
    },
    JSON.stringify({ auth: { payload: tokens, signature: 'stored-signature' } }),
  );
  await beforeLoad?.(opened.page);
  await opened.page.goto(backend.url);
  await opened.page.getByTestId('route-Home').waitFor();
  return opened;
}

/** Opens a page of the drawer menu and waits for the element that shows it. */
export async function openFromDrawer(page: Page, entry: string, shownBy: string): Promise<void> {
  await page.getByTestId('navbar-menu').click();
  await page.getByTestId('drawer-menu').getByText(entry, { exact: true }).click();
  await page.getByTestId(shownBy).waitFor();
}

/** The addresses the page asked window.open for, in order. */
export function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { opens: string[] }).opens);
}

/** As `openSignedIn`, once the passenger's socket is connected, so that the stand-in's pushes arrive. */
export async function openSignedInLive(
  suite: { backend: BackendSession; session: BrowserSession },
  options: BrowserContextOptions = {},
  beforeLoad?: (page: Page) => Promise<void>,
): Promise<PageSession> {
  const opened = await openSignedIn(suite, options, beforeLoad);
  for (let tries = 0; ; tries++) {
    const sockets = await suite.backend.control.sockets();
    const demo = String(PASSENGERS.demo.user_id);
    if (sockets.some((connection) => String(connection.user_id) === demo)) break;
    if (tries >= 100) throw new Error('the socket of the signed-in passenger is not connected');
    await new Promise((done) => setTimeout(done, 50));
  }
  return opened;
}

/**
 * A confirmed order of the demo passenger whose transport has started: under way at once. Its
 * number holds its id.
 */
export async function startedOrder(control: ControlClient): Promise<number> {
  const transport = await control.createRecord('transport', { status: 'started', driver: 3 });
  const order = await control.createRecord('order', {
    do: PASSENGERS.demo.user_id,
    status: 'attributed',
    confirmed: true,
    schedule_type: 'immediate',
    commercial_package: 1,
    deferTo: null,
    active_transport: transport.transport_id,
  });
  // The tracking panel shows the order's number: the id is part of it, so a test finds its ride.
  await control.changeRecord('order', order.order_id as number, {
    order_client_id: `ZV${String(order.order_id)}`,
  });
  return order.order_id as number;
}

/** Waits until the booking screen has chosen a vehicle class: before, "Leave now" books nothing. */
export async function classChosen(page: Page): Promise<void> {
  await page
    .locator('[data-testid^="package-card-"][aria-selected="true"]')
    .filter({ visible: true })
    .first()
    .waitFor();
}

/**
 * Presses "Leave now" on the booking screen the start form opened, and answers the record that
 * "generate" was sent. The booked ride is followed at once; it is then ended, so the passenger
 * has nothing under way for the next road.
 */
export async function bookAndEnd(page: Page, control: ControlClient): Promise<Record<string, any>> {
  const leaveNow = page.getByText('Leave now', { exact: true }).filter({ visible: true });
  await leaveNow.waitFor();
  await classChosen(page);
  await control.clearJournal();
  await leaveNow.click();
  for (let tries = 0; ; tries++) {
    const [sent] = (await control.requests()).filter(
      (entry) => entry.method === 'POST' && entry.path === 'order' && entry.status === 200,
    );
    if (sent) {
      const number = page
        .getByTestId('searching-order-number')
        .filter({ visible: true, hasText: /ZV\d{7}\d+/ });
      await number.waitFor();
      const order_client_id = /ZV\d{7}\d+/.exec((await number.textContent()) ?? '')![0];
      await control.changeRecord('order', Number(order_client_id.slice(9)), { status: 'canceled' });
      return (sent.args as { record: Record<string, any> }).record;
    }
    if (tries >= 100) throw new Error('Timed out waiting for the order booked');
    await new Promise((done) => setTimeout(done, 100));
  }
}
