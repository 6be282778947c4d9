/*
 * Runs searches, fetches, modifications and creations against a signed-in test server and compares
 * the answers with known seed records. Tables of cases are turned into tests by loops, with
 * `search` making the call and `ids` reducing an answer to its primary keys. The tests share a
 * single server and token, so changes made by one stay visible to those after it. The group that
 * modifies and creates orders therefore has to stay last: an additional order would alter the
 * exact id lists expected earlier.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startSignedIn, type TestServer } from './testing';

type Row = Record<string, any>;

let peer: TestServer;
let token: string;

// The parentheses make this an assignment to the outer variables; without them the brace would
// open a block.
before(async () => {
  ({ peer, token } = await startSignedIn());
});

after(() => peer.close());

/**
 * The status is not asserted here, so the refusal tests can use the same helper and examine the
 * error themselves.
 */
const search = (model: string, filter: unknown, options: Row = {}) =>
  peer.api.call<any>('GET', model, { filter, options }, { token });

// Most keys are the model's name and "_id"; the vehicle class's is spelled apart.
const KEYS: Row = { commercialpackage: 'commercial_package_id' };

/**
 * The order of the ids is kept, so a case without a sort also relies on the order in which the
 * server lists its records. The body serves as the assertion message, which shows the refusal's
 * code when a search fails.
 */
const ids = async (model: string, filter: unknown, options: Row = {}) => {
  const { status, body } = await search(model, filter, options);
  assert.equal(status, 200, JSON.stringify(body));
  return (body as Row[]).map((record) => record[KEYS[model] ?? `${model}_id`]);
};

describe('filter language', () => {
  // Each row holds a title, a model, a filter and the ids expected. The rows support each other:
  // leaving out "Standard" and "Van" gives packages 2 and 4, so 1 and 3 bear those names, and the
  // `or` row then shows that 3 is the "Van" while 2 matches through its capacity of 3.
  const cases: [string, string, unknown, unknown[]][] = [
    ['a plain value is equality', 'commercialpackage', { load_type: 'user' }, [1, 2, 3]],
    ['a list is one of', 'commercialpackage', { commercial_package_id: [2, 4] }, [2, 4]],
    ['ids given as texts match', 'commercialpackage', { commercial_package_id: '3' }, [3]],
    ['{"!": v} is not', 'commercialpackage', { load_type: { '!': 'user' } }, [4]],
    ['{"!": list} is none of', 'commercialpackage', { name: { '!': ['Standard', 'Van'] } }, [2, 4]],
    [
      '`or` takes alternatives',
      'commercialpackage',
      { or: [{ name: 'Van' }, { capacity: 3 }] },
      [2, 3],
    ],
    ['a list may hold null', 'order', { destination: [3, null] }, [2, 8]],
    ['not one of the statuses', 'order', { status: { '!': ['canceled', 'complete'] } }, [2, 8]],
    [
      'an object under a relation filters the related record',
      'order',
      { destination: { type: 'train' } },
      [2],
    ],
    [
      'a dotted key reaches through a relation',
      'order',
      { 'commercial_package.name': 'Business' },
      [2, 6, 8],
    ],
    ['a relation holding a list matches any of its ids', 'ridemode', { allowed_packages: 3 }, [1]],
    [
      'an object under a list relation matches any record',
      'ridemode',
      { allowed_packages: { name: 'Business' } },
      [1, 2],
    ],
    [
      'an object under an embedded record filters it',
      'ridemode',
      { config: { display_destination_field: false } },
      [2],
    ],
    ['other users’ records are never found', 'order', {}, [1, 2, 6, 7, 8]],
    [
      'startsWith keeps the texts beginning with it',
      'customerref',
      { client_id: { startsWith: 'PRJ' }, parent: 1 },
      [1, 2],
    ],
    [
      'startsWith of the empty text keeps all',
      'customerref',
      { client_id: { startsWith: '' } },
      [1, 2, 3],
    ],
    ['"=" is equality', 'customerref', { client_id: { '=': 'OPS-7' } }, [3]],
  ];
  for (const [what, model, filter, expected] of cases) {
    test(what, async () => assert.deepEqual(await ids(model, filter), expected));
  }
});

describe('sort and paging', () => {
  // The options take the filter's place in these rows, and the filter is empty. In the sort
  // through a relation, an order without a destination has no name to compare; absent values rank
  // lowest, so descending order puts it last. In the paging row, skip 1 and limit 2 cut positions
  // 1 and 2 out of [1, 2, 3, 4], which leaves [2, 3].
  const cases: [string, string, Row, unknown[]][] = [
    ['descending', 'commercialpackage', { sort: ['capacity DESC'] }, [3, 1, 2, 4]],
    [
      'by several keys',
      'commercialpackage',
      { sort: ['load_type ASC', 'capacity ASC'] },
      [4, 2, 1, 3],
    ],
    ['a single sort text', 'commercialpackage', { sort: 'display_index DESC' }, [4, 3, 2, 1]],
    ['through a relation', 'order', { sort: ['destination.name DESC'] }, [7, 2, 1, 6, 8]],
    [
      'skip and limit',
      'commercialpackage',
      { sort: ['display_index ASC'], skip: 1, limit: 2 },
      [2, 3],
    ],
    ['skip past the end', 'commercialpackage', { skip: 10, limit: 2 }, []],
  ];
  for (const [what, model, options, expected] of cases) {
    test(what, async () => assert.deepEqual(await ids(model, {}, options), expected));
  }

  test('count gives the number of matches before paging', async () => {
    const { headers, body } = await search(
      'commercialpackage',
      { load_type: 'user' },
      { limit: 1, count: true },
    );
    // Three packages match `load_type: 'user'`, and the header tells so although the limit lets
    // one through. Headers carry text, hence '3'.
    assert.equal(headers.get('x-total-count'), '3');
    assert.equal(body.length, 1);
    // The header is sent only on request, so a plain search must lack it.
    assert.equal((await search('commercialpackage', {})).headers.get('x-total-count'), null);
  });

  test('single answers one record or null', async () => {
    assert.equal(
      (await search('setting', { name: 'dark_mode' }, { single: true })).body.value,
      false,
    );
    // With `single` an empty result is null, not an empty list and not a 404.
    assert.equal((await search('setting', { name: 'nothing' }, { single: true })).body, null);
  });

  test('populate replaces relations by their records, also along a path', async () => {
    const { body } = await search(
      'order',
      { order_id: 1 },
      { populate: ['assigned_transport.driver.info', 'source'] },
    );
    assert.equal(body[0].source.name, 'Home');
    assert.equal(body[0].assigned_transport.driver.info.first_name, 'Chris');
    // Populating must not spill over to neighbouring relations: `destination` was not listed, so
    // its bare id is expected.
    assert.equal(body[0].destination, 2, 'relations not asked for stay ids');
  });

  test('a watched search answers its watcher id', async () => {
    const { headers } = await search('order', {}, { watch: 'index' });
    // The fallback turns a missing header into a text that is too short for the pattern, so the
    // assertion fails with a readable message.
    assert.match(headers.get('x-watcher-id') ?? '', /^[\w-]{8,}$/);
    assert.equal((await search('order', {})).headers.get('x-watcher-id'), null);
  });

  // These are caught while the options are parsed, before any record is examined. "name SIDEWAYS"
  // fails because only ASC or DESC may follow the path, and 'ten' because numbers in text form are
  // not converted.
  const refused: [string, Row, string][] = [
    ['an unreadable sort', { sort: ['name SIDEWAYS'] }, 'INVALID_SORT'],
    ['a negative skip', { skip: -1 }, 'INVALID_OPTION'],
    ['a limit that is no number', { limit: 'ten' }, 'INVALID_OPTION'],
    ['an unknown watch type', { watch: 'always' }, 'INVALID_OPTION'],
  ];
  for (const [what, options, code] of refused) {
    test(`${what} is refused`, async () => {
      const { status, body } = await search('order', {}, options);
      assert.deepEqual([status, body.code, body.name], [400, code, 'ArgumentError']);
    });
  }

  test('`or` without a list is refused', async () => {
    // The shape of `or` is checked while a record is being matched, so this test needs a model in
    // which the user sees at least one record.
    const { status, body } = await search('order', { or: { status: 'planned' } });
    assert.deepEqual([status, body.code], [400, 'INVALID_FILTER']);
  });
});

describe('fetch', () => {
  test('answers each entry’s visible records once, populated as asked', async () => {
    const { status, body } = await peer.api.call<any>(
      'POST',
      'fetch',
      [
        { model_name: 'order', record_ids: ['1', 1, 3, 99], populate: ['source'] },
        { model_name: 'RideMode', record_ids: [2] },
      ],
      { token },
    );
    assert.equal(status, 200);
    // From ['1', 1, 3, 99] only order 1 remains: '1' and 1 count as the same id, order 3 belongs
    // to another user and 99 is not found. Taking the first value of each record relies on the
    // primary key being its first property. "RideMode" comes back under the model's own name,
    // "ridemode".
    assert.deepEqual(
      body.map((entry: Row) => [
        entry.model_name,
        entry.records.map((record: Row) => Object.values(record)[0]),
      ]),
      [
        ['order', [1]],
        ['ridemode', [2]],
      ],
    );
    assert.equal(body[0].records[0].source.name, 'Home');
  });
});

describe('modify and generate', () => {
  test('modify applies `updates`, nested ones to the related record', async () => {
    const { status, body } = await peer.api.call<any>(
      'PUT',
      'order',
      {
        order_id: 2,
        updates: { comment: 'Gate B', source: { name: 'Home, door 2' } },
        options: { populate: ['source'] },
      },
      { token },
    );
    assert.equal(status, 200);
    // Both parts of the update must arrive: the comment on the order itself, the name on the
    // address that `source` points to.
    assert.deepEqual([body.comment, body.source.name], ['Gate B', 'Home, door 2']);
  });

  // Order 3 gives 404 rather than a permission error, so the answer does not reveal that it
  // exists. In the last row the comment alone would be acceptable; it must still not be stored,
  // because the nested `owner` is refused.
  const refusals: [string, Row, number, string][] = [
    ['another user’s record', { order_id: 3, updates: { comment: 'x' } }, 404, 'RECORD_NOT_FOUND'],
    ['the owner', { order_id: 2, updates: { do: 2 } }, 400, 'READ_ONLY_FIELD'],
    ['the primary key', { order_id: 2, updates: { order_id: 9 } }, 400, 'READ_ONLY_FIELD'],
    ['no `updates`', { order_id: 2 }, 400, 'MISSING_ARGUMENT'],
    [
      'a refused nested part',
      { order_id: 2, updates: { comment: 'half', source: { owner: 2 } } },
      400,
      'READ_ONLY_FIELD',
    ],
  ];
  for (const [what, args, status, code] of refusals) {
    test(`modify refuses ${what} and changes nothing`, async () => {
      // The state is read just before the call instead of being written out, so the comparison
      // holds whatever the earlier modify test left in order 2.
      const before = [await peer.control.record('order', 2), await peer.control.record('order', 3)];
      const answer = await peer.api.call<any>('PUT', 'order', args, { token });
      assert.deepEqual([answer.status, answer.body.code], [status, code]);
      assert.deepEqual(
        [await peer.control.record('order', 2), await peer.control.record('order', 3)],
        before,
      );
    });
  }

  test('generate creates the record for the signed-in user with the model’s defaults', async () => {
    const { body } = await peer.api.call<any>(
      'POST',
      'order',
      { record: { do: 2, ridemode: 1, source: 3, payment_type: 1 }, options: {} },
      { token },
    );
    // The request names user 2 in `do`, yet the record belongs to user 1, who is signed in. The
    // other values were not sent at all.
    assert.deepEqual(
      [body.do, body.status, body.confirmed, body.schedule_type],
      [1, 'created', true, 'immediate'],
    );
    assert.ok(body.order_id > 3);
  });
});
