import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startSignedIn, type TestServer } from './testing';

let peer: TestServer;
let token: string;

before(async () => {
  ({ peer, token } = await startSignedIn());
});

after(() => peer.close());

type Estimate = Record<string, any>;

const estimate = (args: Record<string, unknown>) =>
  peer.api.call<Estimate[]>('POST', 'ridemode/estimate', args, { token });

async function estimates(args: Record<string, unknown>): Promise<Estimate[]> {
  const { status, body } = await estimate(args);
  assert.equal(status, 200, JSON.stringify(body));
  return body;
}

describe('ride mode estimate', () => {
  test('answers the seeded estimates of the mode, each naming its estimation record', async () => {
    const answer = await estimates({ mode: 1, source: { address_id: 3 }, vehicle_opts: [] });
    assert.deepEqual(
      answer.map((item) => [item.estimation_id, item.commercial_package_id, item.type]),
      [
        [11, 1, 'estimated'],
        [12, 1, 'special'],
        [13, 2, 'estimated'],
        [14, 3, 'estimated'],
      ],
    );
    assert.deepEqual([answer[2].available, answer[2].reason], [false, 'destination']);
    assert.equal(answer[0].details.params.outbound_direction_id, 1);
    assert.equal('ridemode' in answer[0], false);
    const byMode = await estimates({ mode: '2', source: { place_id: 'x' } });
    assert.deepEqual(
      byMode.map((item) => item.estimation_id),
      [21],
    );
    assert.deepEqual(await estimates({ mode: 9, source: { address_id: 3 } }), []);
  });

  test('has no estimate for a pick-up outside the coverage (Belgium)', async () => {
    const cases: [string, Record<string, unknown>, number][] = [
      ['a point of interest in Paris', { poi_id: 'poi-paris-nord' }, 0],
      ['coordinates in Paris', { coordinates: { lat: 48.8566, lng: 2.3522 } }, 0],
      ['a place in Brussels', { place_id: 'pl-grand-place' }, 4],
      ['an address it does not know', { place_id: 'nowhere' }, 4],
    ];
    for (const [name, source, count] of cases) {
      assert.equal((await estimates({ mode: 1, source })).length, count, name);
    }
  });

  test('refuses a request without mode or pick-up address, and records every request', async () => {
    await peer.control.clearJournal();
    const missing = await estimate({ source: { address_id: 3 } });
    assert.equal(missing.status, 400);
    assert.deepEqual((missing.body as any).context.keys, ['mode']);
    const malformed = await estimate({ mode: 1, source: 'home' });
    assert.equal((malformed.body as any).code, 'INVALID_ARGUMENT');
    await estimates({ mode: 2, source: { address_id: 3 }, requestedAt: '2026-12-28T10:00:00Z' });
    const seen = (await peer.control.requests()).filter(
      (entry) => entry.path === 'ridemode/estimate',
    );
    assert.equal(seen.length, 3);
    assert.deepEqual(seen[2].args, {
      mode: 2,
      source: { address_id: 3 },
      requestedAt: '2026-12-28T10:00:00Z',
    });
  });

  test('the estimation records, their rates and routes are records of their own', async () => {
    const { body } = await peer.api.call<Estimate[]>(
      'GET',
      'estimation',
      { filter: { estimation_id: 21 }, options: { populate: ['ridemode_parameter'] } },
      { token },
    );
    assert.deepEqual(body[0].ridemode_parameter, { ridemodeparameter_id: 2, duration_rate: 48 });
    const routes = await peer.api.call<Estimate[]>('GET', 'addressdirectioncache', {}, { token });
    assert.equal(typeof routes.body[0].steps[0].points, 'string');
    assert.equal('points' in routes.body[0].steps[1], false);
  });
});
