// Ride lists that do not grow with history. The demo passenger with SMALL and then LARGE
// finished rides (a seed folder of the benchmark's own: the seed's rides and copies of its
// latest, each older than the one before): the time from pressing the drawer's "Rides" to the
// first card of the past rides, the records its first search asked for and received, and the
// page's JavaScript heap (after a collection) once the first card shows and after scrolling to
// the ROWS-th card and back.
// Targets: the first card with LARGE rides within 1.3 times the time with SMALL (the list asks
// for pages, never the whole history); the heap after scrolling within 1.5 times the heap before.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { DEFAULT_SEED_DIR } from '../devserver/seed';
import { PASSENGERS } from '../devserver/testing';
import {
  openBrowser,
  openSignedInLive,
  startBackend,
  type BackendSession,
  type BrowserSession,
} from '../e2e/harness';
import { SHORT, applicationExport, median, runBounded, verdict } from './pages';

const SMALL = 20;
const LARGE = 2000;
const ROUNDS = SHORT ? 1 : 7;
const ROWS = SHORT ? 40 : 200;
const FIRST_ROW_LIMIT = 1.3;
const HEAP_LIMIT = 1.5;
const FINISHED = ['complete', 'canceled'];

type Order = Record<string, unknown> & { order_id: number; status: string; do: number };

/** A seed folder whose demo passenger has `total` finished rides. */
function seedWith(total: number, root: string): string {
  const dir = join(root, `seed-${total}`);
  cpSync(DEFAULT_SEED_DIR, dir, { recursive: true });
  const file = join(dir, 'records', 'order.json');
  const orders = JSON.parse(readFileSync(file, 'utf8')) as Order[];
  const demo = PASSENGERS.demo.user_id;
  const finished = orders.filter((order) => order.do === demo && FINISHED.includes(order.status));
  const latest = orders.find((order) => order.order_id === 1)!;
  const first = new Date(String(latest.requestedAt)).getTime();
  for (let n = 1; n <= total - finished.length; n += 1) {
    const id = 10000 + n;
    const at = new Date(first - n * 6 * 3600_000).toISOString();
    orders.push({
      ...latest,
      order_id: id,
      order_client_id: `ZV250101${id}`,
      requestedAt: at,
      transaction: null,
    });
  }
  writeFileSync(file, JSON.stringify(orders));
  return dir;
}

/** Marks the click on the drawer's entry and the first card of the past rides laid out. */
const WATCH = `(function () {
  window.listFigures = {};
  document.addEventListener('click', function () {
    if (window.listFigures.pressedAt === undefined) window.listFigures.pressedAt = performance.now();
  }, true);
  (function look() {
    var card = document.querySelector('[data-testid="route-HistoryOrders"] [data-testid^="order-card-"]');
    if (card && card.getBoundingClientRect().width > 0) window.listFigures.shownAt = performance.now();
    else requestAnimationFrame(look);
  })();
})()`;

async function heap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** Scrolls the past rides until `rows` distinct cards have shown (or no more come), then back. */
async function scrollAndBack(page: Page, rows: number): Promise<number> {
  return (await page.evaluate(
    `(async function () {
      var list = document.querySelector('[data-testid="route-HistoryOrders"]');
      var card = list.querySelector('[data-testid^="order-card-"]');
      var scroller = card;
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight &&
          /auto|scroll/.test(getComputedStyle(scroller).overflowY))) scroller = scroller.parentElement;
      var seen = new Set();
      var still = 0;
      while (seen.size < ${rows} && still < 30) {
        var before = seen.size;
        list.querySelectorAll('[data-testid^="order-card-"]').forEach(function (node) {
          seen.add(node.dataset.testid);
        });
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise(function (done) { setTimeout(done, 100); });
        still = seen.size === before ? still + 1 : 0;
      }
      scroller.scrollTop = 0;
      await new Promise(function (done) { setTimeout(done, 500); });
      return seen.size;
    })()`,
  )) as number;
}

interface Round {
  firstRow: number;
  /** The limit of each order search sent until the first card showed. */
  asked: (number | string)[];
  received: number[];
  heapBefore: number;
  heapAfter: number;
  rows: number;
}

async function round(suite: { backend: BackendSession; session: BrowserSession }): Promise<Round> {
  const opened = await openSignedInLive(suite, {}, (page) =>
    page.addInitScript({ content: WATCH }),
  );
  const { page } = opened;
  try {
    // The records each order search received, in the order answered.
    const received: number[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname !== '/api/v3/order') return;
      void response
        .json()
        .then((body: unknown) => {
          const records = Array.isArray(body) ? body : (body as { records?: unknown })?.records;
          if (Array.isArray(records)) received.push(records.length);
        })
        .catch(() => undefined);
    });
    await suite.backend.control.clearJournal();
    await page.getByTestId('navbar-menu').click();
    await page.evaluate('window.listFigures.pressedAt = undefined');
    await page.getByTestId('drawer-menu').getByText('Rides', { exact: true }).click();
    await page.waitForFunction('window.listFigures.shownAt !== undefined', null, {
      timeout: 30_000,
    });
    const { pressedAt, shownAt } = (await page.evaluate('window.listFigures')) as {
      pressedAt: number;
      shownAt: number;
    };
    const searches = (await suite.backend.control.requests()).filter(
      (entry) => entry.method === 'GET' && entry.path === 'order',
    );
    const asked = searches.map(
      (entry) => (entry.args as { options?: { limit?: number } }).options?.limit ?? 'all',
    );
    const heapBefore = await heap(page);
    const receivedAtFirstCard = [...received];
    const rows = await scrollAndBack(page, ROWS);
    const heapAfter = await heap(page);
    if (opened.errors.length > 0) console.log(`  page errors: ${opened.errors.join(' | ')}`);
    return {
      firstRow: shownAt - pressedAt,
      asked,
      received: receivedAtFirstCard,
      heapBefore,
      heapAfter,
      rows,
    };
  } finally {
    await opened.close();
  }
}

const MB = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

async function main(): Promise<void> {
  const app = applicationExport();
  const work = mkdtempSync(join(tmpdir(), 'ride-lists-'));
  const closers: (() => Promise<void> | void)[] = [
    app.remove,
    () => rmSync(work, { recursive: true, force: true }),
  ];
  try {
    const session = await openBrowser();
    closers.push(session.close);
    const results = new Map<number, Round[]>();
    for (const total of [SMALL, LARGE]) {
      const backend = await startBackend({ webRoot: app.dir, seedDir: seedWith(total, work) });
      try {
        const rounds: Round[] = [];
        // One round first, not counted: the server compresses each file on its first request.
        if (!SHORT) await round({ backend, session });
        for (let n = 0; n < ROUNDS; n += 1) rounds.push(await round({ backend, session }));
        results.set(total, rounds);
        const [one] = rounds;
        console.log(
          `${total} finished rides: first card ${median(rounds.map((r) => r.firstRow)).toFixed(0)} ms ` +
            `(median of ${ROUNDS}); ${one.asked.length} order searches until then, asking for ` +
            `${one.asked.join(', ')} and receiving ${one.received.join(', ')} records; heap ${MB(median(rounds.map((r) => r.heapBefore)))} ` +
            `at the first card, ${MB(median(rounds.map((r) => r.heapAfter)))} after ${one.rows} cards and back`,
        );
      } finally {
        await backend.close();
      }
    }
    const firstRow = (total: number) => median(results.get(total)!.map((r) => r.firstRow));
    const ratio = firstRow(LARGE) / firstRow(SMALL);
    const large = results.get(LARGE)!;
    const heapRatio =
      median(large.map((r) => r.heapAfter)) / median(large.map((r) => r.heapBefore));
    console.log(
      `first card with ${LARGE} rides at ${ratio.toFixed(2)} times ${SMALL} ` +
        `${verdict(ratio <= FIRST_ROW_LIMIT, String(FIRST_ROW_LIMIT))}; heap after scrolling ` +
        `${heapRatio.toFixed(2)} times before ${verdict(heapRatio <= HEAP_LIMIT, String(HEAP_LIMIT))}`,
    );
  } finally {
    for (const close of closers.reverse()) await close();
  }
}

export const finished = runBounded(main, (SHORT ? 2 : 10) * 60_000);
