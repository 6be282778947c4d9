import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { DEFAULT_SEED_DIR } from './seed';
import { startTestServer, type TestServer } from './testing';

let peer: TestServer;
let assetsUrl: string;

before(async () => {
  peer = await startTestServer();
  const servers = await peer.api.call<any>('GET', 'servers');
  assetsUrl = servers.body.servers.default.config.CONSTANTS.ASSETS_URL;
});

after(() => peer.close());

const LOGO = readFileSync(join(DEFAULT_SEED_DIR, 'content', 'tamblin', 'images', 'logo_blanc.png'));

test("the content location serves an image by the kit's query and the same file by its path", async () => {
  for (const address of [
    `${assetsUrl}?source_id=tamblin&name=logo_blanc&category=images`,
    `${assetsUrl}?source_id=tamblin&name=logo_blanc&category=images&extension=png`,
    `${assetsUrl}tamblin/images/logo_blanc.png`,
  ]) {
    const answer = await fetch(address);
    assert.equal(answer.status, 200, address);
    assert.equal(answer.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await answer.arrayBuffer()), LOGO);
  }
});

test('unknown assets and addresses that leave the content folder find nothing', async () => {
  for (const address of [
    `${assetsUrl}?source_id=tamblin&name=missing&category=images`,
    `${assetsUrl}?source_id=..&name=relay&category=.&extension=json`,
    `${assetsUrl}?name=logo_blanc&category=images%2F..%2F..`,
    `${assetsUrl}%2E%2E/relay.json`,
    `${assetsUrl}tamblin/../../relay.json`,
    `${assetsUrl}`,
  ]) {
    const answer = await fetch(address);
    assert.equal(answer.status, 404, address);
    assert.equal((await answer.json()).code, 'NOT_FOUND');
  }
});
