/*
 * Checks that searches can populate, sort and filter across relations between records, using the
 * seeded commercial formulas and point-of-interest categories. The tests share one server and
 * token and only read, so their order does not matter. Each goes through `search`, which adds the
 * current server and token to the model, filter and options.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { searchRecords, startSignedIn, type TestServer } from './testing';

type Row = Record<string, any>;

let peer: TestServer;
let token: string;

before(async () => {
  ({ peer, token } = await startSignedIn());
});

after(() => peer.close());

const search = (model: string, filter: unknown, options: Row = {}) =>
  searchRecords(peer, token, model, filter, options);

describe('commercial formulas', () => {
  test("a passenger's and a contract's formula are records reached through their relations", async () => {
    const [order] = await search('order', { order_id: 1 }, { populate: ['do.commercial_formula'] });
    assert.equal(order.do.commercial_formula.name, 'standard');

    const [service] = await search(
      'companyservice',
      { companyservice_id: 1 },
      { populate: ['contract.formula'] },
    );
    assert.deepEqual(
      [service.contract.name, service.contract.formula.name],
      ['Acme Corporate', 'corporate'],
    );
    // The contract is embedded in the service and readable without `populate`; its formula is a
    // relation and comes back as the bare id 2.
    const [plain] = await search('companyservice', { companyservice_id: 1 });
    assert.equal(plain.contract.formula, 2, 'not asked for, the formula stays an id');
  });

  test("a sort and a filter follow the relation inside a service's embedded contract", async () => {
    // The path crosses the service, its embedded contract and the formula. Link 2 is expected
    // before link 1, so a sort that fell back on id order would fail.
    const links = await search(
      'companyuserservices',
      {},
      { sort: ['companyservice.contract.formula.display_index ASC'] },
    );
    assert.deepEqual(
      links.map((link) => link.companyuserservices_id),
      [2, 1],
    );
    // `formula` is held as an id, so matching on its name works only if the filter looks into the
    // formula record.
    const services = await search('companyservice', { contract: { formula: { name: 'events' } } });
    assert.deepEqual(
      services.map((service) => service.companyservice_id),
      [3, 4, 5],
    );
  });
});

describe('point-of-interest categories', () => {
  // Builds the filter for one direction, formula and kind of order. The list in `direction_type`
  // means either value, so entries open to 'all' directions match as well.
  const filter = (direction: string, formula: unknown, schedule: Row) => ({
    active: true,
    authorized_pois: {
      direction_type: [direction, 'all'],
      commercial_formula: formula,
      ...schedule,
    },
  });
  const immediate = { immediate_order: true };
  const planned = { planned_order: true };
  const cases: [string, Row, number[]][] = [
    ['pick-up, immediate', filter('source', 1, immediate), [1, 2]],
    ['pick-up, planned', filter('source', 1, planned), [1, 2]],
    ['drop-off, immediate', filter('destination', 1, immediate), [1, 2]],
    ['drop-off, planned', filter('destination', 1, planned), [1, 3]],
    ['another formula', filter('source', 2, immediate), []],
  ];
  // The loop registers one test per case while the suite is being set up, before the server
  // exists; `search` must therefore stay inside the test body. The drop-off cases show the
  // schedule counting: immediate orders give categories 1 and 2, planned ones 1 and 3.
  for (const [what, forced, expected] of cases) {
    test(`the categories open to a formula: ${what}`, async () => {
      // The sort makes the order of the ids certain, as the comparison is by position.
      const found = await search('poitype', forced, { sort: ['display_index ASC'] });
      assert.deepEqual(
        found.map((category) => category.poitype_id),
        expected,
      );
    });
  }
});

// Both paths start at `type`, so the category itself arrives as a record rather than an id.
// `reservationinfo` is not asked for and stays the number 1.
test("a point of interest's type is its category, with what the booking asks of it", async () => {
  const [station] = await search(
    'poi',
    { poi_id: 'poi-bxl-midi' },
    { populate: ['type.name_trkey', 'type.authorized_pois'] },
  );
  assert.equal(station.required_additional_info, true);
  assert.equal(station.type.name, 'train');
  assert.equal(station.type.reservationinfo, 1);
  // Reduced to three fields, the entries show that the pick-up setting belongs to the direction:
  // true as a source, false as a destination.
  assert.deepEqual(
    station.type.authorized_pois.map((entry: Row) => [
      entry.direction_type,
      entry.commercial_formula,
      entry.pickup_at_transport,
    ]),
    [
      ['source', 1, true],
      ['destination', 1, false],
    ],
  );
});
