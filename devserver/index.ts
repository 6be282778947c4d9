import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { BANK_PREFIX, bankHandler } from './bank';
import { CONTENT_PREFIX, contentHandler } from './content';
import { API_PREFIX, Backend } from './backend';
import { Control, CONTROL_PREFIX } from './control';
import { refuse } from './errors';
import { corsHeaders, isLoopbackHost, sendError } from './http';
import type { OutboxEntry } from './journal';
import { RideTimer } from './rides';
import { DEFAULT_SEED_DIR, loadSeed } from './seed';
import { SocketHub } from './socket';
import { staticHandler } from './static';

export { ControlClient } from './control-client';
export { DEFAULT_SEED_DIR, loadSeed } from './seed';
export { demoAccount, seedAccount, type SeedAccount } from './demo-account';
export { messageLine, type OutboxEntry } from './journal';
export { demoServerOptions } from './demo-options';

export interface DevServerOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** A loopback address; "127.0.0.1" by default. */
  host?: string;
  seedDir?: string;
  /** Enables the test-only interface under "/__control/". */
  control?: boolean;
  /** A web export to serve, with every unknown path answered by its single page. */
  webRoot?: string;
  /** Lifetimes of new tokens; the seed's backend.json gives the defaults. */
  accessTokenTtlMs?: number;
  refreshTokenTtlMs?: number;
  /** Where failures of the server itself are written; console.error by default. */
  log?: (line: string) => void;
  /** Hears each SMS and e-mail "sent" (the outbox's entries), as it is sent. */
  onMessage?: (message: OutboxEntry) => void;
  /**
   * The timer mode: each confirmed immediate order that `generate` creates walks the scripted
   * ride by itself, one step every `rideStepMs` (5000 by default). Off by default.
   */
  rideTimer?: boolean;
  rideStepMs?: number;
}

export interface DevServer {
  /** "http://127.0.0.1:port/" */
  url: string;
  /** "http://127.0.0.1:port" */
  origin: string;
  host: string;
  port: number;
  close: () => Promise<void>;
}

export const DEFAULT_RIDE_STEP_MS = 5000;

const LOOPBACK = /^(127(\.\d{1,3}){3}|::1|localhost)$/;

/** Starts the relay, the back end, the socket channel and, when asked, the web export, in one server. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK.test(host))
    throw new Error(`The stand-in back end listens on loopback only, not on ${host}`);
  const log = options.log ?? ((line: string) => console.error(line));
  const seedDir = options.seedDir ?? DEFAULT_SEED_DIR;
  const backend = await Backend.create({
    seed: loadSeed(seedDir),
    accessTokenTtlMs: options.accessTokenTtlMs,
    refreshTokenTtlMs: options.refreshTokenTtlMs,
    log,
    onMessage: options.onMessage,
  });
  if (options.rideTimer === true) {
    const stepMs = options.rideStepMs ?? DEFAULT_RIDE_STEP_MS;
    if (!(Number.isFinite(stepMs) && stepMs > 0))
      throw new Error(`A ride step takes a positive number of milliseconds, not ${stepMs}`);
    backend.rideTimer = new RideTimer(backend, stepMs);
  }
  const serveStatic = options.webRoot ? staticHandler(options.webRoot) : undefined;
  const serveContent = contentHandler(join(seedDir, 'content'));
  const serveBank = bankHandler(backend.db);
  // Socket.IO, attached below, answers its own path before this handler.
  const server = createServer((request, response) => {
    if (!isLoopbackHost(request.headers.host)) {
      sendError(response, refuse.forbidden('HOST_REFUSED', 'Only loopback names are answered'));
      return;
    }
    let url: URL;
    try {
      url = new URL(request.url ?? '/', 'http://127.0.0.1');
    } catch {
      sendError(response, refuse.argument('MALFORMED_URL', 'The address cannot be read'));
      return;
    }
    const answered = url.pathname.startsWith(API_PREFIX)
      ? backend.handle(request, response, url)
      : url.pathname.startsWith(CONTROL_PREFIX)
        ? control.handle(request, response, url)
        : undefined;
    if (answered) {
      answered.catch((error: unknown) => log(`devserver: ${String(error)}`));
      return;
    }
    if (url.pathname.startsWith(CONTENT_PREFIX)) {
      serveContent(request, response, url);
      return;
    }
    if (url.pathname.startsWith(BANK_PREFIX)) {
      serveBank(request, response, url);
      return;
    }
    if (serveStatic?.(request, response)) return;
    sendError(
      response,
      refuse.notFound('NOT_FOUND', `Nothing is served at ${url.pathname}`),
      corsHeaders(request),
    );
  });
  const hub = new SocketHub(server, backend);
  backend.sendEvent = (userId, event, payload) => hub.emit(userId, event, payload);
  const control = new Control(backend, hub, options.control === true);

  await new Promise<void>((done, failed) => {
    server.once('error', failed);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', failed);
      done();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  backend.host = host;
  backend.port = port;
  backend.origin = `http://${shownHost}:${port}`;
  return {
    url: `${backend.origin}/`,
    origin: backend.origin,
    host,
    port,
    close: async () => {
      backend.rideTimer?.close();
      server.closeAllConnections();
      await hub.close();
    },
  };
}
