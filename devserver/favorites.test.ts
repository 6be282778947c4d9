/*
 * Checks how `changeType` and `toggleFavorite` alter the caller's saved addresses, and that
 * refused calls leave them alone. These calls write, so `fresh` replaces the server and token
 * before each group of calls, and `saved` then reads the whole list back. Comparing the full list
 * catches side effects on addresses the call did not name.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { startSignedIn, type TestServer } from './testing';

let peer: TestServer | undefined;
let token: string;

/** Each case starts from the seed. */
async function fresh(): Promise<TestServer> {
  // The former server is closed before its variable is overwritten; afterwards nothing would hold
  // it to close it.
  await peer?.close();
  ({ peer, token } = await startSignedIn());
  return peer;
}

after(() => peer?.close());

type Row = Record<string, unknown>;

/**
 * Reads `peer` and `token` at the time of the call, so it reaches the latest server; `fresh` must
 * have run before.
 */
const call = (method: string, args: Row) =>
  peer!.api.call<Row>('PUT', `address/${method}`, args, { token });

/** The caller's saved addresses as [id, type, favorite], in id order. */
async function saved(): Promise<unknown[][]> {
  const { body } = await peer!.api.call<Row[]>('GET', 'address', { filter: {} }, { token });
  return body.map((row) => [row.address_id, row.type, row.favorite]);
}

/**
 * The caller's list before any call. Address 4 exists in the seed but is not listed for this
 * caller, which is why a newly saved address gets id 5.
 */
const SEEDED = [
  [1, 'home', true],
  [2, 'airport', true],
  [3, 'train', false],
];

test('changeType and toggleFavorite on the caller’s addresses', async (t) => {
  // Each case holds a title, the calls made in order and the whole list expected after the last
  // one. In the first, address 3 becomes a favourite along with its new type, while address 1
  // loses both.
  const cases: [string, [string, Row][], unknown[][]][] = [
    [
      'a new Home takes the type off the old one, which returns to the recent addresses',
      [['changeType', { address: { address_id: 3 }, type: 'home' }]],
      [
        [1, null, false],
        [2, 'airport', true],
        [3, 'home', true],
      ],
    ],
    [
      'a place not saved yet becomes a saved address of the caller',
      [['changeType', { address: { place_id: 'pl-flagey', name: 'Place Flagey' }, type: 'work' }]],
      [...SEEDED, [5, 'work', true]],
    ],
    [
      'type null takes the type and the favourite off',
      [['changeType', { address: { address_id: 1 }, type: null }]],
      [[1, null, false], SEEDED[1], SEEDED[2]],
    ],
    [
      'toggleFavorite switches one address only; a place saved once is found again',
      [
        ['toggleFavorite', { address: { address_id: 2 }, favorite: false }],
        ['toggleFavorite', { address: { poi_id: 'poi-crl' }, favorite: true }],
        ['toggleFavorite', { address: { poi_id: 'poi-crl' }, favorite: false }],
      ],
      [SEEDED[0], [2, 'airport', false], SEEDED[2], [5, null, false]],
    ],
  ];
  // Each subtest is awaited before the next begins; run together, they would replace each other's
  // server.
  for (const [name, calls, expected] of cases) {
    await t.test(name, async () => {
      await fresh();
      for (const [method, args] of calls) {
        const { status, body } = await call(method, args);
        assert.equal(status, 200, JSON.stringify(body));
      }
      assert.deepEqual(await saved(), expected);
    });
  }
});

test('refusals change nothing', async () => {
  const { control } = await fresh();
  // One server is enough here, as no call may change anything. Address 4 answers 404 like a place
  // that does not exist, so the caller does not learn that it is there. 'airport' is refused as a
  // new type although the seeded address 2 bears it.
  const cases: [string, Row, number, string][] = [
    ['changeType', { address: { address_id: 4 }, type: 'home' }, 404, 'RECORD_NOT_FOUND'],
    ['toggleFavorite', { address: { address_id: 4 }, favorite: true }, 404, 'RECORD_NOT_FOUND'],
    [
      'toggleFavorite',
      { address: { place_id: 'pl-nowhere' }, favorite: true },
      404,
      'RECORD_NOT_FOUND',
    ],
    ['changeType', { address: { type: 'home' }, type: 'home' }, 400, 'MISSING_ARGUMENT'],
    ['changeType', { address: { address_id: 3 }, type: 'airport' }, 400, 'INVALID_ARGUMENT'],
    ['toggleFavorite', { address: { address_id: 3 }, favorite: 'yes' }, 400, 'INVALID_ARGUMENT'],
  ];
  for (const [method, args, status, code] of cases) {
    const answer = await call(method, args);
    assert.deepEqual([answer.status, answer.body.code], [status, code], JSON.stringify(args));
  }
  assert.deepEqual(await saved(), SEEDED);
  // The caller's own list cannot show address 4, so it is read through the control interface.
  const other = await control.record('address', 4);
  assert.deepEqual([other.type, other.favorite], ['work', true]);
});
