/*
 * Renders the order map against a test store and checks the markers, the locked gestures and the
 * framing handed to the native map. Each test seeds or holds the order, lets pending work settle,
 * and then reads either the rendered tree or the recorded map calls. Those recorded calls are
 * shared between tests, so they are reset before each one.
 */
import { act, screen } from '@testing-library/react-native';
import type { PlainRecord } from '../../../framework/utils/records';
import { mapCalls, resetMapMock } from '../../../platform/map/testing/reactNativeMaps';
import { renderThemed } from '../../../kit/testing/renderThemed';
import { domainStore, Fetching, settle } from '../../../testing/records';
import { OrderMap } from '.';

const HOME = { address_id: 1, coordinates: { lat: 50.8462, lng: 4.3676 } };
const AIRPORT = { address_id: 2, coordinates: { lat: 50.9014, lng: 4.4844 } };

beforeEach(resetMapMock);

async function renderMap(orders: Record<string, PlainRecord>, order_id = 1) {
  const setup = await domainStore({ order: orders });
  await renderThemed(
    <Fetching>
      <OrderMap order_id={order_id} />
    </Fetching>,
  );
  return setup;
}

/**
 * Keeps the fixed order source then destination whatever the render order, so the expectations can
 * compare whole arrays.
 */
const markers = () =>
  ['source-marker', 'destination-marker'].filter((id) => screen.queryByTestId(id) !== null);

/**
 * The mocked map does not report readiness by itself here; the framing test calls the handler
 * before it looks for a fit call.
 */
async function mapReady() {
  await act(async () => {
    (screen.getByTestId('google-map-view').props.onMapReady as () => void)();
  });
}

describe('the static order map', () => {
  it('shows nothing while the order loads, then both ends on a map that cannot be panned', async () => {
    const order = { order_id: 1, source: HOME, destination: AIRPORT };
    // The order's answer waits until the test lets it through.
    let answer = () => undefined as void;
    // The promise executor runs at once, so answer already holds the real resolve by the time the
    // test calls it.
    const held = new Promise<void>((resolve) => (answer = resolve));
    const { answers } = await domainStore({});
    answers.unshift((_method, path) =>
      path === 'fetch' ? held.then(() => [{ model_name: 'order', records: [order] }]) : undefined,
    );
    await renderThemed(
      <Fetching>
        <OrderMap order_id={1} />
      </Fetching>,
    );
    // Settling here proves the map is absent because the answer is held, not because rendering had
    // yet to catch up.
    await settle();
    expect(screen.queryByTestId('order-map')).toBeNull();
    answer();
    await settle();
    expect(markers()).toEqual(['source-marker', 'destination-marker']);
    const map = screen.getByTestId('google-map-view').props;
    expect(map).toMatchObject({ scrollEnabled: false, rotateEnabled: false });
    expect(map.showsUserLocation).toBeFalsy();
  });

  it('frames a pick-up alone when the order has no drop-off', async () => {
    await renderMap({ 1: { order_id: 1, source: HOME, destination: null } });
    await settle();
    await mapReady();
    expect(markers()).toEqual(['source-marker']);
    const fits = mapCalls.filter((call) => call.method === 'fitToCoordinates');
    // The order's lat and lng reach the native map as latitude and longitude, and a single point
    // is still passed as a list.
    expect(fits.map((call) => call.args[0])).toEqual([[{ latitude: 50.8462, longitude: 4.3676 }]]);
  });

  it('shows the map without markers for an order that gives no record', async () => {
    // The store is seeded with no orders, so id 99 matches nothing; loading must still end, with
    // both points null.
    await renderMap({}, 99);
    await settle();
    expect(screen.getByTestId('order-map')).toBeOnTheScreen();
    expect(markers()).toEqual([]);
  });
});
