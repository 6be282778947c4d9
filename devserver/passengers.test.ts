/*
 * Checks two passenger figures over the API of one test server: the most passengers each vehicle
 * class takes and the count a new order stores.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startSignedIn, type TestServer } from './testing';

// What the booking's passenger count leans on: the classes' maximum and what an order keeps.
let peer: TestServer;
let token: string;

before(async () => {
  ({ peer, token } = await startSignedIn());
});

after(() => peer.close());

test('the classes carry the most passengers they take, "Business" 3 and "Parcel" none', async () => {
  const { status, body } = await peer.api.call<any>(
    'GET',
    'commercialpackage',
    { filter: {}, options: { sort: ['display_index ASC'] } },
    { token },
  );
  assert.equal(status, 200);
  // Sorting by `display_index` makes the order of the rows part of what is checked.
  assert.deepEqual(
    body.map((record: any) => [record.name, record.max_load]),
    [
      ['Standard', 4],
      ['Business', 3],
      ['Van', 7],
      ['Parcel', 0],
    ],
  );
});

test("an order keeps the passenger count as sent, a number or the client details' decimal text", async () => {
  const counts = [];
  for (const load_count of [2, '3']) {
    const record = { source: { address_id: 3 }, payment_type: 1, mode: 1, load_count };
    const { body } = await peer.api.call<any>('POST', 'order', { record, options: {} }, { token });
    counts.push(body.load_count);
  }
  // The comparison is strict, so a '3' turned into the number 3 on its way through the server
  // would fail.
  assert.deepEqual(counts, [2, '3']);
});
