// Request economy of the booking road. The web export in Chromium against the stand-in back end,
// driven along the road a passenger takes: sign-in, the start screen with a position, the
// drop-off through the address picker, the booking screen with its priced classes, a class
// change, the class details with an option, "Leave now", the driver search, the scripted ride
// (the control interface's steps), its end and the rating prompt. Per step it prints, from the
// stand-in's journal, the HTTP requests and the socket emits by method and path, and the
// repeats: the same method, path and arguments sent again within the step.
// Targets: no repeat in any step; exactly one "ridemode/estimate" for each change of its inputs
// (the booking screen opening, the options); each screen opening sends each of its searches
// once (a repeated search is a repeat).
import type { Page } from 'playwright-core';
import type { RequestEntry, SocketEntry } from '../devserver/journal';
import { demoAccount } from '../devserver';
import {
  classChosen,
  openBrowser,
  openPage,
  startBackend,
  type BackendSession,
} from '../e2e/harness';
import { openSignedOut, publicRoutesGone } from '../e2e/publicRoutes';
import { SHORT, applicationExport, runBounded, sleep, verdict } from './pages';

const GRAND_PLACE = { latitude: 50.8467, longitude: 4.3525 };
// A step is over once the journal has been still this long.
const QUIET_MS = 800;
const STEP_LIMIT_MS = 15_000;
const ESTIMATE = 'ridemode/estimate';
// Sent on a timer, not by a screen: listed, never a repeat.
const TIMED_EMITS = new Set(['keepalive']);

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

interface Step {
  name: string;
  /** How many estimates the step should send: one per change of the estimate's inputs. */
  estimates: number;
  requests: RequestEntry[];
  emits: SocketEntry[];
}

/** Sorted keys, so that arguments that are the same read the same. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object')
    return `{${Object.keys(value)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${canonical((value as Record<string, unknown>)[key])}`)
      .join(',')}}`;
  return JSON.stringify(value);
}

function counted(keys: string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1);
  return counts;
}

/** Waits until the journal has been still for QUIET_MS, then takes it and clears it. */
async function takeStep(backend: BackendSession): Promise<[RequestEntry[], SocketEntry[]]> {
  const { control } = backend;
  const started = Date.now();
  let last = -1;
  let stillSince = Date.now();
  for (;;) {
    const [requests, events] = await Promise.all([control.requests(), control.socketEvents()]);
    const size = requests.length + events.length;
    if (size !== last) {
      last = size;
      stillSince = Date.now();
    } else if (Date.now() - stillSince >= QUIET_MS || Date.now() - started > STEP_LIMIT_MS) {
      await control.clearJournal();
      return [requests, events.filter((event) => event.direction === 'in')];
    }
    await sleep(100);
  }
}

function report(step: Step): { repeats: string[]; estimatesRight: boolean } {
  const byPath = counted(step.requests.map((entry) => `${entry.method} ${entry.path}`));
  const byEvent = counted(step.emits.map((entry) => entry.event));
  const sent = [
    ...[...byPath].map(([key, count]) => `${key}${count > 1 ? ` ×${count}` : ''}`),
    ...[...byEvent].map(([key, count]) => `emit ${key}${count > 1 ? ` ×${count}` : ''}`),
  ];
  const same = counted([
    ...step.requests.map((entry) => `${entry.method} ${entry.path} ${canonical(entry.args)}`),
    ...step.emits
      .filter((entry) => !TIMED_EMITS.has(entry.event))
      .map((entry) => `emit ${entry.event} ${canonical(entry.payload)}`),
  ]);
  const repeats = [...same]
    .filter(([, count]) => count > 1)
    .map(([key, count]) => `${key.length > 160 ? `${key.slice(0, 160)}…` : key} ×${count}`);
  const estimates = step.requests.filter((entry) => entry.path === ESTIMATE).length;
  console.log(
    `  ${step.name}: ${step.requests.length} requests, ${step.emits.length} emits` +
      (sent.length ? ` (${sent.join(', ')})` : '') +
      `; ${estimates} estimates (expected ${step.estimates})`,
  );
  for (const repeat of repeats) console.log(`    repeat: ${repeat}`);
  return { repeats, estimatesRight: estimates === step.estimates };
}

/** One of the five stars of the rating prompt, once the row stands still. */
async function touchStar(page: Page, star: number) {
  const stars = visible(page, 'rating-dialog').getByTestId('rating-stars');
  await page.waitForTimeout(300);
  const row = (await stars.boundingBox())!;
  await page.mouse.click(row.x + (row.width / 5) * (star - 0.5), row.y + row.height / 2);
  await stars.and(page.locator(`[aria-valuenow="${star}"]`)).waitFor();
}

const TRACKED: Record<string, RegExp | null> = {
  standby: null,
  attributed: null,
  started: /on his way/,
  at_src: /at your pickup location/,
  on_board: /You are on your way/,
  at_dst: /arrived at your dropoff/,
  off_board: null,
};

async function main(): Promise<void> {
  const app = applicationExport();
  const closers: (() => Promise<void> | void)[] = [app.remove];
  try {
    const backend = await startBackend({ webRoot: app.dir });
    closers.push(backend.close);
    const session = await openBrowser();
    closers.push(session.close);
    const opened = await openPage(session.browser, {
      permissions: ['geolocation'],
      geolocation: GRAND_PLACE,
      timezoneId: 'Europe/Brussels',
    });
    const { page } = opened;
    const { control } = backend;
    const steps: Step[] = [];
    const step = async (name: string, estimates: number, act: () => Promise<void>) => {
      await act();
      const [requests, emits] = await takeStep(backend);
      steps.push({ name, estimates, requests, emits });
    };

    await openSignedOut(page, backend.url);
    await control.clearJournal();
    const account = demoAccount();
    await step('sign-in and the start screen', 0, async () => {
      await page.getByTestId('login-gsm').fill(account.gsm);
      await page.getByTestId('login-password').fill(account.password);
      await page.getByTestId('login-validate').click();
      await publicRoutesGone(page);
      await visible(page, 'source-card').filter({ hasText: 'Grand-Place' }).waitFor();
    });
    const picker = visible(page, 'address-picker');
    await step('the address picker opens', 0, async () => {
      await visible(page, 'source-card').click();
      await picker.getByTestId('address-picker-source').waitFor();
    });
    await step('a drop-off searched and chosen', 0, async () => {
      await picker.getByTestId('address-picker-destination').click();
      await picker.getByTestId('address-picker-destination').fill('midi');
      await picker.getByText('Avenue Fonsny 47B', { exact: false }).first().waitFor();
    });
    await step('the booking screen opens with its priced classes', 1, async () => {
      await picker.getByText('Avenue Fonsny 47B', { exact: false }).first().click();
      await classChosen(page);
    });
    // The estimate prices every class at once: the class is none of its inputs, and a class
    // change runs it again only by bringing other default options (classes 3 and 1 have none).
    await step('another class chosen', 0, async () => {
      await visible(page, 'package-card-1').click();
      await page.locator('[data-testid="package-card-1"][aria-selected="true"]').first().waitFor();
    });
    const details = visible(page, 'package-details');
    await step('the class details open', 0, async () => {
      await visible(page, 'package-card-1').click();
      await details.waitFor();
    });
    await step('an option ticked and the details validated', 1, async () => {
      await details.getByText('Vehicle options', { exact: true }).click();
      const option = visible(page, 'vehicle_opts-1');
      await option.click();
      await page.locator('[data-testid="vehicle_opts-1"][aria-selected="true"]').first().waitFor();
      await visible(page, 'package-details-validate').click();
      await visible(page, 'package-options').filter({ hasText: 'Options:' }).waitFor();
    });
    let orderId = 0;
    await step('"Leave now" and the driver search', 0, async () => {
      await page.getByText('Leave now', { exact: true }).filter({ visible: true }).click();
      const number = visible(page, 'searching-order-number').filter({ hasText: /ZV\d{7}\d+/ });
      await number.waitFor();
      orderId = Number(/ZV\d{7}(\d+)/.exec((await number.textContent()) ?? '')![1]);
    });
    for (const [status, shown] of Object.entries(TRACKED)) {
      await step(`the ride: ${status}`, 0, async () => {
        const { step: reached } = await control.stepRide(orderId);
        if (reached !== status) throw new Error(`the ride reached ${reached}, not ${status}`);
        if (shown) await visible(page, 'tracking-status').filter({ hasText: shown }).waitFor();
      });
    }
    await step('the ride ends: the start screen and the rating prompt', 0, async () => {
      await control.stepRide(orderId);
      await visible(page, 'rating-dialog').getByText('Rate your ride').waitFor({ timeout: 30_000 });
    });
    await step('the rating sent', 0, async () => {
      await touchStar(page, 4);
      await page.getByRole('button', { name: 'Validate' }).click();
      await visible(page, 'rating-dialog').waitFor({ state: 'detached' });
    });

    console.log('requests and socket emits per step:');
    const verdicts = steps.map(report);
    const repeats = verdicts.reduce((sum, entry) => sum + entry.repeats.length, 0);
    const wrongEstimates = verdicts.filter((entry) => !entry.estimatesRight).length;
    const total = steps.reduce((sum, entry) => sum + entry.requests.length, 0);
    console.log(
      `${total} requests over ${steps.length} steps; ${repeats} repeats ${verdict(repeats === 0, '0')}; ` +
        `${wrongEstimates} steps with another number of estimates than their changes ` +
        verdict(wrongEstimates === 0, '0') +
        '; left out, not yet on the booking screen: the voucher',
    );
    if (opened.errors.length > 0) console.log(`page errors: ${opened.errors.join(' | ')}`);
    await opened.close();
  } finally {
    for (const close of closers.reverse()) await close();
  }
}

export const finished = runBounded(main, (SHORT ? 2 : 5) * 60_000);
