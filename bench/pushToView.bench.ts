// From a pushed change to the screen. While a ride is followed, the stand-in pushes the vehicle's
// place (each with its own bearing, which turns the vehicle's marker) and the transport's status
// (on its way, at the pick-up, in turn), PUSHES of each at RATE a second. The page marks when
// each socket message arrives (before the socket client reads it) and when the marker's bearing
// or the status text changes (a MutationObserver); the floor, the same socket client and stack
// writing the pushed value into one text, is measured the same way in the same run.
// Targets: the application's median within 2 times the floor's; no pushed change lost or shown
// out of order.
import { join } from 'node:path';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import type { Page } from 'playwright-core';
import type { ControlClient } from '../devserver/control-client';
import { ApiClient, PASSENGERS } from '../devserver/testing';
import {
  openPage,
  openSignedInLive,
  openBrowser,
  serveDist,
  startBackend,
  type BackendSession,
  type BrowserSession,
} from '../e2e/harness';
import {
  SHORT,
  applicationExport,
  exportWeb,
  median,
  percentile,
  runBounded,
  sleep,
  verdict,
} from './pages';

const PUSHES = SHORT ? 10 : 200;
const RATE = 5;
const RATIO_LIMIT = 2;
const VEHICLE = 1;
const STATUSES = ['at_src', 'started'];
// What the application shows of each status pushed.
const STATUS_TEXTS: Record<string, RegExp> = {
  started: /on his way/,
  at_src: /at your pickup location/,
};

/**
 * Installed before the page's scripts: every socket frame that pushes a record change is marked
 * on arrival, and every change of the shown bearing or status after a mutation. `read` returns
 * the shown [bearing, status] as texts.
 */
const OBSERVE = (read: string) => `
  (function () {
    var arrivals = [];
    var shown = { bearing: [], status: [] };
    window.pushFigures = { arrivals: arrivals, shown: shown };
    var Native = window.WebSocket;
    window.WebSocket = function (url, protocols) {
      var socket = new Native(url, protocols);
      socket.addEventListener('message', function (event) {
        if (typeof event.data === 'string' && event.data.indexOf('records_updated') >= 0)
          arrivals.push({ at: performance.now(), frame: event.data });
      });
      return socket;
    };
    window.WebSocket.prototype = Native.prototype;
    Object.assign(window.WebSocket, { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 });
    var read = ${read};
    var last = { bearing: '', status: '' };
    function look() {
      var now = read();
      ['bearing', 'status'].forEach(function (kind, index) {
        if (now[index] && now[index] !== last[kind]) {
          last[kind] = now[index];
          shown[kind].push({ at: performance.now(), value: now[index] });
        }
      });
    }
    new MutationObserver(look).observe(document, {
      subtree: true, childList: true, attributes: true, characterData: true,
    });
  })();
`;

const READ_APPLICATION = `function () {
  var marker = document.querySelector('[data-marker-id="vehicle-marker"]');
  var turned = marker && /rotate\\(([-\\d.]+)deg\\)/.exec(marker.style.transform);
  var texts = Array.prototype.filter.call(
    document.querySelectorAll('[data-testid="tracking-status"]'),
    function (node) { return node.getBoundingClientRect().width > 0; }
  );
  var status = texts.length ? texts[0].textContent : '';
  var known = ${JSON.stringify(Object.fromEntries(Object.entries(STATUS_TEXTS).map(([key, value]) => [key, value.source])))};
  var named = Object.keys(known).filter(function (key) { return new RegExp(known[key]).test(status); })[0] || '';
  return [turned ? String(Number(turned[1])) : '', named];
}`;

const READ_FLOOR = `function () {
  function text(id) {
    var node = document.querySelector('[data-testid="' + id + '"]');
    return node ? node.textContent : '';
  }
  return [text('floor-bearing'), text('floor-status')];
}`;

interface Marked {
  at: number;
  value: string;
}

interface Figures {
  arrivals: { at: number; frame: string }[];
  shown: Record<'bearing' | 'status', Marked[]>;
}

/** The pushed value of a socket frame ('42["records_updated",{...}]'), by kind. */
function pushedValue(frame: string): { kind: 'bearing' | 'status'; value: string } | null {
  const start = frame.indexOf('[');
  if (start < 0) return null;
  const [, payload] = JSON.parse(frame.slice(start)) as [
    string,
    { model_name?: string; references?: Record<string, any>[] },
  ];
  const record = payload.references?.[0];
  if (payload.model_name === 'vehicle' && record?.current_location)
    return { kind: 'bearing', value: String(record.current_location.bearing) };
  if (payload.model_name === 'transport' && record?.status)
    return { kind: 'status', value: String(record.status) };
  return null;
}

interface Outcome {
  delays: number[];
  lost: number;
  outOfOrder: number;
}

/** Pairs each pushed value with its first showing after it arrived, in the order pushed. */
function pair(figures: Figures): Record<'bearing' | 'status', Outcome> {
  const outcome = {
    bearing: { delays: [], lost: 0, outOfOrder: 0 } as Outcome,
    status: { delays: [], lost: 0, outOfOrder: 0 } as Outcome,
  };
  const pushed = { bearing: [] as Marked[], status: [] as Marked[] };
  for (const arrival of figures.arrivals) {
    const value = pushedValue(arrival.frame);
    if (value) pushed[value.kind].push({ at: arrival.at, value: value.value });
  }
  for (const kind of ['bearing', 'status'] as const) {
    const shown = figures.shown[kind];
    let next = 0;
    for (const arrival of pushed[kind]) {
      let found = next;
      while (
        found < shown.length &&
        (shown[found].at < arrival.at || shown[found].value !== arrival.value)
      )
        found += 1;
      if (found >= shown.length) {
        outcome[kind].lost += 1;
        continue;
      }
      outcome[kind].delays.push(shown[found].at - arrival.at);
      next = found + 1;
    }
    // A value shown that is not the latest one arrived before it came too late or too early.
    for (const showing of shown) {
      const before = pushed[kind].filter((arrival) => arrival.at <= showing.at);
      if (before.length > 0 && before[before.length - 1].value !== showing.value)
        outcome[kind].outOfOrder += 1;
    }
  }
  return outcome;
}

/** A ride under way with the seeded vehicle: its driver on the way to the pick-up. */
async function rideUnderWay(control: ControlClient): Promise<{ order: number; transport: number }> {
  const transport = await control.createRecord('transport', {
    status: 'started',
    driver: 3,
    vehicle: VEHICLE,
    statusUpdatedAt: new Date().toISOString(),
  });
  const order = await control.createRecord('order', {
    do: PASSENGERS.demo.user_id,
    status: 'attributed',
    confirmed: true,
    schedule_type: 'immediate',
    commercial_package: 1,
    requestedAt: new Date().toISOString(),
    deferTo: null,
    source: 1,
    destination: 2,
    active_transport: transport.transport_id,
    assigned_transport: transport.transport_id,
  });
  return { order: order.order_id as number, transport: transport.transport_id as number };
}

/** PUSHES of each change, RATE a second, the status pushes halfway between the places. */
async function push(control: ControlClient, transport: number): Promise<void> {
  const interval = 1000 / RATE;
  const started = Date.now();
  for (let n = 0; n < PUSHES; n += 1) {
    await sleep(Math.max(0, started + n * interval - Date.now()));
    await control.changeRecord('vehicle', VEHICLE, {
      current_location: {
        coordinates: { lat: 50.85 + n * 0.0002, lng: 4.35 + n * 0.0002 },
        bearing: 1 + (n % 359),
      },
    });
    await sleep(Math.max(0, started + (n + 0.5) * interval - Date.now()));
    await control.changeRecord('transport', transport, {
      status: STATUSES[n % 2],
      statusUpdatedAt: new Date().toISOString(),
    });
  }
  await sleep(1000);
}

/** The pairs of pushes and showings, and the requests the page sent meanwhile by path. */
async function measure(page: Page, control: ControlClient, transport: number) {
  await control.clearJournal();
  await push(control, transport);
  const requests = new Map<string, number>();
  for (const entry of await control.requests()) {
    const key = `${entry.method} ${entry.path}`;
    requests.set(key, (requests.get(key) ?? 0) + 1);
  }
  return {
    ...pair((await page.evaluate('window.pushFigures')) as Figures),
    requests: [...requests].map(([key, count]) => `${key} ×${count}`),
  };
}

function report(
  name: string,
  outcome: Record<'bearing' | 'status', Outcome> & { requests: string[] },
) {
  for (const kind of ['bearing', 'status'] as const) {
    const { delays, lost, outOfOrder } = outcome[kind];
    console.log(
      `  ${name}, ${kind === 'bearing' ? 'vehicle places' : 'statuses'}: ` +
        `median ${median(delays).toFixed(1)} ms, 95th percentile ${percentile(delays, 0.95).toFixed(1)} ms ` +
        `over ${delays.length} shown, ${lost} lost, ${outOfOrder} out of order`,
    );
  }
  console.log(`  ${name}, requests sent meanwhile: ${outcome.requests.join(', ') || 'none'}`);
}

async function main(): Promise<void> {
  const app = applicationExport();
  const work = mkdtempSync(join(tmpdir(), 'push-floor-'));
  const closers: (() => Promise<void> | void)[] = [
    app.remove,
    () => rmSync(work, { recursive: true, force: true }),
  ];
  try {
    console.log('building the floor…');
    exportWeb(join(__dirname, 'push-floor'), work);
    const backend: BackendSession = await startBackend({ webRoot: app.dir });
    closers.push(backend.close);
    const floorSite = await serveDist(work);
    closers.push(floorSite.close);
    const session: BrowserSession = await openBrowser();
    closers.push(session.close);
    const { control, server } = backend;

    const ride = await rideUnderWay(control);
    // The application: the ride is followed from "Home" as soon as it opens.
    const signedIn = await openSignedInLive({ backend, session }, {}, (page) =>
      page.addInitScript({ content: OBSERVE(READ_APPLICATION) }),
    );
    closers.push(signedIn.close);
    await signedIn.page.locator('[data-marker-id="vehicle-marker"]').waitFor({ state: 'attached' });
    await signedIn.page
      .getByTestId('tracking-status')
      .filter({ visible: true, hasText: STATUS_TEXTS.started })
      .waitFor();
    console.log(`${PUSHES} pushes of each kind, ${RATE} a second:`);
    const application = await measure(signedIn.page, control, ride.transport);
    report('application', application);
    if (signedIn.errors.length > 0) console.log(`  page errors: ${signedIn.errors.join(' | ')}`);

    // The floor, on the same ride, from the place and status the application was left with.
    const { access_token } = await new ApiClient(server.origin).signIn(
      PASSENGERS.demo.gsm,
      PASSENGERS.demo.password,
    );
    const floorPage = await openPage(session.browser);
    closers.push(floorPage.close);
    await floorPage.page.addInitScript({ content: OBSERVE(READ_FLOOR) });
    const query = new URLSearchParams({
      origin: server.origin,
      token: access_token,
      vehicle: String(VEHICLE),
      transport: String(ride.transport),
    });
    await floorPage.page.goto(`${floorSite.url}?${query}`);
    await floorPage.page.getByTestId('floor-ready').waitFor();
    const floor = await measure(floorPage.page, control, ride.transport);
    report('floor', floor);

    const ratio = median(application.bearing.delays) / median(floor.bearing.delays);
    const statusRatio = median(application.status.delays) / median(floor.status.delays);
    const faults = (['bearing', 'status'] as const).reduce(
      (sum, kind) => sum + application[kind].lost + application[kind].outOfOrder,
      0,
    );
    console.log(
      `application's median over the floor's: ${ratio.toFixed(2)} for places, ` +
        `${statusRatio.toFixed(2)} for statuses ` +
        verdict(ratio <= RATIO_LIMIT && statusRatio <= RATIO_LIMIT, `${RATIO_LIMIT}`) +
        `; ${faults} pushed changes lost or out of order ${verdict(faults === 0, '0')}`,
    );
    if (application.bearing.delays.length === 0 || floor.bearing.delays.length === 0)
      throw new Error('no pushed change was seen on a page');
  } finally {
    for (const close of closers.reverse()) await close();
  }
}

export const finished = runBounded(main, (SHORT ? 3 : 12) * 60_000);
