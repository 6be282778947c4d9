// The XHR stand-in must be in place before the HTTP client loads.
import './testing/nodeXMLHttpRequest';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Root } from '../core/Root';
import {
  AuthorizationError,
  FatalError,
  GenericError,
  MismatchError,
  NotFoundError,
} from '../errors';
import { Contact } from './Contact';
import type { CallOptions } from './types';
import { rootURL, serverURL } from './url';

// The device's own word on its network, set by each test; calls sent once wait for it.
const mockNetwork = { online: true, waiting: [] as (() => void)[] };
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names begin with mock. Both methods look at mockNetwork when they are called, so a test
// can change the state later.
jest.mock('../../platform/network', () => ({
  NetworkState: {
    isOnline: () => mockNetwork.online,
    // Offline, the promise stays pending until goOnline resolves it, which lets a test hold a call
    // back and release it.
    whenOnline: () =>
      mockNetwork.online
        ? Promise.resolve()
        : new Promise<void>((resolve) => mockNetwork.waiting.push(resolve)),
  },
}));

/**
 * The flag changes before the waiters are released, so code that resumes and asks again finds the
 * device online. splice(0) empties the list while handing it over, so a waiter is not resolved
 * twice.
 */
function goOnline() {
  mockNetwork.online = true;
  mockNetwork.waiting.splice(0).forEach((resolve) => resolve());
}

/**
 * One request as the server received it. data is the decoded query parameter of that name, null
 * when the URL has none; body is the raw text, empty when nothing was sent.
 */
interface Seen {
  method: string;
  path: string;
  data: string | null;
  headers: http.IncomingHttpHeaders;
  body: string;
}

type Route = (request: Seen, response: http.ServerResponse) => void;

const seen: Seen[] = [];
/**
 * Tests replace this function to script the server. It is looked up for each request, so a
 * replacement also applies to a server that is already listening.
 */
let route: Route = (_request, response) => reply(response, 200, {});
let server: http.Server;
let port = 0;

/**
 * Without a body the answer is empty but keeps its JSON content type, which is how the cases with
 * an empty refusal are made.
 */
function reply(
  response: http.ServerResponse,
  status: number,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  response.writeHead(status, { 'Content-Type': 'application/json', ...headers });
  response.end(body === undefined ? '' : JSON.stringify(body));
}

/**
 * The status stays 401 throughout; the code in the body is what tells an expired, a revoked and an
 * unknown token apart.
 */
function refuse(response: http.ServerResponse, code: string, name = 'AuthorizationError') {
  reply(response, 401, { name, code, message: `refused: ${code}` });
}

beforeAll(async () => {
  // The request is recorded once its whole body has arrived and before the route runs. A route may
  // therefore count the request it is answering: for the first one, hits already gives 1.
  server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // request.url holds just the path and the query, so parsing it needs a base; the base's host
      // is not used afterwards.
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      const entry: Seen = {
        method: request.method ?? '',
        path: url.pathname,
        data: url.searchParams.get('data'),
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(entry);
      route(entry, response);
    });
  });
  // Port 0 lets the system choose a free port, which is read back below, so test runs side by side
  // do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // close calls back once the server's connections have ended, and waiting for it keeps the server
  // from outliving the tests.
  await new Promise((resolve) => server.close(resolve));
});

let root: Root;

/**
 * Puts the tokens straight on the auth provider of the current root, without any request. Null
 * stands for a token that is missing.
 */
function signIn(access: string | null, refresh: string | null = 'refresh-1') {
  root.getProvider('auth')!.setAccessToken(access).setRefreshToken(refresh);
}

/**
 * A contact that takes its bearer from the current root's auth provider. Call it inside a test,
 * since both the port and the root are set by the hooks that run before.
 */
function mainContact(headers: Record<string, string> = {}) {
  return new Contact(root.getProvider('relay')!, 'main', { use_provider_auth: true }).init(
    '127.0.0.1',
    String(port),
    headers,
    { prefix: '/api/v3/' },
  );
}

/**
 * Counts requests that reached the server, not calls made: a call that is repeated once counts
 * twice. A request whose connection is then dropped counts too.
 */
function hits(path: string) {
  return seen.filter((entry) => entry.path === `/api/v3/${path}`).length;
}

/**
 * Gives the error a call rejects with, so that several of its fields can be checked. The error for
 * a call that succeeded is thrown outside the try, otherwise the catch would return it as if it
 * were the call's own.
 */
async function failureOf(promise: Promise<unknown>): Promise<GenericError> {
  try {
    await promise;
  } catch (error) {
    return error as GenericError;
  }
  throw new Error('the call did not fail');
}

beforeEach(() => {
  // Emptied in place, because the server's listener and hits share this one array. The tokens live
  // on the root, so the new root below keeps those of one test out of the next.
  seen.length = 0;
  route = (_request, response) => reply(response, 200, {});
  root = new Root();
});

describe('root URL', () => {
  it.each([
    ['api.example.com', '443', 'api/v3', 'https://api.example.com:443/api/v3'],
    ['api.example.com', 443, '/api/v3/', 'https://api.example.com:443/api/v3'],
    ['api.example.com', '8443', undefined, 'https://api.example.com:8443'],
    ['127.0.0.1', '8080', 'api/v3', 'http://127.0.0.1:8080/api/v3'],
    ['127.3.4.5', '443', 'api/v3', 'https://127.3.4.5:443/api/v3'],
    ['localhost', '3000', 'assets/v2/', 'http://localhost:3000/assets/v2'],
    ['::1', '3000', '/', 'http://[::1]:3000'],
    ['127.0.0.1.example.com', '80', '', 'https://127.0.0.1.example.com:80'],
  ])('%s, port %s and prefix %s give %s', (host, serverPort, prefix, expected) => {
    expect(rootURL({ host, port: serverPort }, prefix)).toBe(expected);
    const contact = new Contact(new Root().getProvider('relay')!, 'relay');
    // The same row also goes through a contact, so the plain function and the contact cannot drift
    // apart.
    expect(contact.init(host, serverPort, {}, { prefix }).getRootURL()).toBe(expected);
  });
});

describe('server addresses', () => {
  it.each([
    ['127.0.0.1', '8080@evil.com'],
    ['127.0.0.1', '8080/evil'],
    ['127.0.0.1', '8080#x'],
    ['127.0.0.1', '8080?x=1'],
    ['127.0.0.1', '80a'],
    ['127.0.0.1', ' 80'],
    ['127.0.0.1', '0'],
    ['127.0.0.1', '65536'],
    ['127.0.0.1', 8080.5],
    ['127.0.0.1', ''],
    ['evil.com@127.0.0.1', '8080'],
    ['127.0.0.1/evil', '8080'],
    ['127.0.0.1:99', '8080'],
    ['', '443'],
    ['exa mple.com', '443'],
  ])('refuses host %p with port %p: no address, no root URL', (host, serverPort) => {
    expect(serverURL({ host, port: serverPort })).toBeNull();
    const contact = new Contact(new Root().getProvider('relay')!, 'main').init(host, serverPort);
    // A refused address does not make init throw; the contact is simply left without a root URL.
    expect(contact.getRootURL()).toBeNull();
  });

  // Both ends of the port range are taken, as text or as a number. The host comes out in lower
  // case, and an IPv6 host that already has brackets gets no second pair.
  it.each([
    ['127.0.0.1', '1', 'http://127.0.0.1:1'],
    ['LOCALHOST', 65535, 'http://localhost:65535'],
    ['[::1]', '8080', 'http://[::1]:8080'],
    ['api.example.com', '80', 'https://api.example.com:80'],
    ['10.0.0.2', '8080', 'https://10.0.0.2:8080'],
  ])('takes host %p with port %p as %s', (host, serverPort, expected) => {
    expect(serverURL({ host, port: serverPort })).toBe(expected);
  });
});

describe('request form', () => {
  // GET and DELETE send their arguments as JSON in the data parameter with an empty body; POST and
  // PUT send them as a JSON body without the parameter. Missing arguments go out as {}. The values
  // with &, =, a space and an accented letter show that the text arrives unchanged after encoding.
  it.each([
    ['GET', 'me', {}, '{}', ''],
    ['get', 'me', undefined, '{}', ''],
    ['DELETE', 'address/3', { id: 3, q: 'a&b=c d' }, '{"id":3,"q":"a&b=c d"}', ''],
    ['POST', 'fetch', {}, null, '{}'],
    ['PUT', 'me', { updates: { name: 'Zoé' } }, null, '{"updates":{"name":"Zoé"}}'],
  ])(
    '%s %s sends its arguments as data=%s or the body %s',
    async (method, path, args, data, body) => {
      await mainContact().execute(method, path, args);
      expect(seen).toHaveLength(1);
      expect(seen[0]).toMatchObject({
        method: method.toUpperCase(),
        path: `/api/v3/${path}`,
        data,
        body,
      });
      // The rows for GET and DELETE expect an empty body, so the content type is checked for POST
      // and PUT alone.
      if (body) expect(seen[0].headers['content-type']).toMatch(/^application\/json/);
    },
  );

  it('encodes the data parameter as a query value', async () => {
    let rawURL = '';
    // A second listener is needed because the recorded data is already decoded. It listens once,
    // so it takes the URL of the next request and is gone afterwards.
    server.once('request', (request: http.IncomingMessage) => {
      rawURL = request.url ?? '';
    });
    await mainContact().execute('GET', 'me', {});
    expect(rawURL).toBe('/api/v3/me?data=%7B%7D');
  });

  // Headers given with the call win over both the bearer and the contact's fixed headers. The
  // second row spells authorization in lower case and still replaces the bearer, so names must be
  // matched without regard to case.
  it.each<[string, string | null, boolean, Record<string, string>, string | undefined, string]>([
    ['bearer under fixed headers', 'access-1', true, {}, 'Bearer access-1', 'fixed'],
    [
      'extra headers over both',
      'access-1',
      true,
      { authorization: 'Bearer x', 'X-Both': 'extra' },
      'Bearer x',
      'extra',
    ],
    ['no bearer without a token', null, true, {}, undefined, 'fixed'],
    ['no bearer for a contact without sign-in', 'access-1', false, {}, undefined, 'fixed'],
  ])('orders headers: %s', async (_case, token, useAuth, extra, authorization, both) => {
    // The fourth row has a token as well, so its missing bearer is due to use_provider_auth being
    // false.
    signIn(token);
    const contact = new Contact(root.getProvider('relay')!, 'main', { use_provider_auth: useAuth });
    contact.init(
      '127.0.0.1',
      port,
      { 'X-Fixed': 'fixed', 'X-Both': 'fixed' },
      { prefix: 'api/v3' },
    );
    await contact.execute('GET', 'me', {}, extra);
    const { headers } = seen[0];
    expect([headers.authorization, headers['x-both'], headers['x-fixed']]).toEqual([
      authorization,
      both,
      'fixed',
    ]);
  });

  it('keeps the headers it was set up with', async () => {
    const fixed = { 'X-CR-IDENTITY': 'first' };
    const contact = mainContact(fixed);
    // The object is changed after init and before the call, so the contact has to hold a copy and
    // not the caller's object.
    fixed['X-CR-IDENTITY'] = 'changed';
    await contact.execute('GET', 'me');
    expect(seen[0].headers['x-cr-identity']).toBe('first');
  });
});

describe('answers', () => {
  it('yields the body, or for a raw call the arguments, body and lower-case headers', async () => {
    route = (_request, response) => reply(response, 200, { ok: true }, { 'X-CR-IDENTITY': 'id-9' });
    const contact = mainContact();
    await expect(contact.execute('GET', 'driver', { a: 1 })).resolves.toEqual({ ok: true });
    const answer = await contact.execute('GET', 'driver', { a: 1 }, {}, { raw: true });
    expect(answer).toMatchObject({ args: { a: 1 }, data: { ok: true } });
    expect(answer.headers).toMatchObject({
      'x-cr-identity': 'id-9',
      'content-type': 'application/json',
    });
    // The server spells its header names with capitals, so callers can look a name up in lower
    // case however it was written.
    expect(Object.keys(answer.headers).every((name) => name === name.toLowerCase())).toBe(true);
  });

  it('yields a binary answer asked for as a blob', async () => {
    route = (_request, response) => reply(response, 200, { file: 'pdf' });
    const blob = (await mainContact().execute(
      'GET',
      'order/download',
      {},
      {},
      { responseType: 'blob' },
    )) as Blob;
    // The blob keeps the answer as it came: its text is the JSON source, not a parsed record.
    await expect(blob.text()).resolves.toBe('{"file":"pdf"}');
  });
});

describe('refusals', () => {
  const notFound = {
    name: 'NotFoundError',
    message: 'No estimate',
    code: 'EXPIRED',
    context: { model: 'estimationcache' },
  };

  const blob = { responseType: 'blob' as const };

  // Each row gives the server's answer, the call's options, the fields expected on the error and
  // its class. The body that names an error family gives that class with its message, code and
  // context, even when it arrives as a blob. The bodies without a name end as FatalError, whose
  // message is the body's text or, for an empty body, the client's own line with the status.
  it.each<
    [
      string,
      (response: http.ServerResponse) => void,
      object,
      Record<string, unknown>,
      typeof GenericError,
    ]
  >([
    ['a family body', (response) => reply(response, 404, notFound), {}, notFound, NotFoundError],
    [
      'a blob body, read as JSON',
      (response) => reply(response, 404, notFound),
      blob,
      notFound,
      NotFoundError,
    ],
    [
      'an empty body, at once',
      (response) => reply(response, 502),
      {},
      { message: 'Request failed with status code 502' },
      FatalError,
    ],
    [
      'an empty blob body',
      (response) => reply(response, 503),
      blob,
      { message: 'Request failed with status code 503' },
      FatalError,
    ],
    [
      'a text body',
      (response) => {
        // Written without the helper so that the body is plain text and carries no JSON content
        // type.
        response.writeHead(500);
        response.end('Bad gateway');
      },
      {},
      { message: 'Bad gateway' },
      FatalError,
    ],
  ])('turns %s into its error', async (_case, answer, options, fields, errorClass) => {
    route = (_request, response) => answer(response);
    const error = await failureOf(mainContact().execute('GET', 'order/download', {}, {}, options));
    expect(error).toBeInstanceOf(errorClass);
    expect(error).toMatchObject(fields);
    // A refusal is an answer, so even the 5xx rows are sent once and not repeated.
    expect(seen).toHaveLength(1);
  });

  it('adds to a raw refusal its arguments without secrets, the body and the headers', async () => {
    const body = {
      name: 'MismatchError',
      code: 'PASSWORD_INCORRECT',
      context: { gsm: '+33600000000' },
    };
    route = (_request, response) => reply(response, 400, body, { 'X-RateLimit-Remaining': '2' });
    // password, payload and code must be missing from the error's context, and code sits one level
    // down, so the stripping has to reach nested records. gsm and keep show that the other entries
    // stay.
    const args = {
      gsm: '+33600000000',
      password: 'hunter2',
      payload: { idToken: 't' },
      options: { code: '1234', keep: 1 },
    };
    const error = await failureOf(
      mainContact().execute('POST', 'auth/signin', args, {}, { raw: true }),
    );
    expect(error).toBeInstanceOf(MismatchError);
    expect(error.getContext()).toEqual({
      gsm: '+33600000000',
      args: { gsm: '+33600000000', options: { keep: 1 } },
      data: body,
      headers: expect.objectContaining({ 'x-ratelimit-remaining': '2' }),
    });
    // Stripping must work on a copy for the error: the request itself went out with all of its
    // arguments.
    expect(JSON.parse(seen[0].body)).toEqual(args);
  });

  it('fails clearly before the contact has a server', async () => {
    // init is left out on purpose, so there is no root URL to send to. The call has to reject with
    // an error of the framework's family.
    const contact = new Contact(root.getProvider('relay')!, 'main');
    await expect(contact.execute('GET', 'me')).rejects.toBeInstanceOf(FatalError);
  });
});

describe('network failures', () => {
  afterEach(() => jest.useRealTimers());

  // Lets the sockets work until the contact has set the timer for its repeat, which shows that the
  // failure has been handled. Advancing the clock earlier would find no timer to fire.
  async function untilRetryWaits() {
    while (jest.getTimerCount() === 0) await new Promise((resolve) => setImmediate(resolve));
  }

  it('repeats the request every second until an answer comes', async () => {
    // The clock is faked, but nextTick, setImmediate and microtasks stay real, because the local
    // server and the sockets need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let unanswered = 3;
    route = (_request, response) => {
      if (unanswered === 0) return reply(response, 200, { user_id: 1 });
      unanswered -= 1;
      // Closing the socket without an answer is a network failure to the client; an error status
      // would be an answer and end the call.
      response.socket?.destroy();
    };
    let result: unknown;
    const call = mainContact()
      .execute('GET', 'me', {})
      .then((value) => (result = value));
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      await untilRetryWaits();
      expect(hits('me')).toBe(attempt);
      // At 999 ms the repeat is not due. The turn of the event loop that follows gives a send that
      // came too early the chance to be counted, and the last millisecond then completes the
      // second.
      jest.advanceTimersByTime(999);
      await new Promise((resolve) => setImmediate(resolve));
      expect(hits('me')).toBe(attempt);
      jest.advanceTimersByTime(1);
    }
    await call;
    expect(result).toEqual({ user_id: 1 });
    // Three sends that were dropped and the fourth, which was answered.
    expect(hits('me')).toBe(4);
  });
});

describe('a call with a number of attempts', () => {
  // attempts counts the first send too, so 2 means one repeat. Without it, a network failure would
  // be repeated until an answer comes.
  it.each([
    ['network failures', (response: http.ServerResponse) => response.socket?.destroy(), {}],
    ['timeouts', () => undefined, { timeout: 100 }],
  ])('gives up after that many sends on %s', async (_case, answer, options) => {
    // In the timeout row the route does nothing, so the call's own limit of 100 ms has to end each
    // send.
    route = (_request, response) => answer(response);
    const call = mainContact().execute('POST', 'auth/signout', {}, {}, { attempts: 2, ...options });
    expect(await failureOf(call)).toBeInstanceOf(FatalError);
    expect(hits('auth/signout')).toBe(2);
  });
});

describe('what a failure sends again', () => {
  afterEach(() => {
    jest.useRealTimers();
    // The network state is shared by the whole file, so it is put back online here; this also
    // releases a call still waiting after a failed offline row.
    goOnline();
  });

  type Outcome = 'answer' | 'failure';
  // The number is what the server saw in all, the first send included.
  type Expected = [outcome: Outcome, sends: number];
  interface Failure {
    /** The stand-in's way of failing the first request. */
    fail(response: http.ServerResponse): void;
    options: CallOptions;
    offline?: boolean;
  }

  const drop = (response: http.ServerResponse) => response.socket?.destroy();
  const FAILURES: Record<string, Failure> = {
    network: { fail: drop, options: {} },
    'network, device offline first': { fail: drop, options: {}, offline: true },
    '5xx': { fail: (response) => reply(response, 503, {}), options: {} },
    timeout: { fail: () => undefined, options: { timeout: 100 } },
    'timeout, 2 attempts': { fail: () => undefined, options: { timeout: 100, attempts: 2 } },
  };
  // failure → a read, a call sent once: how it ends and how often the stand-in saw it
  const RULE: [failure: string, read: Expected, once: Expected][] = [
    ['network', ['answer', 2], ['failure', 1]],
    ['network, device offline first', ['answer', 2], ['answer', 1]],
    ['5xx', ['failure', 1], ['failure', 1]],
    ['timeout', ['failure', 1], ['failure', 1]],
    ['timeout, 2 attempts', ['answer', 2], ['failure', 1]],
  ];
  // The 4 verbs, 5 failures and 2 kinds of call give 40 rows. The kind comes from the once option
  // and not from the verb, so a POST may be repeated as a read and a GET may be sent once.
  const CASES = ['GET', 'POST', 'PUT', 'DELETE'].flatMap((verb) =>
    RULE.flatMap(([failure, read, once]) => [
      [verb, failure, 'read', ...read] as const,
      [verb, failure, 'once', ...once] as const,
    ]),
  );

  /** Lets the call run, a second passing whenever it waits for its repeat. */
  async function settle(call: Promise<unknown>): Promise<Outcome> {
    let outcome: Outcome | null = null;
    call.then(
      () => (outcome = 'answer'),
      () => (outcome = 'failure'),
    );
    // Each round first lets the sockets work and then, if a timer is pending, moves the clock by a
    // second, the wait before a repeat. Moving it without a pending timer would do nothing.
    while (outcome === null) {
      await new Promise((resolve) => setImmediate(resolve));
      if (jest.getTimerCount() > 0) jest.advanceTimersByTime(1000);
    }
    return outcome;
  }

  it.each(CASES)('%s, %s failure, %s call: %s after %i sends', async (...row) => {
    const [verb, name, kind, outcome, sends] = row;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const failure = FAILURES[name];
    // Set before the call starts, because a call sent once looks at the network before its first
    // send.
    mockNetwork.online = !failure.offline;
    // Offline, nothing gets through; otherwise only the first request fails.
    route = (_request, response) =>
      (failure.offline ? !mockNetwork.online : hits('order') === 1)
        ? failure.fail(response)
        : reply(response, 200, { id: 1 });
    const options = { ...failure.options, once: kind === 'once' };
    const call = mainContact().execute(verb, 'order', { id: 1 }, {}, options);
    if (failure.offline) {
      // A read goes out anyway and waits for its repeat; a call sent once waits for the network.
      for (let tick = 0; tick < 50 && jest.getTimerCount() === 0; tick += 1) {
        // The limit of 50 turns is for the call sent once: while it waits for the network it sets
        // no timer, so the timer count alone would never end the loop.
        await new Promise((resolve) => setImmediate(resolve));
      }
      // The call sent once has not left the device yet, so the send after goOnline is still its
      // first, which is why its row expects 1 in the end.
      expect(hits('order')).toBe(kind === 'once' ? 0 : 1);
      goOnline();
    }
    expect(await settle(call)).toBe(outcome);
    expect(hits('order')).toBe(sends);
  });
});

describe('token renewal', () => {
  // The contact takes both new tokens from payload; an answer whose payload lacks them counts as a
  // failed renewal, as a later row shows.
  const renewed = {
    payload: { access_token: 'access-2', refresh_token: 'refresh-2' },
    signature: 'sig-2',
  };

  // Scripts a server that accepts access-2 alone, so a request passes only if it was sent again
  // with the renewed token. With meAlwaysExpired even that token is refused as expired.
  function backEnd(renewAnswer: (response: http.ServerResponse) => void, meAlwaysExpired = false) {
    route = (request, response) => {
      // The renewal path is checked first, because its bearer is the refresh token, which the
      // check below would refuse.
      if (request.path.endsWith('/refreshtoken/renew')) return renewAnswer(response);
      if (!meAlwaysExpired && request.headers.authorization === 'Bearer access-2') {
        return reply(response, 200, { user_id: 7 });
      }
      return refuse(response, 'TOKEN_EXPIRED');
    };
  }

  it('renews once for requests that meet the expiry together, then repeats them', async () => {
    signIn('access-1', 'refresh-1');
    // The delay of 20 ms keeps the renewal open while the second refusal comes in, so both
    // requests have to share it.
    backEnd((response) => setTimeout(() => reply(response, 200, renewed), 20));
    const contact = mainContact();
    const answers = await Promise.all([
      contact.execute('GET', 'me'),
      contact.execute('POST', 'fetch', { a: 1 }),
    ]);
    expect(answers).toEqual([{ user_id: 7 }, { user_id: 7 }]);
    const renewals = seen.filter((entry) => entry.path.endsWith('/refreshtoken/renew'));
    expect(renewals).toHaveLength(1);
    // The renewal carries the refresh token as its bearer, and the access token that expired goes
    // in the body.
    expect(renewals[0].headers.authorization).toBe('Bearer refresh-1');
    expect(JSON.parse(renewals[0].body)).toEqual({ expired_token: 'access-1' });
    const auth = root.getProvider('auth')!;
    expect([auth.getAccessToken(), auth.getRefreshToken()]).toEqual(['access-2', 'refresh-2']);
    // Each request went out twice: with the expired token, then with the renewed one.
    expect(seen.filter((entry) => entry.headers.authorization === 'Bearer access-2')).toHaveLength(
      2,
    );
  });

  it('repeats a request at most once after a renewal', async () => {
    signIn('access-1');
    backEnd((response) => reply(response, 200, renewed), true);
    const error = await failureOf(mainContact().execute('GET', 'me'));
    expect(error).toBeInstanceOf(AuthorizationError);
    expect(error.getCode()).toBe('TOKEN_EXPIRED');
    // Two sends and one renewal: the second TOKEN_EXPIRED goes to the caller. Without that limit,
    // a server that keeps refusing new tokens would cause an endless round of renewals.
    expect([hits('me'), hits('refreshtoken/renew')]).toEqual([2, 1]);
  });

  // The last number in a row is how often the sign-in is reset. A revoked refresh token resets it,
  // while an expired one or an answer without tokens fails the request and leaves the sign-in as
  // it is.
  it.each<
    [
      string,
      (response: http.ServerResponse) => void,
      typeof GenericError,
      string | undefined,
      number,
    ]
  >([
    [
      'an expiry, without renewing again',
      (response) => refuse(response, 'TOKEN_EXPIRED'),
      AuthorizationError,
      'TOKEN_EXPIRED',
      0,
    ],
    [
      'a revocation, after resetting the sign-in',
      (response) => refuse(response, 'TOKEN_REVOKED'),
      AuthorizationError,
      'TOKEN_REVOKED',
      1,
    ],
    ['no tokens', (response) => reply(response, 200, { payload: {} }), FatalError, undefined, 0],
  ])(
    'fails the waiting request when the renewal answers %s',
    async (_case, answer, errorClass, code, resets) => {
      signIn('access-1');
      backEnd(answer);
      const auth = root.getProvider('auth')!;
      // The spy still runs the real reset and merely counts the calls.
      const reset = jest.spyOn(auth, 'resetToken');
      const error = await failureOf(mainContact().execute('GET', 'me'));
      expect(error).toBeInstanceOf(errorClass);
      expect(error.getCode()).toBe(code);
      expect(reset).toHaveBeenCalledTimes(resets);
      // With no new token there is nothing to repeat the request with, so it went out once, and
      // the renewal is not tried a second time either.
      expect([hits('me'), hits('refreshtoken/renew')]).toEqual([1, 1]);
    },
  );

  it('resets the sign-in before failing a request answered TOKEN_REVOKED', async () => {
    signIn('access-1');
    route = (_request, response) => refuse(response, 'TOKEN_REVOKED');
    const auth = root.getProvider('auth')!;
    const call = mainContact().execute('GET', 'me');
    const error = await failureOf(call);
    expect(error.getCode()).toBe('TOKEN_REVOKED');
    // The token is already gone when the caller gets the error, so its handling can rely on the
    // sign-in having been reset.
    expect(auth.getAccessToken()).toBeNull();
    // A refresh token was available, yet a revocation must not lead to a renewal.
    expect(hits('refreshtoken/renew')).toBe(0);
  });

  // An unknown token is handled in two steps: a renewal is tried first, and the sign-in is reset
  // only if that is refused too. The numbers hold for two calls made together, so both steps have
  // to be shared between them.
  it.each([
    [
      'renews and repeats the request',
      (response: http.ServerResponse) => reply(response, 200, renewed),
      1,
      0,
      null,
    ],
    [
      'resets the sign-in once when the renewal is refused too',
      (response: http.ServerResponse) => refuse(response, 'ACCESS_UNAUTHORIZED'),
      1,
      1,
      'ACCESS_UNAUTHORIZED',
    ],
  ])(
    'for a token the server does not know %s',
    async (_case, renewAnswer, renewals, resets, code) => {
      signIn('access-1');
      route = (request, response) => {
        if (request.path.endsWith('/refreshtoken/renew')) return renewAnswer(response);
        if (request.headers.authorization === 'Bearer access-2') return reply(response, 200, {});
        return refuse(response, 'ACCESS_UNAUTHORIZED');
      };
      const reset = jest.spyOn(root.getProvider('auth')!, 'resetToken');
      const contact = mainContact();
      const calls = [contact.execute('GET', 'me'), contact.execute('GET', 'fetch')];
      // allSettled waits for both calls even when one fails, so the counts below are final. A call
      // that succeeded becomes the code null, so null in a row means that both went through.
      const outcomes = await Promise.allSettled(calls);
      const codes = outcomes.map((outcome) =>
        outcome.status === 'rejected' ? (outcome.reason as GenericError).getCode() : null,
      );
      expect(codes).toEqual([code, code]);
      expect(hits('refreshtoken/renew')).toBe(renewals);
      expect(reset).toHaveBeenCalledTimes(resets);
    },
  );

  it('neither renews nor resets for a call that brings its own bearer', async () => {
    signIn('access-1');
    route = (_request, response) => refuse(response, 'TOKEN_REVOKED');
    const reset = jest.spyOn(root.getProvider('auth')!, 'resetToken');
    // The refused bearer is the one given with the call, not the provider's. TOKEN_REVOKED
    // therefore says nothing about the current sign-in, which has to stay as it is; a late
    // sign-out with an old token is such a case.
    const call = mainContact().execute('POST', 'auth/signout', {}, { Authorization: 'Bearer old' });
    expect((await failureOf(call)).getCode()).toBe('TOKEN_REVOKED');
    expect(reset).not.toHaveBeenCalled();
    expect(hits('refreshtoken/renew')).toBe(0);
  });

  it('does not renew without a refresh token', async () => {
    signIn('access-1', null);
    backEnd((response) => reply(response, 200, renewed));
    // A renewal needs the refresh token as its bearer, so without one the first refusal goes
    // straight to the caller.
    const error = await failureOf(mainContact().execute('GET', 'me'));
    expect(error.getCode()).toBe('TOKEN_EXPIRED');
    expect(hits('refreshtoken/renew')).toBe(0);
  });
});
