/*
 * Runs the static handler behind a real HTTP server on loopback and checks the answers a browser
 * would get. A small export is written to a temporary folder, the handler is built on it, and the
 * requests go through one helper that returns status, headers and raw bytes. Expected bodies are
 * the same constants that were written to disk, so a decompressed answer can be compared with its
 * source. The folder and the server are shared by the request tests, which only read them.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { chooseEncoding, staticHandler } from './static';

/**
 * The 32 hex digits between "-" and ".js" satisfy `HASHED_NAME`, which asks for at least 16, so
 * this name earns the long cache.
 */
const SCRIPT = 'index-0123456789abcdef0123456789abcdef.js';
// A development export's name: the digest of nothing, whatever the file holds.
const DEV_SCRIPT = 'index-d41d8cd98f00b204e9800998ecf8427e.js';
/**
 * Repetitive on purpose: 12 characters 2000 times, 24016 bytes with the wrapper, so a compressed
 * answer falls far below a tenth of it.
 */
const SCRIPT_BODY = `console.log(${JSON.stringify('a passenger '.repeat(2000))});`;
const PAGE = `<html><script src="/_expo/static/js/web/${SCRIPT}"></script></html>`;
const VIDEO = Buffer.alloc(3000, 7);

let root: string;
let server: Server;
let origin: string;

before(async () => {
  root = mkdtempSync(join(tmpdir(), 'web-export-'));
  mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(root, 'index.html'), PAGE);
  writeFileSync(join(root, '_expo', 'static', 'js', 'web', SCRIPT), SCRIPT_BODY);
  writeFileSync(join(root, '_expo', 'static', 'js', 'web', DEV_SCRIPT), SCRIPT_BODY);
  writeFileSync(join(root, 'splash.mp4'), VIDEO);
  // The handler throws at once when index.html is absent, so the files have to be written before
  // this call.
  const serve = staticHandler(root);
  server = createServer((req, res) => {
    // False means the handler wrote nothing, as for a POST; without an answer here the client
    // would wait on an open request.
    if (!serve(req, res)) res.writeHead(405).end();
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `origin`
  // is therefore built afterwards.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

after(async () => {
  await new Promise<void>((done) => server.close(() => done()));
  rmSync(root, { recursive: true, force: true });
});

function get(
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((done, failed) => {
    // `request` hands over the body as it was sent, whereas `fetch` would decompress it and hide
    // the bytes that Content-Length counts.
    const call = request(`${origin}${path}`, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        done({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    call.on('error', failed);
    call.end();
  });
}

const UNPACK: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe('the web export as served', () => {
  // In the third case "br" has weight 0 and is refused, which leaves gzip at 0.5. A lone "*" lends
  // its weight of 1 to both encodings, and brotli is tried first.
  for (const [accepted, encoding] of [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', 'none'],
    ['', 'none'],
  ] as const) {
    test(`a script asked with Accept-Encoding "${accepted}" goes as ${encoding}`, async () => {
      const answer = await get(`/_expo/static/js/web/${SCRIPT}`, { 'Accept-Encoding': accepted });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding === 'none' ? undefined : encoding);
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      assert.equal(UNPACK[encoding](answer.body).toString(), SCRIPT_BODY);
      // Vary is expected for the uncompressed answers too, since a shared cache must not give one
      // client's encoding to another.
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      if (encoding !== 'none') assert.ok(answer.body.length < SCRIPT_BODY.length / 10);
    });
  }

  test('a file named after its content is cached for a year; the page and a development export are checked every time', async () => {
    const script = await get(`/_expo/static/js/web/${SCRIPT}`, { 'Accept-Encoding': 'br' });
    assert.equal(script.headers['cache-control'], 'public, max-age=31536000, immutable');
    // A folder, an unknown route and a missing script all fall back to index.html, so a missing
    // file answers with the page rather than a 404.
    for (const path of ['/', '/Login', `/_expo/static/js/web/missing.js`]) {
      const page = await get(path, { 'Accept-Encoding': 'gzip' });
      assert.equal(page.headers['cache-control'], 'no-cache', path);
      assert.equal(gunzipSync(page.body).toString(), PAGE, path);
    }
    const development = await get(`/_expo/static/js/web/${DEV_SCRIPT}`);
    assert.equal(development.headers['cache-control'], 'no-cache');
  });

  test('video goes as it is, with its length; HEAD gives the headers alone', async () => {
    const video = await get('/splash.mp4', { 'Accept-Encoding': 'br' });
    assert.equal(video.headers['content-encoding'], undefined);
    assert.equal(video.headers.vary, undefined);
    assert.deepEqual(video.body, VIDEO);
    assert.equal(Number(video.headers['content-length']), VIDEO.length);
    // HEAD still compresses the file, because Content-Length has to be the compressed size; only
    // the body is left out.
    const head = await get(`/_expo/static/js/web/${SCRIPT}`, { 'Accept-Encoding': 'br' }, 'HEAD');
    assert.equal(head.body.length, 0);
    assert.equal(head.headers['content-encoding'], 'br');
    assert.ok(Number(head.headers['content-length']) > 0);
  });
});

test('Accept-Encoding is read with its weights, several headers and odd spacing', () => {
  assert.equal(chooseEncoding(undefined), undefined);
  // Several headers are joined with commas, then lowercased and trimmed. Weights only decide
  // whether an encoding is accepted: brotli at 0.1 still wins over gzip at 0.2.
  assert.equal(chooseEncoding(['gzip;q=0.2', ' BR ; q=0.1']), 'br');
  // "br" is not named, so it takes the 0 of "*"; gzip has its own entry with the default weight of
  // 1.
  assert.equal(chooseEncoding('*;q=0, gzip'), 'gzip');
});
