/*
 * Holds the state of one running server and answers its HTTP requests. Backend.create checks the
 * seed, loads the accounts and builds the parts, and the constructor ends by filling a table of
 * routes keyed by verb and path. A request passes through handle: journal entry, body, delay and
 * refusal rules, route lookup, version check, token check, handler, then the answer or a simulated
 * loss of it. Handlers return a value or throw a ServerError, and handle alone writes the
 * response.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Accounts } from './accounts';
import { AddressBook } from './addresses';
import { AuthService, meAnswer } from './auth';
import { Database } from './database';
import { internalError, refuse, ServerError } from './errors';
import { isRecord } from './guards';
import {
  argsRecord,
  bearer,
  corsHeaders,
  IDENTITY_HEADERS,
  parseArgs,
  readBodyBytes,
  sendError,
  sendJson,
} from './http';
import { Journal, type OutboxEntry, type RequestEntry } from './journal';
import { callRecording, orderInvoice } from './calls';
import { FileAnswer, isMultipart, parseMultipart, PhotoStore, type UploadedFile } from './photos';
import { fetchRecords, METHODS, schemaAnswer } from './records';
import { RelayConfig } from './relayConfig';
import type { RideTimer } from './rides';
import { Rules } from './rules';
import type { Seed } from './seed';
import { Sessions, type Session } from './sessions';
import { Watchers } from './watchers';

export const API_PREFIX = '/api/v3/';

interface Call {
  args: unknown;
  request: IncomingMessage;
  url: URL;
  /** The files of a multipart body, by field name. */
  files: Map<string, UploadedFile>;
  /**
   * Adds to the headers of the eventual answer, whether it is a success or an error.
   */
  setHeader: (name: string, value: string) => void;
}

interface SignedInCall extends Call {
  session: Session;
}

/**
 * "open": anyone may ask; "relay": like open, before the back end's version check;
 * "access": a bearer access token is required; "download": the access token as bearer or as
 * the `token` query parameter, since a download address is opened as it is.
 */
type Route =
  | { auth: 'open' | 'relay'; handler: (call: Call) => unknown }
  | { auth: 'access' | 'download'; handler: (call: SignedInCall) => unknown };

export interface BackendOptions {
  seed: Seed;
  /**
   * Overrides in milliseconds; when absent, create uses the seed's value in seconds times 1000.
   */
  accessTokenTtlMs?: number;
  refreshTokenTtlMs?: number;
  log: (line: string) => void;
  onMessage?: (message: OutboxEntry) => void;
}

/**
 * Parts are read as whole numbers: "1.4.2-beta" gives 1, 4 and 2, and a part that does not start
 * with a number counts as 0.
 */
function versionParts(version: string): number[] {
  return version.split('.').map((part) => parseInt(part, 10) || 0);
}

/** Whether a version such as "1.4.2" is lower than another; missing parts count as 0. */
export function isVersionLower(version: string, minimum: string): boolean {
  const a = versionParts(version);
  const b = versionParts(minimum);
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    // The first differing part decides. For "1.9" against "1.10" the differences are 0 and then
    // -1, so "1.9" is lower, where a text comparison would say the opposite.
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return difference < 0;
  }
  return false;
}

function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.split('{origin}').join(origin);
  if (Array.isArray(value)) return value.map((entry) => withOrigin(entry, origin));
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, withOrigin(entry, origin)]),
    );
  }
  return value;
}

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/** The relay and the back end: every record, sign-in and rule of one running server. */
export class Backend {
  readonly db: Database;
  readonly sessions: Sessions;
  readonly watchers: Watchers;
  readonly journal: Journal;
  readonly rules = new Rules();
  readonly auth: AuthService;
  readonly addresses: AddressBook;
  readonly photos = new PhotoStore();
  readonly relayConfig: RelayConfig;
  /** Where this server listens, as "http://127.0.0.1:port"; known once it listens. */
  origin = '';
  host = '127.0.0.1';
  port = 0;
  /** The timer mode's scripted rides; absent while it is off. */
  rideTimer?: RideTimer;
  /** Sends a socket event to a user's connections; the socket channel sets it once attached. */
  sendEvent: (userId: unknown, event: string, payload: unknown) => void = () => undefined;
  /**
   * Keys look like "GET me": the verb in capitals, a space, and the path without prefix or
   * trailing slash, just as handle builds them.
   */
  private readonly routes = new Map<string, Route>();

  /**
   * Private because loading the accounts is asynchronous and a constructor cannot wait; create
   * does that first.
   */
  private constructor(
    /** The seed's settings; records and accounts live on in `db` and `accounts` (passwords hashed). */
    readonly seed: Pick<Seed, 'relay' | 'backend' | 'models'>,
    records: Seed['records'],
    places: Seed['places'],
    readonly accounts: Accounts,
    private readonly log: (line: string) => void,
    lifetimes: { accessMs: number; refreshMs: number },
    onMessage?: (message: OutboxEntry) => void,
  ) {
    this.journal = new Journal(onMessage);
    // The order matters below: Watchers needs the database, and addRoutes reads `auth`.
    // AuthService receives a backend still under construction, which works because its constructor
    // reads nothing but `seed`, already assigned by then.
    this.db = new Database(seed.models, records);
    this.sessions = new Sessions(lifetimes);
    this.watchers = new Watchers(this.db);
    this.auth = new AuthService(this);
    this.addresses = new AddressBook(places);
    this.relayConfig = new RelayConfig(seed.relay.config);
    this.addRoutes();
  }

  static async create(options: BackendOptions): Promise<Backend> {
    const { seed } = options;
    for (const model of seed.models) {
      // Fails at start with the names of the unknown methods; addRoutes relies on this when it
      // looks up METHODS without a test.
      const unknown = model.methods.filter((name) => !METHODS[name]);
      if (unknown.length > 0)
        throw new Error(`Model ${model.name} lists unknown methods: ${unknown.join(', ')}`);
    }
    // Accounts, records and places are taken out, so the `seed` kept by the backend holds settings
    // and models but not the initial data.
    const { accounts, records, places, ...settings } = seed;
    return new Backend(
      settings,
      records,
      places,
      await Accounts.load(accounts),
      options.log,
      {
        accessMs: options.accessTokenTtlMs ?? seed.backend.access_token_ttl_s * 1000,
        refreshMs: options.refreshTokenTtlMs ?? seed.backend.refresh_token_ttl_s * 1000,
      },
      options.onMessage,
    );
  }

  private route(method: string, path: string, route: Route): void {
    const key = `${method} ${path}`;
    // A model whose path collides with a fixed route stops the start; otherwise the later entry
    // would silently replace the earlier one in the map.
    if (this.routes.has(key)) throw new Error(`Two answers for ${key}: rename a model of the seed`);
    this.routes.set(key, route);
  }

  private addRoutes(): void {
    const { auth } = this;
    this.route('GET', 'servers', { auth: 'relay', handler: () => this.serversAnswer() });
    this.route('POST', 'auth/signin', {
      auth: 'open',
      handler: ({ args, setHeader }) => auth.signin(argsRecord(args), setHeader),
    });
    this.route('POST', 'auth/signup', {
      auth: 'open',
      handler: ({ args }) => auth.signup(argsRecord(args)),
    });
    this.route('GET', 'auth/reset-password', {
      auth: 'open',
      handler: ({ args }) => auth.resetPassword(argsRecord(args)),
    });
    this.route('POST', 'auth/validate', {
      auth: 'open',
      handler: ({ args }) => auth.validateReset(argsRecord(args)),
    });
    // The renewal's bearer is the refresh token, checked by the renewal itself.
    this.route('POST', 'refreshtoken/renew', {
      auth: 'open',
      handler: ({ args, request }) =>
        this.sessions.renew(bearer(request), argsRecord(args).expired_token),
    });
    this.route('GET', 'me', {
      auth: 'access',
      handler: ({ session }) => meAnswer(this, session.userId),
    });
    this.route('PUT', 'me', {
      auth: 'access',
      handler: ({ session, args }) => auth.updateMe(session, argsRecord(args)),
    });
    this.route('POST', 'auth/signout', {
      auth: 'access',
      handler: ({ session }) => auth.signout(session),
    });
    this.route('POST', 'auth/password', {
      auth: 'access',
      handler: ({ session, args }) => auth.changePassword(session, argsRecord(args)),
    });
    this.route('POST', 'auth/push', {
      auth: 'access',
      handler: ({ session, args }) => auth.setPushToken(session, argsRecord(args)),
    });
    this.route('GET', 'schema', { auth: 'access', handler: () => schemaAnswer(this) });
    this.route('POST', 'fetch', {
      auth: 'access',
      handler: ({ session, args }) => fetchRecords(this, session.userId, args),
    });
    this.route('POST', 'user/upload/photo', {
      auth: 'access',
      handler: ({ session, request, files }) =>
        this.photos.upload(session.userId, request.headers['x-user-id'], files),
    });
    this.route('GET', 'user/download/photo', {
      auth: 'download',
      // The user may be named in the request's arguments or as a plain query parameter, the
      // arguments winning. The final `undefined` replaces the null that searchParams gives for an
      // absent parameter.
      handler: ({ args, url }) =>
        this.photos.download(
          argsRecord(args).user_id ?? url.searchParams.get('user_id') ?? undefined,
        ),
    });
    this.route('GET', 'order/download', {
      auth: 'download',
      handler: ({ session, args, url }) => orderInvoice(this, session.userId, args, url),
    });
    this.route('GET', 'vonagerecord/download', {
      auth: 'download',
      handler: ({ session, args, url }) => callRecording(this, session.userId, args, url),
    });
    // Runs after the fixed routes, so a clash is reported while a model's method is being added. A
    // model gets one route per method it lists, and the closure keeps that model and method for
    // later calls.
    for (const model of this.seed.models) {
      for (const name of model.methods) {
        const method = METHODS[name];
        this.route(method.verb, method.path(model), {
          auth: 'access',
          handler: ({ session, args, setHeader }) =>
            method.run({
              backend: this,
              model,
              userId: session.userId,
              args: argsRecord(args),
              setHeader,
            }),
        });
      }
    }
  }

  private serversAnswer(): unknown {
    return {
      identity: this.seed.relay.identity,
      servers: {
        default: {
          host: this.host,
          port: this.port,
          config: withOrigin(this.relayConfig.get(), this.origin),
        },
      },
    };
  }

  private checkVersion(request: IncomingMessage): void {
    const version = request.headers['x-cr-version'];
    // A missing or empty header passes, so clients that state no version are accepted.
    if (
      typeof version === 'string' &&
      version !== '' &&
      isVersionLower(version, this.seed.backend.min_version)
    ) {
      throw refuse.forbidden(
        'VERSION_TOO_LOW',
        'This version of the application is no longer accepted',
        {
          min_version: this.seed.backend.min_version,
        },
      );
    }
  }

  /** Answers one request under "/api/v3/"; every failure becomes an error body, never a crash. */
  async handle(request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
    const method = (request.method ?? 'GET').toUpperCase();
    // "/api/v3/me/" becomes "me". The slice cuts by length alone, so the caller must hand over
    // nothing but paths that begin with the prefix.
    const path = url.pathname.slice(API_PREFIX.length).replace(/\/+$/, '');
    const cors = corsHeaders(request);
    // Preflight requests are answered before the journal, the rules and the token check, so they
    // neither appear in reports nor use up a rule.
    if (method === 'OPTIONS') {
      response.writeHead(204, cors);
      response.end();
      return;
    }
    // One object shared by the whole request: setHeader writes into it and both the success and
    // the error answers send it, which is how sign-in limits reach a refused client.
    const headers: Record<string, string> = { ...cors };
    // Recorded before the body is read, so a request with a malformed body is still reported, with
    // its arguments left undefined.
    const entry = this.journal.request({
      method,
      path,
      args: undefined,
      headers: Object.fromEntries(
        IDENTITY_HEADERS.flatMap((name) => {
          const value = request.headers[name];
          return typeof value === 'string' ? [[name, value]] : [];
        }),
      ),
      token: this.sessions.describe(bearer(request)),
    });
    try {
      const body = await readBodyBytes(request);
      const contentType = request.headers['content-type'];
      const upload = isMultipart(contentType) ? await parseMultipart(body, contentType) : null;
      const args = upload?.args ?? parseArgs(method, url, body.toString('utf8'), contentType);
      this.journal.setArgs(entry, args);
      // A delay comes before a refusal, so a request that matches both is held back and then
      // refused. Both precede the route lookup, so a refusal also works for a path that nothing
      // answers.
      const delay = this.rules.takeDelay(method, path);
      if (delay > 0) await sleep(delay);
      const refusal = this.rules.takeRefusal(method, path);
      if (refusal) {
        // The entry is completed before the answer goes out, so a test that reads the journal
        // right after its response finds the status there.
        this.finish(entry, refusal.status, refusal.body?.code);
        sendJson(response, refusal.status, refusal.body, { ...headers, ...refusal.headers });
        return;
      }
      const route = this.routes.get(`${method} ${path}`);
      if (!route)
        throw refuse.notFound('NOT_FOUND', `Nothing answers ${method} ${path}`, { method, path });
      if (route.auth !== 'relay') this.checkVersion(request);
      const call: Call = {
        args,
        request,
        url,
        files: upload?.files ?? new Map(),
        setHeader: (name, value) => (headers[name] = value),
      };
      let result: unknown;
      if (route.auth === 'open' || route.auth === 'relay') {
        result = await route.handler(call);
      } else {
        // Download routes prefer the bearer and fall back to the query parameter; other signed-in
        // routes ignore a token in the address.
        const token =
          route.auth === 'download'
            ? (bearer(request) ?? url.searchParams.get('token') ?? undefined)
            : bearer(request);
        // checkAccess is evaluated before the handler is called, so a token it refuses stops the
        // request without side effects from the handler.
        result = await route.handler({ ...call, session: this.sessions.checkAccess(token) });
      }
      this.finish(entry, 200);
      // Carried out, but the answer is lost on its way. It breaks off after its head: a browser
      // quietly sends again a request whose reused connection closes before any answer.
      if (this.rules.takeDrop(method, path)) {
        entry.code = 'DROPPED';
        response.writeHead(200, {
          ...headers,
          'Content-Type': 'application/json',
          'Content-Length': '1024',
        });
        // The connection is destroyed in the write's callback, once the single byte has been
        // handed over. With 1024 bytes announced, the client sees a broken body and not a short
        // valid one.
        response.write('{', () => request.socket.destroy());
        return;
      }
      // A file answer writes itself to the response. A handler that returns undefined yields an
      // empty record, so the client still receives valid JSON.
      if (result instanceof FileAnswer) result.send(response, headers);
      else sendJson(response, 200, result === undefined ? {} : result, headers);
    } catch (caught) {
      // Errors other than ServerError are replaced by a general internal error for the client,
      // while their text goes to the log.
      const error = caught instanceof ServerError ? caught : internalError();
      if (!(caught instanceof ServerError))
        this.log(`devserver: ${method} ${path} failed: ${String(caught)}`);
      this.finish(entry, error.status, error.body.code);
      sendError(response, error, headers);
    }
  }

  private finish(entry: RequestEntry, status: number, code?: string): void {
    entry.status = status;
    // An absent code leaves the entry's code alone, so successful requests are reported without
    // one.
    if (code) entry.code = code;
  }

  /** Handshakes of the socket: the access token and the rules set for "socket.io". */
  checkHandshake(token: unknown): Session {
    // Handshakes do not pass through handle, so the refusal rule is taken here under the fixed
    // verb and path "GET socket.io". Delay and drop rules are not consulted.
    const refusal = this.rules.takeRefusal('GET', 'socket.io');
    if (refusal) throw ServerError.fromBody(refusal.status, refusal.body);
    return this.sessions.checkAccess(typeof token === 'string' ? token : undefined);
  }
}
