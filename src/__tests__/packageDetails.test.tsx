// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { OrderPackageDetailsScreen, OrderPackagesScreen } from '../booking';
import { ExternalProvider } from '../framework/components/External';
import { I18n } from '../framework';
import { FetchHandler } from '../framework/providers/fetch';
import { FormProviderComponent } from '../forms';
import { withKitTheme } from '../kit/testing/renderThemed';
import { GlobalDialogs } from '../shell/router/GlobalDialogs';
import { getTranslations } from '../shell/translations';
import { inAct, signedIn, until } from '../testing/liveStore';
import { freshDevice, standInBackend } from '../testing/standInApp';

// Jest hoists this call above the imports, so the screens already load the web implementation of
// analytics when they are first required.
jest.mock('../platform/analytics', () => jest.requireActual('../platform/analytics/index.web'));
jest.spyOn(console, 'debug').mockImplementation(() => undefined);

const backend = standInBackend();
const settled = (check: () => boolean | Promise<boolean>, what: string) =>
  inAct(() => until(check, what));
const router = [{ navigate: jest.fn(), setState: jest.fn(), clearState: jest.fn() }];
const notification = { openNotification: jest.fn(), closeNotification: jest.fn() };
/**
 * The same router array and notification object come back on each render. Fresh ones would look
 * like changes to effects that depend on them.
 */
const adapters = { useRouter: () => router, useNotification: () => notification };

/**
 * The ride mode is the one part that varies between the tests. The remaining values and state are
 * fixed, so a difference in the conditions shown comes from it.
 */
const bookingRoute = (ridemode: unknown) => ({
  params: {
    form: {
      values: { ridemode, travel_type: 'simple', service: null },
      state: {
        isReadOnly: false,
        source_details: { address_id: 1, name: 'Home', timezone: 'Europe/Brussels' },
        requestedAt: null,
        schedule_type: 'immediate',
      },
    },
  },
});
/**
 * Carries the form's name and the package, but no ride mode. The details page can learn the mode
 * only from the booking form, which is why both screens are mounted together.
 */
const DETAILS_ROUTE = { params: { form_name: 'order_form', record_id: 3 } };

let openDetails: () => void = () => undefined;
function Screens({ ridemode }: { ridemode: unknown }) {
  const [details, setDetails] = useState(false);
  // Reassigned on every render, so that the test can open the details page from outside once the
  // booking form is ready.
  openDetails = () => setDetails(true);
  return (
    <>
      <OrderPackagesScreen route={bookingRoute(ridemode)} />
      {details && <OrderPackageDetailsScreen route={DETAILS_ROUTE} />}
    </>
  );
}

/**
 * Leaves the details page open on a loaded package. Sign-in comes before the journal is cleared,
 * so the searches counted later are those of the two screens and not of the start-up.
 */
async function showDetails(ridemode: unknown) {
  await freshDevice(backend);
  await signedIn(backend);
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
  await backend.control.clearJournal();
  render(
    withKitTheme(
      <ExternalProvider {...adapters}>
        <FetchHandler />
        <FormProviderComponent>
          <Screens ridemode={ridemode} />
          <GlobalDialogs />
        </FormProviderComponent>
      </ExternalProvider>,
    ),
  );
  await settled(() => screen.queryByText('Leave now') !== null, 'the booking form');
  await inAct(async () => openDetails());
  await settled(() => screen.queryByTestId('package-details-name') !== null, 'the details page');
  // The name element exists before the package has loaded, so finding it is not enough. Waiting
  // for its text ensures that later checks read the page of the right class.
  await settled(
    () => screen.getByTestId('package-details-name').props.children === 'Van',
    'the class shown',
  );
}

const searchedParameters = async () =>
  (await backend.control.requests()).filter((entry) => entry.path === 'settingparameter');

test("the ride mode's margin, of the higher priority, in the conditions of an estimated price", async () => {
  await showDetails(1);
  // The margin arrives through a search of its own, later than the class name, so the text is
  // polled until the percentage appears in it.
  await settled(
    () =>
      /increased by 20%/.test(
        String(screen.getByTestId('package-details-information').props.children),
      ),
    'the margin of ride mode 1',
  );
  expect(screen.getByTestId('package-details-price').props.children).toBe('€52.00 - 60.00*');
  const [search] = await searchedParameters();
  // One search asks for the mode's own entry and the general one together, through the list of 1
  // and null. The 20% shown is the entry that wins by priority.
  expect((search.args as { filter: unknown }).filter).toEqual({
    name: 'transaction_authorization_multiplier',
    mode: [1, null],
  });
  // The page's option lists are searched once each, the vehicle options once the class is known.
  const classless = (await backend.control.requests())
    .filter((entry) => entry.path === 'useroption' || entry.path === 'vehicleoption')
    .filter((entry) => !('commercial_package_id' in (entry.args as { filter: object }).filter))
    .map((entry) => entry.path);
  // Searches filtered by a package are dropped first. What remains must be one search for user
  // options; a `vehicleoption` entry here would mean that the page asked before it knew the class.
  expect(classless).toEqual(['useroption']);
});

test('without a ride mode nothing is searched and the conditions name no margin', async () => {
  await showDetails(null);
  // With a null ride mode the page falls back to a text of its own, compared through the
  // translation key so that the wording may change freely.
  expect(screen.getByTestId('package-details-information').props.children).toBe(
    I18n.t('price.information.fixed.no_multiplier'),
  );
  expect(await searchedParameters()).toEqual([]);
});
