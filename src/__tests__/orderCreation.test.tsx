// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OrderPackagesScreen } from '../booking';
import { ExternalProvider } from '../framework/components/External';
import { I18n } from '../framework';
import { FetchHandler } from '../framework/providers/fetch';
import { FormProviderComponent } from '../forms';
import { withKitTheme } from '../kit/testing/renderThemed';
import { recordedAnalyticsEvents } from '../platform/analytics';
import { GlobalDialogs } from '../shell/router/GlobalDialogs';
import { getTranslations } from '../shell/translations';
import { inAct, signedIn, until } from '../testing/liveStore';
import { freshDevice, standInBackend } from '../testing/standInApp';

// The recorder of the web build stands for the phone's analytics service.
jest.mock('../platform/analytics', () => jest.requireActual('../platform/analytics/index.web'));
jest.spyOn(console, 'debug').mockImplementation(() => undefined);

const backend = standInBackend();

const navigate = jest.fn();
const settled = (check: () => boolean | Promise<boolean>, what: string) =>
  inAct(() => until(check, what));
const router = [{ navigate, setState: jest.fn(), clearState: jest.fn() }];
const notification = { openNotification: jest.fn(), closeNotification: jest.fn() };
const adapters = { useRouter: () => router, useNotification: () => notification };

// What the start form hands over for a ride without destination, booked now on the personal account.
const ROUTE = {
  params: {
    parentFormName: 'main_form',
    form: {
      values: { ridemode: 1, travel_type: 'simple', service: null },
      state: {
        isReadOnly: false,
        source_details: { address_id: 1, name: 'Home', timezone: 'Europe/Brussels' },
        destination_details: null,
        requestedAt: null,
        schedule_type: 'immediate',
        paymenttype: 1,
        paymentmethod: null,
      },
    },
  },
};

beforeEach(async () => {
  await freshDevice(backend);
  navigate.mockClear();
  await signedIn(backend);
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
  render(
    withKitTheme(
      <ExternalProvider {...adapters}>
        <FetchHandler />
        <FormProviderComponent>
          <OrderPackagesScreen route={ROUTE} />
          <GlobalDialogs />
        </FormProviderComponent>
      </ExternalProvider>,
    ),
  );
  await settled(() => screen.queryByText('Leave now') !== null, 'the booking form');
  // "Leave now" books nothing until a class is chosen.
  await settled(
    () =>
      screen
        .queryAllByTestId(/^package-card-/)
        .some((card) => card.props['aria-selected'] === true),
    'the chosen class',
  );
  await backend.control.clearJournal();
});

const generated = async () =>
  (await backend.control.requests()).filter(
    (entry) => entry.method === 'POST' && entry.path === 'order',
  );

test('"Leave now" creates the order without a destination and follows it from "Home"', async () => {
  await act(async () => fireEvent.press(screen.getByText('Leave now')));
  await settled(() => navigate.mock.calls.length > 0, 'the navigation to the order');

  const [request] = await generated();
  const { record, options } = request.args as { record: Record<string, unknown>; options: object };
  expect(record).not.toHaveProperty('destination');
  expect(record).toMatchObject({
    source: { address_id: 1 },
    schedule_type: 'immediate',
    payment_type: 1,
    payment_method: null,
    load_count: 1,
    mode: 1,
  });
  expect(options).toMatchObject({ single: true, load_type: 'user', load_count: 1 });
  const [route, params] = navigate.mock.calls[0];
  expect([route, typeof params.order_id]).toEqual(['Home', 'number']);
  await settled(
    () => recordedAnalyticsEvents().some((event) => event.name === 'order_created'),
    'the analytics report',
  );
});

test('an answer that is not confirmed leaves the booking as it is', async () => {
  await backend.control.overlayNextOrder({ confirmed: false });
  await act(async () => fireEvent.press(screen.getByText('Leave now')));
  await settled(async () => (await generated()).some((entry) => entry.status === 200), 'the order');
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(navigate).not.toHaveBeenCalled();
  expect(screen.getByText('Leave now')).toBeTruthy();
});
