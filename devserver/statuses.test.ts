/*
 * Searches the back end's records over HTTP as the signed-in demo passenger and compares them with
 * the seed. One server and one token serve all the tests, so a record created in one test is
 * visible to those after it. Records that the seed lacks are added through the control client,
 * then read back through the same search the application uses. Expected values are tied to seed
 * ids and to the order of results, so a change to the seed data can break them.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { searchRecords, startSignedIn, type TestServer } from './testing';

type Row = Record<string, any>;

let peer: TestServer;
let token: string;

before(async () => {
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as an assignment to the two outer variables.
  ({ peer, token } = await startSignedIn());
});

after(() => peer.close());

/**
 * `searchRecords` asserts a 200 answer, so a refused search fails the calling test with the
 * answer's body as the message.
 */
const search = (model: string, filter: unknown, options: Row = {}) =>
  searchRecords(peer, token, model, filter, options);

test('finds the domain of a server by its endpoint, among the seeded and the created ones', async () => {
  // The port belongs to the server of this run, so the endpoint is built here and cannot be a
  // fixed seed value.
  const endpoint = `127.0.0.1:${peer.server.port}`;
  const created = await peer.control.createRecord('domain', { endpoint, name: 'Stand-in' });
  const found = await search('domain', { endpoint }, { limit: 1 });
  assert.deepEqual(
    found.map((record) => record.domain_id),
    [created.domain_id],
  );
  // The created endpoint begins with this address, so a search that matched prefixes would return
  // a record here; the whole value has to match.
  assert.deepEqual(await search('domain', { endpoint: '127.0.0.1' }), []);
  assert.equal((await search('domain', { endpoint: 'booking.tamblin.example' })).length, 1);
});

test('relates an order to its transaction, a transport to its reason and a driver to a vehicle', async () => {
  // A dotted path populates each relation along the way: the last one replaces the transport, then
  // its driver, then the driver's vehicle.
  const [order] = await search(
    'order',
    { order_id: 1 },
    { populate: ['transaction', 'assigned_transport.reason', 'assigned_transport.driver.vehicle'] },
  );
  assert.equal(order.transaction.status, 'unauthorized');
  // An empty relation must come back as null; the strict comparison would reject undefined, that
  // is, a field left out.
  assert.equal(order.assigned_transport.reason, null);
  assert.equal(order.assigned_transport.driver.vehicle.status, 'available');
  const transports = await search('transport', { status: 'canceled' }, { populate: ['reason'] });
  assert.deepEqual(
    transports.map((transport) => transport.reason.identifier),
    ['not_loaded', 'late_cancel', 'client_request', 'client_request'],
  );
});

test('shows a passenger only the transactions of their own', async () => {
  // The filter is empty, so nothing but the token can narrow the result. The list is compared in
  // order, duplicates included.
  assert.deepEqual(
    (await search('transaction', {})).map((record) => record.status),
    ['created', 'unauthorized', 'captured', 'created'],
  );
});

test('holds seed orders in the order statuses only', async () => {
  // Transaction statuses such as "captured" or "unauthorized" are absent here, so an order that
  // carried one would fail.
  const statuses = ['created', 'standby', 'attributed', 'canceled', 'complete'];
  for (const order of await search('order', {})) assert.ok(statuses.includes(order.status));
});

test('an order under way carries what its map shows: target time, located vehicle, meeting point', async () => {
  // Relations are stored as bare ids, such as 2 for the source, and become records only when a
  // search populates them. The target time is nested in the order itself.
  const created = await peer.control.createRecord('order', {
    do: 1,
    status: 'attributed',
    source: 2,
    destination: 3,
    active_transport: 2,
    current_target: { eta: { time: '2026-12-28T12:10:00Z' } },
  });
  const [order] = await search(
    'order',
    { order_id: created.order_id },
    {
      populate: [
        'active_transport.vehicle.current_location',
        'source.poi',
        'destination.poi',
        'current_target.eta',
      ],
    },
  );
  assert.equal(order.current_target.eta.time, '2026-12-28T12:10:00Z');
  assert.deepEqual(order.active_transport.vehicle.current_location, {
    coordinates: { lat: 50.8492, lng: 4.3541 },
    bearing: 135,
  });
  // `info` is not among the populated paths: it has to arrive with the vehicle.
  assert.equal(order.active_transport.vehicle.info.model.name, 'E-Class');
  // These coordinates are strings while the vehicle's are numbers. The comparison is strict, so
  // 4.483 in place of "4.4830" would fail.
  assert.deepEqual(order.source.poi.meeting_point_coordinates, { lat: '50.8985', lng: '4.4830' });
  const [finished] = await search(
    'order',
    { order_id: 1 },
    { populate: ['assigned_transport.vehicle'] },
  );
  assert.equal(finished.assigned_transport.vehicle.plate, '1-ABC-123');
  // The order must go before the last test, which expects exactly five orders and no active
  // transport on them.
  await peer.control.removeRecord('order', created.order_id as number);
});

test('the setting "max_eta" holds minutes', async () => {
  const [setting] = await search('setting', { name: 'max_eta' });
  // The value must be the number 30; the string "30" would not pass the strict comparison.
  assert.equal(setting.value, 30);
});

test('seeds the demo passenger’s finished and planned rides, none under way, with what a ride card reads', async () => {
  const orders = await search(
    'order',
    {},
    {
      sort: ['requestedAt DESC'],
      populate: [
        'mode',
        'transaction.payment_method',
        'assigned_transport.payment',
        'assigned_transport.info',
        'driver_opts',
        'vehicle_opts',
        'service.contract.company',
      ],
    },
  );
  // The ids run 8, 2, 1, 6, 7, neither rising nor falling, so the descending sort by request time
  // is checked along with the contents.
  assert.deepEqual(
    orders.map((order) => [order.order_id, order.status, order.schedule_type]),
    [
      [8, 'created', 'planned'],
      [2, 'standby', 'planned'],
      [1, 'complete', 'immediate'],
      [6, 'complete', 'immediate'],
      [7, 'canceled', 'immediate'],
    ],
  );
  // The latest finished ride stays order 1: the others ended before it.
  const finalized = (id: number) =>
    Date.parse(orders.find((order) => order.order_id === id)!.assigned_transport.info.finalizedAt);
  // A missing or malformed date parses to NaN, which makes the comparison false, so the test fails
  // rather than passing unnoticed.
  assert.ok(finalized(6) < finalized(1) && finalized(7) < finalized(1));
  for (const order of orders) assert.equal(order.active_transport, null);

  const company = orders.find((order) => order.order_id === 6)!;
  assert.equal(company.mode.name_translated, 'Ride');
  assert.equal(company.mode.client_type_icon, 'ride');
  assert.equal(company.transaction.payment_method.card_tail, '4242');
  assert.deepEqual(company.assigned_transport.payment, {
    payment_id: 1,
    base: 52,
    fees: 3,
    option_amount: 6,
    discount: 5,
    currency: 'EUR',
  });
  // Driver options come first, then vehicle options, and the expected rows follow that order.
  // Bottled water is the one shown to the customer but not to the driver.
  assert.deepEqual(
    [...company.driver_opts, ...company.vehicle_opts].map((option) => [
      option.name_translated,
      option.customer_display,
      option.driver_display,
    ]),
    [
      ['English speaking', true, true],
      ['Child seat', true, true],
      ['Bottled water', true, false],
    ],
  );
  assert.equal(company.service.contract.company.name, 'Acme Logistics');
});
