// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { recordedAnalyticsEvents } from '../platform/analytics';
import { bookingRoute, renderBooking } from '../testing/bookingScreen';
import { inAct, signedIn, until } from '../testing/liveStore';
import { freshDevice, standInBackend } from '../testing/standInApp';

// The recorder of the web build stands for the phone's analytics service.
jest.mock('../platform/analytics', () => jest.requireActual('../platform/analytics/index.web'));
jest.spyOn(console, 'debug').mockImplementation(() => undefined);

const backend = standInBackend();

/**
 * Kept apart from the router so the tests can read its calls, which are cleared before each test.
 */
const navigate = jest.fn();
/**
 * Waits inside act, so the updates that arrive during the wait are applied before the next check.
 */
const settled = (check: () => boolean | Promise<boolean>, what: string) =>
  inAct(() => until(check, what));
const router = [{ navigate, setState: jest.fn(), clearState: jest.fn() }];
const notification = { openNotification: jest.fn(), closeNotification: jest.fn() };
const adapters = { useRouter: () => router, useNotification: () => notification };

// What the start form hands over for a ride without destination, booked now on the personal account.
const ROUTE = bookingRoute({ address_id: 1, name: 'Home', timezone: 'Europe/Brussels' });

beforeEach(async () => {
  await freshDevice(backend);
  navigate.mockClear();
  await signedIn(backend);
  renderBooking(ROUTE, adapters);
  await settled(() => screen.queryByText('Leave now') !== null, 'the booking form');
  // "Leave now" books nothing until a class is chosen.
  await settled(
    () =>
      screen
        .queryAllByTestId(/^package-card-/)
        .some((card) => card.props['aria-selected'] === true),
    'the chosen class',
  );
  // Cleared last, so the requests made while the form was loading do not mix with those of the
  // test.
  await backend.control.clearJournal();
});

/**
 * Keeps whole journal entries because one test needs the arguments and the other the answer's
 * status.
 */
const generated = async () =>
  (await backend.control.requests()).filter(
    (entry) => entry.method === 'POST' && entry.path === 'order',
  );

test('"Leave now" creates the order without a destination and follows it from "Home"', async () => {
  await act(async () => fireEvent.press(screen.getByText('Leave now')));
  // Navigation needs the new order's id, so once it happens the request has been answered.
  await settled(() => navigate.mock.calls.length > 0, 'the navigation to the order');

  const [request] = await generated();
  const { record, options } = request.args as { record: Record<string, unknown>; options: object };
  // The key itself must be absent; a destination of null or undefined would fail here.
  expect(record).not.toHaveProperty('destination');
  // The source is matched partly, by its address id, so other source fields are allowed.
  expect(record).toMatchObject({
    source: { address_id: 1 },
    schedule_type: 'immediate',
    payment_type: 1,
    payment_method: null,
    load_count: 1,
    mode: 1,
  });
  // The passenger count and the personal account appear again in the options, beside the record.
  expect(options).toMatchObject({ single: true, load_type: 'user', load_count: 1 });
  // The back end picks the new id, so only its type is checked.
  const [route, params] = navigate.mock.calls[0];
  expect([route, typeof params.order_id]).toEqual(['Home', 'number']);
  // The report may come after the navigation, so it gets its own wait.
  await settled(
    () => recordedAnalyticsEvents().some((event) => event.name === 'order_created'),
    'the analytics report',
  );
});

test('an answer that is not confirmed leaves the booking as it is', async () => {
  // Only the confirmation is changed: the order is still answered with status 200, so this is not
  // the path of a failed request.
  await backend.control.overlayNextOrder({ confirmed: false });
  await act(async () => fireEvent.press(screen.getByText('Leave now')));
  await settled(async () => (await generated()).some((entry) => entry.status === 200), 'the order');
  // The answer is in the journal before the app has necessarily handled it; the 50 ms give a wrong
  // navigation time to happen.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(navigate).not.toHaveBeenCalled();
  // The booking form is still there, so the passenger can press again.
  expect(screen.getByText('Leave now')).toBeTruthy();
});
