// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { render, screen, within } from '@testing-library/react-native';
import { RidemodeScreen, TravelInformationScreen } from '../booking';
import { I18n } from '../framework';
import { ExternalProvider } from '../framework/components/External';
import { FetchHandler } from '../framework/providers/fetch';
import { FormProviderComponent } from '../forms';
import { withKitTheme } from '../kit/testing/renderThemed';
import { RidemodeTitle } from '../shell/routes/RidemodeTitle';
import { getTranslations } from '../shell/translations';
import { bookingRoute, renderBooking } from '../testing/bookingScreen';
import { inAct, signedIn, until } from '../testing/liveStore';
import { freshDevice, standInBackend } from '../testing/standInApp';

jest.spyOn(console, 'debug').mockImplementation(() => undefined);

const backend = standInBackend();
/**
 * Waiting inside act lets React apply the updates that arrive meanwhile; the second argument names
 * what is awaited.
 */
const settled = (check: () => boolean | Promise<boolean>, what: string) =>
  inAct(() => until(check, what));
/**
 * The router hook yields an array and the notification hook an object. Both are built once, so
 * every render gets the same references.
 */
const router = [{ navigate: jest.fn(), setState: jest.fn(), clearState: jest.fn() }];
const notification = { openNotification: jest.fn(), closeNotification: jest.fn() };
const adapters = { useRouter: () => router, useNotification: () => notification };

beforeEach(async () => {
  // The reset comes before the sign-in, so the session is opened on the fresh device.
  await freshDevice(backend);
  await signedIn(backend);
});

describe('the ride mode page', () => {
  function renderRidemode(record_id: number) {
    I18n.setI18nConfig(getTranslations);
    I18n.setLocale('en');
    render(
      withKitTheme(
        <ExternalProvider {...adapters}>
          <FetchHandler />
          <FormProviderComponent>
            <RidemodeTitle />
            <RidemodeScreen route={{ params: { record_id } }} />
          </FormProviderComponent>
        </ExternalProvider>,
      ),
    );
  }
  // A function, so that each call queries the current tree. It reads the raw children prop, which
  // lets an empty title be compared with ''. The query throws unless exactly one header is
  // mounted.
  const title = () => screen.getByRole('header').props.children;

  it('titles itself once loaded and shows the picture, the frames by index and the summary', async () => {
    renderRidemode(3);
    // Read straight after render, before anything is awaited; the empty start means the wait below
    // sees a real change.
    expect(title()).toBe('');
    await settled(() => title() === 'Airport', 'the title');
    const frames = screen.getAllByTestId('ridemode-frame');
    // The pattern matches any non-empty text and [0] takes the first one in each frame, its label.
    // Comparing the whole array checks the order as well as the labels.
    expect(frames.map((frame) => within(frame).getAllByText(/./)[0].props.children)).toEqual([
      'Price',
      'Waiting',
      'Flight',
    ]);
    expect(
      screen.getByText('A fixed price to or from the airport, waiting time included.'),
    ).toBeTruthy();
    // The picture carries no text to search for, so it is found by the props it is given.
    expect(screen.UNSAFE_getByProps({ name: 'visuel_ride', category: 'images' })).toBeTruthy();
  });

  it('without information entries: an empty row of frames', async () => {
    renderRidemode(1);
    await settled(() => title() === 'Ride', 'the title');
    // The row itself must still be mounted, with an empty array as its children; a missing row
    // would make the query throw.
    expect(screen.getByTestId('ridemode-frames').props.children).toEqual([]);
  });
});

it("the travel page beside a round-trip booking: the booking's addresses and the estimate's legs", async () => {
  const route = bookingRoute({
    place_id: 'pl-grand-place',
    name: 'Grand-Place',
    street: 'Grand-Place',
    city: 'Bruxelles',
    country: 'Belgium',
    timezone: 'Europe/Brussels',
  });
  // The values are replaced by a copy with the ride mode and travel type laid over it, while the
  // state below is changed in place. Both have to be done before the route is handed to
  // renderBooking.
  route.params.form.values = { ...route.params.form.values, ridemode: 2, travel_type: 'full' };
  // From requestedAt to returnAt is 48 hours, which is the '2' expected in the stay block at the
  // end.
  Object.assign(route.params.form.state, {
    destination_details: {
      place_id: 'pl-atomium',
      name: 'Atomium',
      street: "Place de l'Atomium",
      street_number: '1',
      city: 'Bruxelles',
      country: 'Belgium',
      timezone: 'Europe/Brussels',
    },
    requestedAt: '2030-05-04T08:00:00Z',
    returnAt: '2030-05-06T08:00:00Z',
    schedule_type: 'planned',
  });
  renderBooking(
    route,
    adapters,
    <TravelInformationScreen route={{ params: { commercial_package: 2 } }} />,
  );
  await settled(() => screen.queryByText('Inward Journey') !== null, 'the way back');
  const outbound = within(screen.getByTestId('travel-outbound'));
  expect(outbound.getByText('Grand-Place')).toBeTruthy();
  // Street and number are joined with a space: "Place de l'Atomium" and "1".
  expect(outbound.getByText("Place de l'Atomium 1")).toBeTruthy();
  expect(outbound.getByText('25min  (without break)')).toBeTruthy();
  // The legs last 25 and 28 minutes, and each is looked up within its own block, so swapped legs
  // would fail.
  expect(
    within(screen.getByTestId('travel-inbound')).getByText('28min  (without break)'),
  ).toBeTruthy();
  expect(within(screen.getByTestId('travel-stay')).getByText('2')).toBeTruthy();
});
