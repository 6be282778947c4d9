// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, useState } from 'react';
import { OrderClientDetailsScreen } from '../booking';
import { ExternalProvider } from '../framework/components/External';
import { I18n } from '../framework';
import { FetchHandler } from '../framework/providers/fetch';
import { Form, FormProviderComponent } from '../forms';
import { GlobalFormContext, type GlobalFormContextValue } from '../forms/contexts';
import { withKitTheme } from '../kit/testing/renderThemed';
import { getTranslations } from '../shell/translations';
import { inAct, signedIn, until } from '../testing/liveStore';
import { freshDevice, standInBackend } from '../testing/standInApp';

// Opens the client details page over a booking form that is already mounted, then checks what
// validating writes back and which section starts open. openPage does the shared work: it resets
// the device, signs in, mounts the form, waits for its state and only then reveals the page. Store
// exposes the form context, so the tests can read both the booking form and the page's own form.
jest.mock('../platform/analytics', () => jest.requireActual('../platform/analytics/index.web'));
jest.spyOn(console, 'debug').mockImplementation(() => undefined);

const backend = standInBackend();
const settled = (check: () => boolean, what: string) => inAct(() => until(check, what));
const navigate = jest.fn();
const router = [{ navigate, setState: jest.fn(), clearState: jest.fn() }];
const notification = { openNotification: jest.fn(), closeNotification: jest.fn() };
const adapters = { useRouter: () => router, useNotification: () => notification };

/**
 * Also the base of the expected result after validation, so a field changed here changes both
 * sides of that comparison.
 */
const BOOKING_STATE = {
  isReadOnly: false,
  ridemode: 1,
  schedule_type: 'immediate',
  paymenttype: 1,
  paymentmethod: 1,
  codepromo: null,
  service: null,
  passenger_name: 'Alice Martin',
  passenger_number: '+32470000001',
  passenger_count: 5,
  has_luggage: false,
  driver_comment: 'Gate B',
};

let forms: GlobalFormContextValue | null = null;
function Store() {
  forms = useContext(GlobalFormContext);
  return null;
}
let showPage: () => void = () => undefined;
/** The page opens over a booking form that already stands, as from the booking screen. */
function Page({ route }: { route: object }) {
  const [shown, setShown] = useState(false);
  // Reassigned on each render, so openPage can flip this component's state from outside React.
  showPage = () => setShown(true);
  return shown ? <OrderClientDetailsScreen route={route} /> : null;
}
const bookingState = () => forms?.getPartialState('order_form')?.state;

async function openPage(unCollapsedSections?: string[]) {
  await freshDevice(backend);
  await signedIn(backend);
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
  // The mock is shared by the tests, and one of them waits for its first call; a leftover call
  // would end that wait at once.
  navigate.mockClear();
  // form_name points the page at the booking form mounted below. Without a list of sections, they
  // start closed.
  const route = { params: { form_name: 'order_form', unCollapsedSections } };
  render(
    withKitTheme(
      <ExternalProvider {...adapters}>
        <FetchHandler />
        <FormProviderComponent>
          <Store />
          {/* The booking form as the booking screen leaves it: "Business" (3 at most) chosen. */}
          <Form
            name="order_form"
            status={{ isReady: true }}
            initialValues={{ commercial_package: 2 }}
            initialState={BOOKING_STATE}
          />
          <Page route={route} />
        </FormProviderComponent>
      </ExternalProvider>,
    ),
  );
  // The page must not be revealed before the booking's state is in the store, because it starts
  // from those choices.
  await settled(() => bookingState()?.passenger_name !== undefined, 'the booking form');
  await inAct(async () => showPage());
  await settled(() => screen.queryByTestId('client-details-validate') !== null, 'the page');
}

test('validated unchanged, every choice goes back as found and the rest of the booking stays', async () => {
  await openPage();
  // Closed, the passenger section sums up; five passengers do not fit the class.
  await settled(() => screen.queryByText('Alice Martin +32470000001') !== null, 'the summary');
  // The count is part of the expected result, so it has to be settled before the press.
  await settled(() => screen.getByTestId('passenger-count').props.children !== undefined, 'count');
  await act(async () => fireEvent.press(screen.getByTestId('client-details-validate')));
  await settled(() => navigate.mock.calls.length > 0, 'back to the booking');
  expect(navigate).toHaveBeenCalledWith(-1);
  // Five passengers exceed the three allowed, so the count comes back as '1', a string where the
  // booking held a number. toEqual treats an undefined customer_ref like an absent key.
  expect(bookingState()).toEqual({
    ...BOOKING_STATE,
    passenger_count: '1',
    customer_ref: undefined,
  });
  expect(notification.openNotification).not.toHaveBeenCalled();
  // Nothing of the passenger's own record was sent.
  const sent = (await backend.control.requests()).filter((entry) => entry.method !== 'GET');
  // Other writes may be in the journal, so only paths beginning with "user" are held against the
  // page.
  expect(sent.filter((entry) => /^user/.test(entry.path))).toEqual([]);
});

test('opened on a section, that one starts open', async () => {
  await openPage(['client']);
  await settled(() => screen.queryByTestId('passenger-name') !== null, 'the passenger fields');
  // The list from the route ends up in the state of the page's own form, not in the booking form.
  expect(forms?.getPartialState('user_client_details_form')?.state?.unCollapsedSections).toEqual([
    'client',
  ]);
  // The summary belongs to the closed section, so it must be gone while the fields are shown.
  expect(screen.queryByTestId('passenger-summary')).toBeNull();
});
