/*
 * Starts a back end and a browser, loads the web application from a deep path, and then talks to
 * the same server from inside the page, over HTTP and over a WebSocket. The request journal and
 * the error list are read last, once that traffic is over.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { backendSuite } from './harness';

const suite = backendSuite();

test('the stand-in back end serves the application and speaks to the browser', async () => {
  const { backend, session } = suite();
  const { page, errors } = session;
  // The application, loaded from a deep path, finds its relay.
  const relayAnswered = page.waitForResponse((response) =>
    response.url().includes('/api/v3/servers'),
  );
  // The wait above is registered before this navigation, since a response that came while the page
  // loads would otherwise be missed.
  await page.goto(`${backend.url}rides/planned`);
  assert.equal((await relayAnswered).status(), 200);
  const answer = await page.evaluate(async () => {
    const relay = await fetch('/api/v3/servers?data=%7B%7D', { headers: { 'X-CR-IDENTITY': '' } });
    const socket = new WebSocket(`ws://${location.host}/socket.io/?EIO=4&transport=websocket`, [
      'VOC3',
    ]);
    const protocol = await new Promise((done) => {
      socket.onopen = () => done(socket.protocol);
      // Resolving here too lets a failed handshake show as 'refused' in the comparison below.
      socket.onerror = () => done('refused');
    });
    socket.close();
    return { identity: ((await relay.json()) as { identity: string }).identity, protocol };
  });
  assert.deepEqual(answer, { identity: 'tamblin-demo', protocol: 'VOC3' });
  assert.ok((await backend.control.requests()).some((entry) => entry.path === 'servers'));
  assert.deepEqual(errors, []);
});
