import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startSignedIn, type TestServer } from './testing';

type Row = Record<string, any>;

let peer: TestServer;
let token: string;

before(async () => {
  ({ peer, token } = await startSignedIn());
});

after(() => peer.close());

const search = async (model: string, filter: unknown, options: Row = {}) => {
  const { status, body } = await peer.api.call<any>('GET', model, { filter, options }, { token });
  assert.equal(status, 200, JSON.stringify(body));
  return body as Row[];
};

test('finds the domain of a server by its endpoint, among the seeded and the created ones', async () => {
  const endpoint = `127.0.0.1:${peer.server.port}`;
  const created = await peer.control.createRecord('domain', { endpoint, name: 'Stand-in' });
  const found = await search('domain', { endpoint }, { limit: 1 });
  assert.deepEqual(
    found.map((record) => record.domain_id),
    [created.domain_id],
  );
  assert.deepEqual(await search('domain', { endpoint: '127.0.0.1' }), []);
  assert.equal((await search('domain', { endpoint: 'booking.tamblin.example' })).length, 1);
});

test('relates an order to its transaction, a transport to its reason and a driver to a vehicle', async () => {
  const [order] = await search(
    'order',
    { order_id: 1 },
    { populate: ['transaction', 'assigned_transport.reason', 'assigned_transport.driver.vehicle'] },
  );
  assert.equal(order.transaction.status, 'unauthorized');
  assert.equal(order.assigned_transport.reason, null);
  assert.equal(order.assigned_transport.driver.vehicle.status, 'available');
  const transports = await search('transport', { status: 'canceled' }, { populate: ['reason'] });
  assert.deepEqual(
    transports.map((transport) => transport.reason.identifier),
    ['not_loaded', 'late_cancel', 'client_request'],
  );
});

test('shows a passenger only the transactions of their own', async () => {
  assert.deepEqual(
    (await search('transaction', {})).map((record) => record.status),
    ['created', 'unauthorized'],
  );
});

test('holds seed orders in the order statuses only', async () => {
  const statuses = ['created', 'standby', 'attributed', 'canceled', 'complete'];
  for (const order of await search('order', {})) assert.ok(statuses.includes(order.status));
});
