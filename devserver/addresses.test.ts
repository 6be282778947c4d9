/*
 * Checks the address suggestions and address details of the development server over its API. One
 * server is started and signed in before the tests, and they all share it, its seeded records and
 * its token. Two helpers send the requests and hand back status and body, so that refusals can be
 * checked like answers. Since the server lives through the whole run, what a test uses up there,
 * such as a session token, stays used for the tests after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startSignedIn, type TestServer } from './testing';

let peer: TestServer;
let token: string;

before(async () => {
  ({ peer, token } = await startSignedIn());
});

after(() => peer.close());

type Suggestion = Record<string, unknown>;

/**
 * The order matters: the first case expects its answers grouped in this order.
 */
const ALL_SOURCES = ['favorite', 'recent', 'poi', 'external'];

async function suggest(args: Record<string, unknown>) {
  return peer.api.call<Suggestion[]>('GET', 'address/autocomplete', args, { token });
}

/**
 * The body is left untyped because the tests read both address fields and error codes from it.
 */
async function details(args: Record<string, unknown>) {
  return peer.api.call<any>('GET', 'address/details', args, { token });
}

const names = (list: Suggestion[]) => list.map((entry) => entry.name);

describe('address autocomplete', () => {
  // Each case holds a test name, the request and the expected names in order. In the first,
  // "Bruxelles-Midi" comes twice because two sources hold it and equal names are not merged: the
  // "poi" source gives Central and then Midi, as the second case shows, so the earlier Midi comes
  // from a saved address. In the case with two limits, "poi" may give 3 and the total of 2 then
  // cuts the list.
  const cases: [string, Record<string, unknown>, unknown[]][] = [
    [
      'a query searches the sources in the order given',
      { q: 'brux', owner: 1, options: { sources: ALL_SOURCES } },
      [
        'Home',
        'Bruxelles-Midi',
        'Bruxelles-Central',
        'Bruxelles-Midi',
        'Grand-Place',
        'Rue Neuve 123',
        'Atomium',
      ],
    ],
    [
      'without an owner no saved address is searched',
      { q: 'brux', options: { sources: ['favorite', 'recent', 'poi'] } },
      ['Bruxelles-Central', 'Bruxelles-Midi'],
    ],
    [
      "another user's saved addresses are never shown",
      { q: '', owner: 2, options: { sources: ['favorite', 'recent'] } },
      [],
    ],
    [
      'an empty query does not reach the outside search',
      { q: '', owner: 1, options: { sources: ['favorite', 'external'] } },
      ['Home', 'Brussels Airport'],
    ],
    [
      'type lists filter a source',
      { q: '', options: { sources: [{ source: 'poi', type: ['airport'] }] } },
      ['Brussels Airport', 'Brussels South Charleroi Airport'],
    ],
    [
      'a "poi" type may name the category by its id',
      { q: '', options: { sources: [{ source: 'poi', type: [2] }] } },
      ['Bruxelles-Central', 'Bruxelles-Midi', 'Paris Gare du Nord'],
    ],
    [
      'coordinates put the nearest first',
      {
        q: 'airport',
        options: { sources: ['poi'], coordinates: { lat: 50.41, lng: 4.44 } },
      },
      ['Brussels South Charleroi Airport', 'Brussels Airport'],
    ],
    [
      'the total and a source limit cap the answer',
      { q: '', options: { sources: [{ source: 'poi', limit: 3 }, 'external'], limit: 2 } },
      ['Brussels Airport', 'Brussels South Charleroi Airport'],
    ],
    [
      'sources may also be records under their own names',
      { q: '', owner: 1, options: { favorite: { types: ['home'] }, poi: { types: ['festival'] } } },
      ['Home', 'Tomorrowland'],
    ],
    [
      'letters are compared without case or accents',
      { q: 'EUGENE', options: { sources: ['external'] } },
      ['Place Flagey'],
    ],
  ];
  for (const [name, args, expected] of cases) {
    test(name, async () => {
      const { status, body } = await suggest(args);
      assert.equal(status, 200, JSON.stringify(body));
      // The strict comparison covers order, repeats and length, so one suggestion too many also
      // fails.
      assert.deepEqual(names(body), expected);
    });
  }

  test('suggestions carry their address keys, name and formatted address, no coordinates', async () => {
    const { body } = await suggest({ q: 'atomium', options: { sources: ['external'] } });
    // The whole record is compared, so an added key such as coordinates would fail the test.
    assert.deepEqual(body, [
      {
        place_id: 'pl-atomium',
        name: 'Atomium',
        formatted_address: "Place de l'Atomium 1, 1020 Bruxelles, Belgium",
        type: null,
        favorite: false,
      },
    ]);
  });

  test('a malformed request is refused', async () => {
    // Each entry breaks one rule: a query that is not text, an unknown source, a type that is
    // neither text nor a number, a latitude that is no number, and a session token that is not
    // text.
    for (const args of [
      { q: 5 },
      { options: { sources: ['mars'] } },
      { options: { sources: [{ source: 'poi', type: [true] }] } },
      { options: { coordinates: { lat: 'north' } } },
      { options: { session_token: 7 } },
    ]) {
      const { status, body } = await suggest(args);
      assert.equal(status, 400, JSON.stringify(args));
      // The cast is needed because `suggest` types the body as a list, while a refusal is a single
      // record.
      assert.equal((body as unknown as { name: string }).name, 'ArgumentError');
    }
  });
});

describe('address details', () => {
  test('resolve a suggestion with what is asked: time zone always, coordinates and info on request', async () => {
    const plain = await details({
      filter: { poi_id: 'poi-paris-nord', name: 'Paris Gare du Nord' },
    });
    // Nothing was requested here, so the time zone must be present and coordinates, being absent
    // from this record, must not be.
    assert.deepEqual(plain.body, {
      poi_id: 'poi-paris-nord',
      name: 'Paris Gare du Nord',
      formatted_address: '18 Rue de Dunkerque, 75010 Paris, France',
      timezone: 'Europe/Paris',
      type: 'train',
      favorite: false,
      street: 'Rue de Dunkerque',
      street_number: '18',
      city: 'Paris',
      country: 'France',
    });
    const full = await details({
      filter: { address_id: 1 },
      options: { request: ['info', 'coordinates', 'eta'], language: 'fr' },
    });
    assert.equal(full.body.timezone, 'Europe/Brussels');
    assert.deepEqual(full.body.coordinates, { lat: 50.8462, lng: 4.3676 });
    // Both times depend on the clock, so only their order is checked.
    assert.ok(Date.parse(full.body.eta) > Date.parse(full.body.calculatedAt));
  });

  test('the time of arrival follows the vehicle class of "commercial_package"', async () => {
    // Gives the minutes between the calculation and the arrival, which do not depend on when the
    // test runs.
    const minutes = async (commercial_package: unknown) => {
      const { body } = await details({
        filter: { place_id: 'pl-flagey' },
        options: { request: ['eta'], commercial_package },
      });
      return (Date.parse(body.eta) - Date.parse(body.calculatedAt)) / 60_000;
    };
    // No package gives 5 minutes, package 2 gives 8, and package 3, passed here as a record
    // instead of a bare id, gives 12. The unknown 99 falls back to the 5 of no package and is not
    // refused.
    assert.deepEqual(
      [
        await minutes(undefined),
        await minutes(2),
        await minutes({ commercial_package_id: 3 }),
        await minutes(99),
      ],
      [5, 8, 12, 5],
    );
    // Beside the options as well as inside them.
    const beside = await details({
      filter: { place_id: 'pl-flagey' },
      options: { request: ['eta'] },
      commercial_package: 3,
    });
    assert.equal((Date.parse(beside.body.eta) - Date.parse(beside.body.calculatedAt)) / 60_000, 12);
  });

  test('a position, in numbers or in numeric texts, resolves to the nearest known address', async () => {
    // The second pair holds the same position as texts, one with a leading space, which must not
    // matter.
    for (const coordinates of [
      { lat: 50.8953, lng: 4.342 },
      { lat: '50.8953', lng: ' 4.342' },
    ]) {
      const { body } = await details({ filter: { coordinates } });
      assert.equal(body.place_id, 'pl-atomium', JSON.stringify(coordinates));
    }
  });

  test('coordinates that hold no number are refused', async () => {
    // The empty text is here because Number('') is 0: a plain conversion would take it for a
    // latitude. The last entry lacks its longitude.
    for (const coordinates of [
      { lat: 'north', lng: '4.3' },
      { lat: '', lng: '4.3' },
      { lat: 50 },
    ]) {
      const { status, body } = await details({ filter: { coordinates } });
      assert.equal(status, 400, JSON.stringify(coordinates));
      assert.equal(body.code, 'INVALID_ARGUMENT');
    }
  });

  test("another user's saved address and an unknown place are not found", async () => {
    // Both get the same status and code, so the answer does not tell that address 4 exists for
    // someone else.
    for (const filter of [{ address_id: 4 }, { place_id: 'pl-nowhere' }]) {
      const { status, body } = await details({ filter });
      assert.equal(status, 404);
      assert.equal(body.code, 'RECORD_NOT_FOUND');
    }
  });

  test('a session token resolves one address only; a failed lookup does not use it up', async () => {
    // The order of the calls is the test: the failed lookup must leave the token usable, the next
    // one spends it, and repeating that same request is then refused. The last call shows that a
    // spent token still passes for suggestions.
    const options = { session_token: 'session-1' };
    assert.equal((await details({ filter: { place_id: 'pl-nowhere' }, options })).status, 404);
    assert.equal((await details({ filter: { place_id: 'pl-flagey' }, options })).status, 200);
    const again = await details({ filter: { place_id: 'pl-flagey' }, options });
    assert.equal(again.status, 400);
    assert.equal(again.body.code, 'SESSION_TOKEN_USED');
    assert.equal((await suggest({ q: 'flagey', options })).status, 200);
  });

  test('the schema offers both methods of the address model', async () => {
    const { body } = await peer.api.call<any[]>('GET', 'schema', {}, { token });
    const address = body.find((model) => model.name === 'address');
    // Other methods of the model are filtered out first, so adding one does not break this test.
    // The two named must still come in this order.
    assert.deepEqual(
      address.methods.filter((method: any) => ['autocomplete', 'getDetails'].includes(method.name)),
      [
        { name: 'autocomplete', method: 'GET', full_path: 'address/autocomplete' },
        { name: 'getDetails', method: 'GET', full_path: 'address/details' },
      ],
    );
  });
});
