/*
 * Exercises a running development server over HTTP: relay answers, request parsing, error bodies,
 * version check, control rules and the web export. One server and one signed-in token, opened
 * before the tests, are shared by most groups, while groups that need another seed or start option
 * launch their own. Tests on the shared server therefore clear the journal before reading it and
 * use up or reset the rules and configuration they set. Expected values such as user 1 come from
 * the seed data.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startDevServer } from './index';
import { DEFAULT_SEED_DIR } from './seed';
import { PASSENGERS, startSignedIn, startTestServer, type TestServer } from './testing';

/**
 * In alphabetical order, because the refusal tests sort the keys of a body before comparing.
 */
const ERROR_KEYS = ['code', 'context', 'message', 'name'];

/**
 * Both are filled by the `before` hook, so they may be read inside tests and hooks but not while
 * the groups are being declared.
 */
let peer: TestServer;
let token: string;

before(async () => {
  ({ peer, token } = await startSignedIn());
});

after(() => peer.close());

describe('relay', () => {
  test('answers the identity, itself as default server and the operator configuration', async () => {
    const { status, body } = await peer.api.call<any>(
      'GET',
      'servers',
      {},
      { headers: { 'X-CR-IDENTITY': '' } },
    );
    assert.equal(status, 200);
    assert.equal(body.identity, 'tamblin-demo');
    const server = body.servers.default;
    // The port is picked up from the running server, which shows that the answer names the server
    // itself and not a fixed address from the seed.
    assert.deepEqual([server.host, server.port], ['127.0.0.1', peer.server.port]);
    for (const key of ['CONSTANTS', 'FEATURES', 'IVR_MAP', 'MUSIC_LIST', 'COLORS'])
      assert.ok(server.config[key], key);
    // The seed's origin placeholder must have been replaced by the real address by the time the
    // configuration is answered.
    assert.equal(server.config.CONSTANTS.ASSETS_URL, `${peer.server.origin}/content/`);
  });

  test('reports the identity headers of every request without the tokens themselves', async () => {
    // Without this, the first entry read below could belong to an earlier request.
    await peer.control.clearJournal();
    const headers = {
      'X-CR-IDENTITY': 'tamblin-demo',
      'X-CR-VERSION': '1.2.0',
      'Accept-Language': 'fr',
    };
    await peer.api.call('GET', 'me', {}, { token, headers });
    const [entry] = await peer.control.requests();
    assert.deepEqual(entry.headers, {
      'x-cr-identity': 'tamblin-demo',
      'x-cr-version': '1.2.0',
      'accept-language': 'fr',
    });
    assert.deepEqual(entry.token, { kind: 'access', user_id: 1 });
    // Searches the whole serialised entry, so the token may not turn up under another field
    // either.
    assert.ok(!JSON.stringify(entry).includes(token));
  });
});

describe('request form', () => {
  test('GET reads its arguments from the "data" parameter, POST from the JSON body', async () => {
    const filter = { filter: { address_id: 2 } };
    const read = await peer.api.call<any[]>('GET', 'address', filter, { token });
    assert.deepEqual(
      read.body.map((record) => record.address_id),
      [2],
    );
    const created = await peer.api.call<any>(
      'POST',
      'address',
      { record: { name: 'Gym', favorite: false } },
      { token },
    );
    assert.equal(created.status, 200);
    // The request names no owner; the server takes it from the session of user 1.
    assert.equal(created.body.owner, 1);
    const none = await fetch(`${peer.server.origin}/api/v3/me`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.equal(none.status, 200, 'a GET without "data" reads as empty arguments');
  });

  test('the sign-in answers a token record and keeps no password in the report', async () => {
    await peer.control.clearJournal();
    const { body } = await peer.api.call<any>('POST', 'auth/signin', PASSENGERS.demo);
    assert.deepEqual(Object.keys(body).sort(), ['payload', 'signature']);
    assert.deepEqual(Object.keys(body.payload).sort(), ['access_token', 'refresh_token']);
    const [entry] = await peer.control.requests();
    // The password was sent in clear, so the mask shows that the journal replaces it when the
    // arguments are recorded.
    assert.equal((entry.args as { password: string }).password, '***');
  });

  /** fetch cannot name another host; node:http can. */
  const withHost = (path: string, host: string) =>
    new Promise<Response>((done, failed) => {
      // The connection still goes to the test server; just the Host header names another machine.
      const sent = request(
        `${peer.server.origin}${path}`,
        { headers: { Host: host } },
        (answer) => {
          let text = '';
          answer.on('data', (chunk) => (text += chunk));
          // Wrapping the answer in a fetch Response lets the refusal table treat both kinds of
          // request alike.
          answer.on('end', () => done(new Response(text, { status: answer.statusCode })));
        },
      );
      sent.on('error', failed);
      sent.end();
    });

  // Skips the API client, so malformed data reaches the server as written. Headers in `init` are
  // spread last and replace the default token, as the "unknown token" row does with its own
  // bearer.
  const raw = (path: string, init: RequestInit = {}) =>
    fetch(`${peer.server.origin}${path}`, {
      ...init,
      headers: { Authorization: `Bearer ${token}`, ...(init.headers as Record<string, string>) },
    });

  // Rows hold a title, a request, the expected status and the expected code. The request is a
  // function because `peer`, `token` and `plain` have no usable value yet when the table is built.
  const refusals: [string, () => Promise<Response>, number, string][] = [
    ['an unknown model', () => raw('/api/v3/spaceship?data=%7B%7D'), 404, 'NOT_FOUND'],
    [
      'a malformed data parameter',
      () => raw('/api/v3/order?data=%7Bfilter'),
      400,
      'MALFORMED_DATA',
    ],
    [
      'arguments that are not a record',
      () => raw('/api/v3/order?data=%5B1%5D'),
      400,
      'MALFORMED_DATA',
    ],
    [
      'a malformed JSON body',
      () => raw('/api/v3/fetch', { method: 'POST', body: '[{' }),
      400,
      'MALFORMED_DATA',
    ],
    [
      'a fetch of an unknown model',
      () =>
        raw('/api/v3/fetch', {
          method: 'POST',
          body: JSON.stringify([{ model_name: 'ghost', record_ids: [1] }]),
        }),
      400,
      'UNKNOWN_MODEL',
    ],
    [
      'a missing token',
      () => fetch(`${peer.server.origin}/api/v3/me?data=%7B%7D`),
      401,
      'ACCESS_UNAUTHORIZED',
    ],
    [
      'an unknown token',
      () => raw('/api/v3/me', { headers: { Authorization: 'Bearer nope' } }),
      401,
      'ACCESS_UNAUTHORIZED',
    ],
    ['a malformed address', () => raw('/api/v3/%E0%A4%A'), 404, 'NOT_FOUND'],
    [
      'the control interface of a server started without it',
      () => fetch(`${plain}/__control/requests`),
      404,
      'NOT_FOUND',
    ],
    [
      'the control interface asked by a web page',
      () =>
        fetch(`${peer.server.origin}/__control/requests`, {
          headers: { Origin: peer.server.origin },
        }),
      403,
      'ORIGIN_REFUSED',
    ],
    [
      'a host name other than loopback',
      () => withHost('/api/v3/servers', 'tamblin.example'),
      403,
      'HOST_REFUSED',
    ],
  ];
  // A second server started with default options, for the row that expects no control interface.
  let plainServer: Awaited<ReturnType<typeof startDevServer>>;
  let plain = '';
  before(async () => {
    plainServer = await startDevServer();
    plain = plainServer.origin;
  });
  after(() => plainServer.close());

  // The loop registers the tests while the group is declared; `send` runs later, inside the test,
  // after the hooks.
  for (const [what, send, status, code] of refusals) {
    test(`${what} gets an error body`, async () => {
      const response = await send();
      const body = await response.json();
      assert.equal(response.status, status);
      assert.deepEqual(Object.keys(body).sort(), ERROR_KEYS);
      assert.equal(body.code, code);
    });
  }

  test('the server still answers after bad requests', async () => {
    // Runs after the refusals on the same server, so a crash or a stuck state caused by one of
    // them would show here.
    assert.equal((await peer.api.call('GET', 'me', {}, { token })).status, 200);
  });
});

describe('version check', () => {
  let seedDir: string;
  before(() => {
    // Works on a copy of the default seed, where backend.json is overwritten to demand version
    // 2.1, so the shared seed stays as it is.
    seedDir = mkdtempSync(join(tmpdir(), 'seed-'));
    cpSync(DEFAULT_SEED_DIR, seedDir, { recursive: true });
    writeFileSync(
      join(seedDir, 'backend.json'),
      JSON.stringify({
        min_version: '2.1',
        verification_code: '0000',
        access_token_ttl_s: 60,
        refresh_token_ttl_s: 600,
        reset_token_ttl_s: 60,
      }),
    );
  });
  after(() => rmSync(seedDir, { recursive: true, force: true }));

  test('refuses older versions on the back end but not on the relay', async () => {
    const strict = await startTestServer({ seedDir });
    try {
      const versioned = (version: string) => ({ headers: { 'X-CR-VERSION': version } });
      const signin = (version: string) =>
        strict.api.call('POST', 'auth/signin', PASSENGERS.demo, versioned(version));
      // The relay route skips the version check, so a client that is too old can still read its
      // configuration.
      assert.equal((await strict.api.call('GET', 'servers', {}, versioned('1.9.9'))).status, 200);
      // Parts are compared from the left: 2 equals 2, then 0 is below 1, so 2.0.9 is lower than
      // 2.1 whatever its last part.
      const old = await signin('2.0.9');
      assert.deepEqual([old.status, (old.body as { code: string }).code], [403, 'VERSION_TOO_LOW']);
      // The missing third part of 2.1 counts as 0, which makes 2.1.0 equal and therefore accepted.
      assert.equal((await signin('2.1.0')).status, 200);
      // Guards the numeric comparison: as text, "10.0" would sort before "2.1" and be refused.
      assert.equal((await signin('10.0')).status, 200);
    } finally {
      await strict.close();
    }
  });
});

describe('control rules', () => {
  test('the next matching request is refused with the given error and headers, then answered', async () => {
    await peer.control.refuseNext({
      path: 'auth/signin',
      status: 403,
      error: { name: 'MismatchError', code: 'PASSWORD_INCORRECT', message: 'Wrong' },
      headers: { 'x-ratelimit-remaining': '1' },
    });
    const refused = await peer.api.call<any>('POST', 'auth/signin', PASSENGERS.demo);
    assert.equal(refused.status, 403);
    // The rule gave no context, yet the answer carries an empty one, so clients can count on the
    // four keys.
    assert.deepEqual(refused.body, {
      name: 'MismatchError',
      code: 'PASSWORD_INCORRECT',
      message: 'Wrong',
      context: {},
    });
    assert.equal(refused.headers.get('x-ratelimit-remaining'), '1');
    // The rule was used up by the refused request, so the same sign-in now succeeds.
    assert.equal((await peer.api.call('POST', 'auth/signin', PASSENGERS.demo)).status, 200);
  });

  test('a refusal without an error body answers an empty body', async () => {
    await peer.control.refuseNext({ path: 'me', status: 502 });
    // Uses plain fetch to read the raw text, since an empty body is not valid JSON.
    const response = await fetch(`${peer.server.origin}/api/v3/me?data=%7B%7D`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.deepEqual([response.status, await response.text()], [502, '']);
  });

  test('a drop carries the request out, closes its connection unanswered, then answers again', async () => {
    const rename = (first_name: string) =>
      peer.api.call('PUT', 'me', { updates: { info: { first_name } } }, { token });
    await peer.control.clearJournal();
    await peer.control.dropAnswer({ method: 'PUT', path: 'me' });
    // The server announces 1024 bytes, sends one and closes, so the client fails while reading the
    // body and not on the status.
    await assert.rejects(rename('Dropped'));
    // The new name is there although the client got no answer: the update was carried out before
    // the connection broke.
    const me = await peer.api.call<any>('GET', 'me', {}, { token });
    assert.equal(me.body.info.first_name, 'Dropped');
    assert.equal((await rename('Alice')).status, 200);
    const puts = (await peer.control.requests()).filter((entry) => entry.method === 'PUT');
    // The dropped request keeps its code in the journal; the answered one has none, which shows
    // that the rule applied once.
    assert.deepEqual(
      puts.map((entry) => entry.code),
      ['DROPPED', undefined],
    );
  });

  test('a delay holds the answer back', async () => {
    await peer.control.delay({ path: 'schema', ms: 150, count: 1 });
    const started = Date.now();
    assert.equal((await peer.api.call('GET', 'schema', {}, { token })).status, 200);
    // Leaves 10 ms of slack under the 150 ms delay, so timer rounding does not fail the test.
    assert.ok(Date.now() - started >= 140);
  });
});

describe('relay configuration per test', () => {
  const config = async () =>
    (await peer.api.call<any>('GET', 'servers', {})).body.servers.default.config;

  test('changes lay over the seed record by record, null removes, reset brings the seed back', async () => {
    const seeded = await config();
    await peer.control.changeRelayConfig({
      COLORS: null,
      FEATURES: { DISPLAY_PREF: false },
      CONSTANTS: { CENTRAL_PHONE: null },
    });
    const changed = await config();
    // Null removes a whole record or a single key, while neighbours that were not named, such as
    // DISPLAY_MENU_CALL_CENTRAL, keep their seeded value.
    assert.equal('COLORS' in changed, false);
    assert.equal(changed.FEATURES.DISPLAY_PREF, false);
    assert.equal(changed.FEATURES.DISPLAY_MENU_CALL_CENTRAL, true);
    assert.equal('CENTRAL_PHONE' in changed.CONSTANTS, false);
    assert.equal(changed.CONSTANTS.ASSETS_URL, seeded.CONSTANTS.ASSETS_URL);

    await peer.control.resetRelayConfig();
    // Besides proving the reset, this leaves the shared server with its seeded configuration for
    // later tests.
    assert.deepEqual(await config(), seeded);
  });
});

describe('web export', () => {
  let web: string;
  let site: Awaited<ReturnType<typeof startDevServer>>;
  before(async () => {
    web = mkdtempSync(join(tmpdir(), 'web-'));
    writeFileSync(join(web, 'index.html'), '<title>page</title>');
    writeFileSync(join(web, 'app.js'), 'run()');
    // The export keeps its own fonts and images under /assets/, beside the content location.
    mkdirSync(join(web, 'assets'));
    writeFileSync(join(web, 'assets', 'font.ttf'), 'glyphs');
    site = await startDevServer({ webRoot: web });
  });
  after(async () => {
    await site.close();
    rmSync(web, { recursive: true, force: true });
  });

  // The first two paths exist in the export and get their own type. The last two match no file
  // there and get index.html, which lets the application route such addresses itself.
  for (const [path, type, text] of [
    ['/app.js', 'text/javascript; charset=utf-8', 'run()'],
    ['/assets/font.ttf', 'font/ttf', 'glyphs'],
    ['/rides/planned', 'text/html; charset=utf-8', '<title>page</title>'],
    ['/..%2f..%2fetc%2fpasswd', 'text/html; charset=utf-8', '<title>page</title>'],
  ]) {
    test(`${path} is answered from the export`, async () => {
      const response = await fetch(`${site.origin}${path}`);
      assert.equal(response.headers.get('content-type'), type);
      assert.equal(await response.text(), text);
    });
  }

  test('the back end keeps its own paths beside the export', async () => {
    const response = await fetch(`${site.origin}/api/v3/nothing`);
    // An unknown path under the API prefix must get the JSON error and not the page that other
    // unknown paths fall back to.
    assert.equal((await response.json()).code, 'NOT_FOUND');
  });
});
