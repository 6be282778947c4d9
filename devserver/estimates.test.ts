/*
 * Exercises `ridemode/estimate` over HTTP: which seeded records come back, when the list is empty,
 * what is refused, and how a stay trip's times are worked out. One server and one token serve all
 * the tests, which read the seed without changing it. The expected ids, durations and distances
 * are therefore the seed's, while the moments of a stay follow from the request. Only the journal
 * is reset, by the test that counts its entries.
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

type Estimate = Record<string, any>;

/**
 * Gives the raw answer whatever its status, for the cases that expect a refusal.
 */
const estimate = (args: Record<string, unknown>) =>
  peer.api.call<Estimate[]>('POST', 'ridemode/estimate', args, { token });

/**
 * For requests that must succeed: the status is checked first, with the body as the failure
 * message, so a refusal shows its code instead of failing later on a missing field.
 */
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
    // The record's `ridemode` picks it but is not among the fields handed out.
    assert.equal('ridemode' in answer[0], false);
    // The mode is sent as text on purpose: ids are compared as texts, so '2' finds the records of
    // ride mode 2.
    const byMode = await estimates({ mode: '2', source: { place_id: 'x' } });
    assert.deepEqual(
      byMode.map((item) => item.estimation_id),
      [21],
    );
    // An unknown mode is no error; no record matches it and the list is empty.
    assert.deepEqual(await estimates({ mode: 9, source: { address_id: 3 } }), []);
  });

  test('has no estimate for a pick-up outside the coverage (Belgium)', async () => {
    // Paris falls outside the box on two sides: latitude 48.8566 is below 49.49 and longitude
    // 2.3522 below 2.54. An address that cannot be located is not held to be outside, so it still
    // gets the four estimates of mode 1.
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
    // `source` is present, so it passes the check for missing keys, but a text is not an address
    // record.
    const malformed = await estimate({ mode: 1, source: 'home' });
    assert.equal((malformed.body as any).code, 'INVALID_ARGUMENT');
    await estimates({ mode: 2, source: { address_id: 3 }, requestedAt: '2026-12-28T10:00:00Z' });
    const seen = (await peer.control.requests()).filter(
      (entry) => entry.path === 'ridemode/estimate',
    );
    // The two refused requests count too: they are journalled like the one that succeeded, which
    // comes last.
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
    // A route step may come without `points`; the key is then absent rather than null.
    assert.equal('points' in routes.body[0].steps[1], false);
  });

  // The outward leg lasts 1500 s, so leaving at 10:00 arrives at 10:25. Coming back on the 30th at
  // 10:25 leaves 172800 s of availability and passes two UTC midnights, and 1680 s more end at
  // 10:53. A return at 10:10, before the arrival, is dropped: the seeded availability of 3600 s
  // stays and there are no nights.
  test('times the legs of a stay trip from the request; the way back only for a round trip', async () => {
    const at = '2026-12-28T10:00:00Z';
    const cases: [string, Record<string, unknown>, Estimate][] = [
      [
        'one way',
        { requestedAt: at },
        {
          moments: { outbound: { departure: at, arrival: '2026-12-28T10:25:00Z' } },
          durations: { outbound: 1500, availability: 3600, number_of_nights: 0 },
          distances: { outbound: 12500 },
        },
      ],
      [
        'a return two days later',
        { requestedAt: at, returnAt: '2026-12-30T10:25:00Z' },
        {
          moments: {
            outbound: { departure: at, arrival: '2026-12-28T10:25:00Z' },
            inbound: { departure: '2026-12-30T10:25:00Z', arrival: '2026-12-30T10:53:00Z' },
          },
          durations: { outbound: 1500, inbound: 1680, availability: 172800, number_of_nights: 2 },
          distances: { outbound: 12500, inbound: 12800 },
        },
      ],
      [
        'a return before the arrival, as one way',
        { requestedAt: at, returnAt: '2026-12-28T10:10:00Z' },
        {
          moments: { outbound: { departure: at, arrival: '2026-12-28T10:25:00Z' } },
          durations: { outbound: 1500, availability: 3600, number_of_nights: 0 },
          distances: { outbound: 12500 },
        },
      ],
    ];
    for (const [name, times, expected] of cases) {
      const [stay] = await estimates({ mode: 2, source: { address_id: 3 }, ...times });
      const { moments, durations, distances } = stay.details;
      // Strict equality also proves that the inbound keys are absent on a one-way trip, not merely
      // undefined.
      assert.deepEqual({ moments, durations, distances }, expected, name);
      // The timing replaces three parts of the details; the others, such as `params`, must come
      // through.
      assert.equal(stay.details.params.algo_type, 'duration', name);
    }
    // Without `requestedAt` the departure is the server's present time, so only a lower bound can
    // be checked, with a second of slack.
    const before = Date.now();
    const [now] = await estimates({ mode: 2, source: { address_id: 3 } });
    assert.ok(Date.parse(now.details.moments.outbound.departure) >= before - 1000);
    // A ride mode without a stay keeps the seeded details.
    const [ride] = await estimates({ mode: 1, source: { address_id: 3 }, requestedAt: at });
    // The request asked for 10:00, yet the seeded 10:30 stands, since only ride modes with a stay
    // are timed from the request.
    assert.equal(ride.details.moments.outbound.departure, '2026-12-28T10:30:00Z');
  });
});
