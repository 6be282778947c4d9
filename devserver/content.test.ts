/*
 * Exercises the content location over real HTTP, by path and by query, including byte ranges and
 * refusals. A single server, started on a temporary copy of the seed, answers all the tests, so
 * the `before` hook must finish first: it sets the server and the constants they read. The tests
 * only send requests and compare status, headers and bytes with files on disk, so they do not
 * depend on one another's order.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { DEFAULT_SEED_DIR } from './seed';
import { startTestServer, type TestServer } from './testing';

/**
 * Read from the original seed rather than the temporary copy, so served bytes are compared with a
 * source the server does not read.
 */
const VIDEO = readFileSync(join(DEFAULT_SEED_DIR, 'content', 'tamblin', 'splashscreen.mp4'));

let seedDir: string;
let peer: TestServer;
let constants: Record<string, string>;

before(async () => {
  seedDir = mkdtempSync(join(tmpdir(), 'seed-'));
  // The copy comes before the writes below: the planted logos then replace any seed file of the
  // same name, and the shipped seed stays untouched.
  cpSync(DEFAULT_SEED_DIR, seedDir, { recursive: true });
  const images = join(seedDir, 'content', 'tamblin', 'images');
  mkdirSync(images, { recursive: true });
  writeFileSync(join(images, 'logo.png'), 'plain logo');
  writeFileSync(join(images, 'logo_dark.svg'), '<svg/>');
  peer = await startTestServer({ seedDir });
  // The constants come from the server's own answer, so the tests follow the address a client
  // would be given.
  const { body } = await peer.api.call<any>('GET', 'servers');
  constants = body.servers.default.config.CONSTANTS;
});

after(async () => {
  // The server closes before the folder it serves is deleted.
  await peer.close();
  rmSync(seedDir, { recursive: true, force: true });
});

/** A raw GET, so that the path reaches the server exactly as written. */
function get(
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<{ status: number; type?: string; range?: string; body: Buffer }> {
  // Resolves for any status, 404 and 416 included; only a failed connection rejects. Chunks stay
  // buffers until joined, because decoding them as text would corrupt the video and the pictures.
  return new Promise((done, failed) => {
    const call = request(`${peer.server.origin}${path}`, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        done({
          status: response.statusCode ?? 0,
          type: response.headers['content-type'],
          range: response.headers['content-range'],
          body: Buffer.concat(chunks),
        }),
      );
    });
    call.on('error', failed);
    call.end();
  });
}

describe('content location', () => {
  test('serves the splash video at ASSETS_URL + SELF_SOURCE_ID + "/splashscreen.mp4"', async () => {
    const address = `${constants.ASSETS_URL}${constants.SELF_SOURCE_ID}/splashscreen.mp4`;
    assert.equal(address, `${peer.server.origin}/content/tamblin/splashscreen.mp4`);
    const answer = await get(new URL(address).pathname);
    assert.deepEqual([answer.status, answer.type], [200, 'video/mp4']);
    assert.ok(answer.body.equals(VIDEO));
    // An MP4 file opens with its "ftyp" box.
    assert.equal(answer.body.subarray(4, 8).toString(), 'ftyp');
  });

  test('resolves the kit\'s "ASSETS_URL?…" addresses to files of the source\'s folder', async () => {
    // Each case holds a query, a status and, for planted files, the body. Without an extension the
    // file is found by its stem: "logo" matches logo.png but not logo_dark.svg, which needs
    // variant=dark. An extension is taken literally, so gif finds nothing. The ".." values fail
    // the plain-name check before a path is built.
    const cases: [string, number, string?][] = [
      ['source_id=tamblin&name=logo&category=images&extension=png', 200, 'plain logo'],
      ['source_id=tamblin&name=logo&category=images', 200, 'plain logo'],
      ['source_id=tamblin&name=logo&category=images&variant=dark', 200, '<svg/>'],
      ['source_id=tamblin&name=splashscreen&extension=mp4', 200],
      ['source_id=tamblin&name=loader&variant=dark', 200],
      ['source_id=tamblin&name=logo&category=images&extension=gif', 404],
      ['source_id=other&name=logo&category=images', 404],
      ['name=logo&category=images', 404],
      ['source_id=..&name=accounts&extension=json', 404],
      ['source_id=tamblin&name=logo&category=..%2F..&extension=json', 404],
    ];
    for (const [query, status, text] of cases) {
      const answer = await get(`${new URL(constants.ASSETS_URL).pathname}?${query}`);
      assert.equal(answer.status, status, query);
      if (text) assert.equal(answer.body.toString(), text, query);
    }
  });

  test('answers byte ranges, as video players ask', async () => {
    const path = '/content/tamblin/splashscreen.mp4';
    const size = VIDEO.length;
    // Expected ends are inclusive, as in Content-Range. "bytes=-16" asks for the last 16 bytes,
    // hence a start of size - 16, and an end past the file is clamped to size - 1.
    const cases: [string, number, number, number][] = [
      ['bytes=0-9', 206, 0, 9],
      ['bytes=100-', 206, 100, size - 1],
      ['bytes=-16', 206, size - 16, size - 1],
      ['bytes=0-99999999', 206, 0, size - 1],
    ];
    for (const [range, status, start, end] of cases) {
      const answer = await get(path, { Range: range });
      assert.equal(answer.status, status, range);
      assert.equal(answer.range, `bytes ${start}-${end}/${size}`, range);
      // `subarray` excludes its end, hence the + 1: range 0-9 compares ten bytes.
      assert.ok(answer.body.equals(VIDEO.subarray(start, end + 1)), range);
    }
    // Offset `size` is the first one past the last byte, so this is the smallest start that cannot
    // be satisfied.
    const beyond = await get(path, { Range: `bytes=${size}-` });
    assert.deepEqual([beyond.status, beyond.range], [416, `bytes */${size}`]);
  });

  test('answers nothing outside its folder, for missing files or for other verbs', async () => {
    // The encoded slashes are decoded only by the handler, whose base-folder check then refuses
    // the path. "/content/tamblin" exists but is a folder, and POST gets the same 404 as a missing
    // file.
    const refused: [string, string?][] = [
      ['/content/tamblin/missing.mp4'],
      ['/content/%2e%2e/accounts.json'],
      ['/content/..%2F..%2Fpackage.json'],
      ['/content/tamblin'],
      ['/content/tamblin/splashscreen.mp4', 'POST'],
    ];
    for (const [path, method] of refused) {
      const answer = await get(path, {}, method);
      assert.equal(answer.status, 404, path);
      assert.equal(JSON.parse(answer.body.toString()).code, 'NOT_FOUND', path);
    }
  });
});

test("serves the operator's white logo that the public cards show", async () => {
  const logo = readFileSync(
    join(DEFAULT_SEED_DIR, 'content', 'tamblin', 'images', 'logo_blanc.png'),
  );
  const answer = await get('/content/?source_id=tamblin&name=logo_blanc&category=images');
  assert.deepEqual([answer.status, answer.type], [200, 'image/png']);
  assert.ok(answer.body.equals(logo));
});

test('serves the pictures of the order map (markers, the label arrow, the information icons) and of the ride modes', async () => {
  // The same name can designate different files: "source" is source.png in map, but source_map.svg
  // in icons once the variant is joined to it.
  for (const [query, type] of [
    ['name=source&category=map&extension=png', 'image/png'],
    ['name=destination&category=map&extension=png', 'image/png'],
    ['name=vehicle&category=map&extension=png', 'image/png'],
    ['name=tracking&category=map&extension=png', 'image/png'],
    ['name=arrow&category=images&extension=png', 'image/png'],
    ['name=source&category=icons&variant=map&extension=svg', 'image/svg+xml'],
    ['name=destination&category=icons&variant=map&extension=svg', 'image/svg+xml'],
    ['name=more_info-en&category=icons&extension=svg', 'image/svg+xml'],
    ['name=more_info-fr&category=icons&extension=svg', 'image/svg+xml'],
    ['name=visuel_ride&category=images&extension=png', 'image/png'],
    ['name=visuel_hourly&category=images&extension=png', 'image/png'],
  ]) {
    const answer = await get(`/content/?source_id=tamblin&${query}`);
    assert.deepEqual([answer.status, answer.type], [200, type], query);
  }
});
