// What a passenger pays before the sign-in card shows on the web. Builds the web export, a
// blank page (one text in a view, the same Expo and React, built the same way) and the
// libraries' floor (what the card's libraries alone cost: one HTTP call, the styled-view kit's
// configuration, one stack screen, a translated card), serves them with the stand-in back end's
// static server, and loads each cold (a fresh browser context) in Chromium, interleaved.
// Measured in the page: the JavaScript received before its content shows (decoded and as sent),
// first contentful paint, and the time until the content shows (the sign-in card after the
// relay's answer; the floor's card; the blank page's text). The operator's splash video is
// left out of the seed served here, so that its length (content, not start cost) is not timed:
// the gate opens when the video fails.
// Targets: at most 550 kB of compressed first-load JavaScript, and the card within 3.5 times
// the blank page's time. BENCH_LOADS sets the loads of each page (at least 9; 11 by default).
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { startDevServer } from '../devserver';
import { DEFAULT_SEED_DIR } from '../devserver/seed';
import { BACKEND_PORT, openBrowser, openPage, serveDist } from '../e2e/harness';
import { ROOT, exportWeb, median } from './pages';

const LOADS = Math.max(9, Number(process.env.BENCH_LOADS) || 11);
const FIRST_LOAD_LIMIT_KB = 550;
const READY_RATIO_LIMIT = 3.5;
// Left for late chunks to arrive after the content shows, for the whole start's figure.
const SETTLE_MS = 1500;
// What the page reports of the splash video left out of the seed.
const VIDEO_LEFT_OUT = /status of 404 \(Not Found\)|no supported source was found/;

interface Load {
  /** JavaScript received before the content showed: decoded, and as sent (body bytes). */
  rawBytes: number;
  sentBytes: number;
  /** All JavaScript of the start, once late chunks have arrived. */
  settledRawBytes: number;
  settledSentBytes: number;
  scripts: number;
  fcp: number;
  ready: number;
}

// The code run inside the page is handed over as text: the test runner's compiler would add
// helpers of its own to functions, which the page does not have.

/** Checked at every frame from before the page's scripts: the frame that lays it out shows it. */
const WATCH_FOR = (selector: string) => `
  (function look(frameTime) {
    var element = document.querySelector(${JSON.stringify(selector)});
    if (element && element.getBoundingClientRect().width > 0) window.shownAt = frameTime;
    else requestAnimationFrame(look);
  })(performance.now());
`;

/** What the page received and when it showed, read from its own timings. */
const READ_FIGURES = `(function () {
  var shownAt = window.shownAt;
  var scripts = performance.getEntriesByType('resource').filter(function (entry) {
    return /\.js$/.test(new URL(entry.name).pathname);
  });
  var early = scripts.filter(function (entry) { return entry.responseEnd <= shownAt; });
  function sum(list, key) {
    return list.reduce(function (total, entry) { return total + entry[key]; }, 0);
  }
  var paint = performance.getEntriesByName('first-contentful-paint')[0];
  return {
    rawBytes: sum(early, 'decodedBodySize'),
    sentBytes: sum(early, 'encodedBodySize'),
    settledRawBytes: sum(scripts, 'decodedBodySize'),
    settledSentBytes: sum(scripts, 'encodedBodySize'),
    scripts: early.length,
    fcp: paint ? paint.startTime : NaN,
    ready: shownAt,
  };
})()`;

/** One cold load of `url`, until an element matching `selector` is laid out. */
async function measure(browser: Browser, url: string, selector: string): Promise<Load> {
  const { page, errors, close } = await openPage(browser);
  try {
    await page.addInitScript({ content: WATCH_FOR(selector) });
    await page.goto(url);
    await page.waitForFunction('window.shownAt !== undefined', null, { timeout: 60000 });
    await page.waitForTimeout(SETTLE_MS);
    const figures = (await page.evaluate(READ_FIGURES)) as Load;
    const unexpected = errors.filter((error) => !VIDEO_LEFT_OUT.test(error));
    if (unexpected.length > 0) console.log(`  page errors at ${url}: ${unexpected.join(' | ')}`);
    return figures;
  } finally {
    await close();
  }
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'web-start-'));
  const appDir = join(work, 'app');
  const seedDir = join(work, 'seed');
  cpSync(DEFAULT_SEED_DIR, seedDir, { recursive: true });
  rmSync(join(seedDir, 'content', 'tamblin', 'splashscreen.mp4'));
  const closers: (() => Promise<void>)[] = [];
  try {
    console.log("building the web export, the libraries' floor and the blank page…");
    exportWeb(ROOT, appDir, {
      EXPO_PUBLIC_RELAY_HOST: '127.0.0.1',
      EXPO_PUBLIC_RELAY_PORT: String(BACKEND_PORT),
    });
    for (const name of ['stack-floor', 'blank-page']) {
      exportWeb(join(__dirname, name), join(work, name));
    }

    const app = await startDevServer({
      port: BACKEND_PORT,
      webRoot: appDir,
      seedDir,
      log: () => undefined,
    });
    closers.push(() => app.close());
    const floor = await serveDist(join(work, 'stack-floor'));
    closers.push(floor.close);
    const blank = await serveDist(join(work, 'blank-page'));
    closers.push(blank.close);
    const { browser, close } = await openBrowser();
    closers.push(close);
    const pages = {
      app: () => measure(browser, app.url, '[data-testid="login-validate"]'),
      floor: () => measure(browser, floor.url, '[data-testid="floor-card"]'),
      blank: () => measure(browser, blank.url, '[data-testid="blank-text"]'),
    };
    type Name = keyof typeof pages;
    const names = Object.keys(pages) as Name[];
    // One load of each first: the server compresses each file once, on its first request.
    for (const name of names) await pages[name]();
    const loads: Record<Name, Load[]> = { app: [], floor: [], blank: [] };
    for (let round = 0; round < LOADS; round += 1) {
      const order = round % 2 ? [...names].reverse() : names;
      for (const name of order) loads[name].push(await pages[name]());
    }

    const figure = (name: Name, key: keyof Load) => median(loads[name].map((load) => load[key]));
    console.log(
      `${LOADS} cold loads each, medians ` +
        "(application / libraries' floor / blank page; application and floor over blank page):",
    );
    const rows: [string, keyof Load, (value: number) => string][] = [
      ['first-load JavaScript, decoded', 'rawBytes', kB],
      ['first-load JavaScript, as sent', 'sentBytes', kB],
      ['first-load scripts', 'scripts', (value) => String(value)],
      ['start JavaScript once settled, decoded', 'settledRawBytes', kB],
      ['start JavaScript once settled, as sent', 'settledSentBytes', kB],
      ['first contentful paint', 'fcp', ms],
      ['content shown (sign-in card / floor card / text)', 'ready', ms],
    ];
    for (const [label, key, shown] of rows) {
      const values = names.map((name) => shown(figure(name, key))).join(' / ');
      const ratios = (['app', 'floor'] as const)
        .map((name) => (figure(name, key) / figure('blank', key)).toFixed(2))
        .join(' and ');
      console.log(`  ${label}: ${values} = ${ratios}`);
    }
    const sent = figure('app', 'sentBytes') / 1000;
    const readyRatio = figure('app', 'ready') / figure('blank', 'ready');
    console.log(
      `first-load JavaScript ${sent.toFixed(0)} kB as sent ` +
        `(${sent <= FIRST_LOAD_LIMIT_KB ? 'within' : 'over'} ${FIRST_LOAD_LIMIT_KB} kB); ` +
        `sign-in card at ${readyRatio.toFixed(2)} times the blank page ` +
        `(${readyRatio <= READY_RATIO_LIMIT ? 'within' : 'over'} ${READY_RATIO_LIMIT}); ` +
        `the libraries alone at ${(figure('floor', 'ready') / figure('blank', 'ready')).toFixed(2)} times`,
    );
  } finally {
    for (const close of closers.reverse()) await close();
    rmSync(work, { recursive: true, force: true });
  }
}

export const finished = main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
