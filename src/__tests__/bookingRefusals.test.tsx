// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { GlobalFormContext, type GlobalFormContextValue } from '../forms/contexts';
import { bookingRoute, renderBooking } from '../testing/bookingScreen';
import { inAct, signedIn, until } from '../testing/liveStore';
import { freshDevice, standInBackend } from '../testing/standInApp';

// Orders from a mounted booking screen while the backend refuses the order with a 403, then checks
// the dialog, the notification, the form and the estimates requested afterwards. The shared setup
// waits for the form and its vehicle classes, chooses class 1, keeps the arguments of the latest
// estimate and empties the journal. Estimates read in a test are therefore those recorded since
// that point. A refusal has to be set up before the press that sends the order.
jest.spyOn(console, 'debug').mockImplementation(() => undefined);

const backend = standInBackend();

const settled = (check: () => boolean | Promise<boolean>, what: string) =>
  inAct(() => until(check, what));

const GARE = { address_id: 3, name: 'Bruxelles-Midi', timezone: 'Europe/Brussels' };

/**
 * Forms stores the context here on each render, so code outside React can read the form store and
 * dispatch to it.
 */
let forms: GlobalFormContextValue;
function Forms() {
  forms = useContext(GlobalFormContext);
  return null;
}
const orderForm = () => forms.getPartialState('order_form');

const router = [{ navigate: jest.fn(), setState: jest.fn(), clearState: jest.fn() }];
const notification = { openNotification: jest.fn(), closeNotification: jest.fn() };
const adapters = { useRouter: () => router, useNotification: () => notification };

const ROUTE = bookingRoute(GARE);

beforeEach(async () => {
  await freshDevice(backend);
  // The mock outlives a test, and the first test compares its complete list of calls.
  notification.openNotification.mockClear();
  await signedIn(backend);
  renderBooking(ROUTE, adapters, <Forms />);
  await settled(() => screen.queryByText('Leave now') !== null, 'the booking form');
  // All three cards must be there before class 1 is chosen below.
  await settled(
    () => screen.queryAllByTestId(/^package-card-/).length === 3,
    'the vehicle classes',
  );
  // Class 1 is available; the seeded estimates price it.
  act(() =>
    forms.getInjectedDispatch('order_form')({
      type: 'BULK_CHANGE',
      changes: [{ field: 'commercial_package', value: 1 }],
    }),
  );
  // The last recorded estimate is kept, and it has to be read before the next line wipes the
  // journal.
  firstEstimate = (await estimates()).map((entry) => entry.args).pop();
  await backend.control.clearJournal();
});

let firstEstimate: unknown;
const refuseOrder = (error: object) =>
  backend.control.refuseNext({ method: 'POST', path: 'order', status: 403, error });
/**
 * The async callback makes act also flush the promise work that the press starts.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const estimates = async () =>
  (await backend.control.requests()).filter((entry) => entry.path === 'ridemode/estimate');

test('"Multiple orders" tells the contacts, the notice says the connection failed, the booking stays', async () => {
  // Taken after the setup chose class 1, so the comparison below also proves that this choice
  // survives the refusal.
  const before = orderForm();
  await refuseOrder({ name: 'MismatchError', code: 'MULTIPLE_ORDERS', message: 'Already one' });
  await press('Leave now');
  await settled(() => screen.queryByText('Multiple orders') !== null, 'the dialog');
  expect(screen.getByText(/contact@tamblin\.example or by phone on \+3225550100/)).toBeTruthy();
  // Comparing the whole list means one notification and no second one.
  expect(notification.openNotification.mock.calls).toEqual([
    ['Connection failed:  Error contacting the server. Please try again!', { variant: 'error' }],
  ]);
  expect(orderForm()?.values).toEqual(before?.values);
  expect(orderForm()?.state).toEqual(before?.state);
});

describe('an expired quote', () => {
  // Runs after the outer setup, so the journal is already empty when the refused order is sent.
  // Each test here starts with the dialog open.
  beforeEach(async () => {
    await refuseOrder({
      name: 'NotFoundError',
      code: 'RECORD_NOT_FOUND',
      message: 'Gone',
      context: { model: 'estimationcache' },
    });
    await press('Leave now');
    await settled(() => screen.queryByText('Quote expired') !== null, 'the dialog');
  });

  test('OK estimates once more as before', async () => {
    await press('OK');
    await settled(async () => (await estimates()).length > 0, 'the estimate');
    const sent = await estimates();
    // One entry with the same arguments as before the refusal; a second estimate or a changed
    // argument would fail.
    expect(sent.map((entry) => entry.args)).toEqual([firstEstimate]);
  });

  test('a tap outside estimates nothing', async () => {
    await act(async () => fireEvent.press(screen.getByTestId('information_dialog-backdrop')));
    expect(screen.queryByText('Quote expired')).toBeNull();
    // An absent request cannot be waited for, so a late one gets 300 ms to show up in the journal.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await estimates()).toEqual([]);
  });
});
