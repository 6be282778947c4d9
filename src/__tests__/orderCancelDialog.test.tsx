// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ExternalProvider } from '../framework/components/External';
import { hooks, I18n } from '../framework';
import { FetchHandler } from '../framework/providers/fetch';
import { FormProviderComponent } from '../forms';
import { withKitTheme } from '../kit/testing/renderThemed';
import { recordedAnalyticsEvents } from '../platform/analytics';
import { OrderCancelDialog } from '../rides';
import { GlobalDialogs } from '../shell/router/GlobalDialogs';
import { getTranslations } from '../shell/translations';
import { dialogEntry } from '../testing/renderWithDialogs';
import { inAct, signedIn, until } from '../testing/liveStore';
import { freshDevice, standInBackend } from '../testing/standInApp';

// The recorder of the web build stands for the phone's analytics service.
jest.mock('../platform/analytics', () => jest.requireActual('../platform/analytics/index.web'));
jest.spyOn(console, 'debug').mockImplementation(() => undefined);

const backend = standInBackend();

/**
 * Kept under its own name because the tests read its calls and the setup clears them.
 */
const openNotification = jest.fn();
const router = [{ navigate: jest.fn(), setState: jest.fn(), clearState: jest.fn() }];
const notification = { openNotification, closeNotification: jest.fn() };
/**
 * Both hooks return the same objects on each call, so a new render does not look like a change of
 * router or notifications.
 */
const adapters = { useRouter: () => router, useNotification: () => notification };

/**
 * Does nothing until Opener has rendered and put the real function here.
 */
let open: (order_id: number) => void = () => undefined;
function Opener() {
  const [, { openDialog }] = hooks.useDialogs();
  // The order id travels in the form's initial state, which is how each opening tells the dialog
  // what to cancel.
  open = (order_id) =>
    openDialog('order_cancel', {
      title: I18n.t('popup.cancel_confirmation.title'),
      formProps: { initialState: { order_id } },
    });
  return null;
}

const ORDER = { do: 1, status: 'attributed', service: null };

beforeEach(async () => {
  await freshDevice(backend);
  // The mock outlives a test, and the company test expects no call at all, so the toast of the
  // refusal test must be forgotten.
  openNotification.mockClear();
  // Order 30 waits for a driver; order 31's driver is on the way; order 32 is a company ride
  // whose company user may not cancel.
  await backend.control.createRecord('transport', { transport_id: 31, status: 'started' });
  // Later spreads win: orders 30 and 32 turn "attributed" into "created", order 31 keeps
  // "attributed" and gets transport 31, and order 32 replaces the null service with 3.
  for (const [order_id, changes] of [
    [30, { status: 'created' }],
    [31, { active_transport: 31, assigned_transport: 31 }],
    [32, { status: 'created', service: 3 }],
  ] as const) {
    await backend.control.createRecord('order', { order_id, ...ORDER, ...changes });
  }
  // The records are in place before signing in and drawing, so the app can find them on its first
  // load.
  await signedIn(backend);
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
  // Opener and the dialogs share one form provider, so an opening by name from Opener reaches
  // them.
  render(
    withKitTheme(
      <ExternalProvider {...adapters}>
        <FetchHandler />
        <FormProviderComponent>
          <Opener />
          <OrderCancelDialog />
          <GlobalDialogs />
        </FormProviderComponent>
      </ExternalProvider>,
    ),
  );
});

// The setup creates the same ids again before the next test, on the same back end.
afterEach(async () => {
  for (const id of [30, 31, 32]) await backend.control.removeRecord('order', id);
  await backend.control.removeRecord('transport', 31);
});

/**
 * The asynchronous act lets the work started by the press settle. A text that is missing or drawn
 * twice makes the lookup throw.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const shown = (text: string) => screen.queryByText(text) !== null;
/**
 * A dialog without an entry does not count as closed: isOpen must be exactly false.
 */
const closed = () =>
  (dialogEntry('order_cancel') as { isOpen?: boolean } | undefined)?.isOpen === false;

/**
 * Returns once all the given reasons are drawn, so a test can press one straight away.
 */
async function openFor(order_id: number, reasons: string[]) {
  await act(async () => open(order_id));
  await inAct(() => until(() => reasons.every(shown), `the reasons of order ${order_id}`));
}

/**
 * Lists every attempt in the journal, including one the back end refused.
 */
async function cancelRequests() {
  return (await backend.control.requests())
    .filter((entry) => entry.path === 'order/cancel')
    .map((entry) => entry.args);
}

it('asks a comment only for the reason that needs one, then cancels with exactly what was chosen', async () => {
  await openFor(30, ['Change of plans', 'Other reason']);
  expect(shown('No fees will be billed')).toBe(true);
  // This reason belongs to a driver who has reached the pickup; order 30 has no driver yet.
  expect(shown('Passenger not there')).toBe(false);
  expect(screen.queryByTestId('order-cancel-comment')).toBeNull();

  // Nothing is chosen beforehand, so Validate sends nothing.
  await press('Validate');
  expect(await cancelRequests()).toEqual([]);

  await press('Other reason');
  await inAct(() => until(() => screen.queryByTestId('order-cancel-comment') !== null, 'comment'));
  await press('Validate');
  // The chosen reason needs a comment and the field is empty, so the form stops the submit and no
  // request leaves.
  await inAct(() => until(() => shown('Required'), 'the required comment'));
  expect(await cancelRequests()).toEqual([]);

  // Going to another reason and back checks that the comment field follows the current choice, not
  // the first one.
  await press('Change of plans');
  await inAct(() =>
    until(() => screen.queryByTestId('order-cancel-comment') === null, 'no comment'),
  );
  await press('Other reason');
  await inAct(() => until(() => screen.queryByTestId('order-cancel-comment') !== null, 'comment'));
  await act(async () =>
    fireEvent.changeText(screen.getByTestId('order-cancel-comment'), 'Meeting moved'),
  );
  await press('Validate');
  await inAct(() => until(() => closed(), 'the close'));
  // The empty attempts before this left no trace: there is one request, with reason 4 for "Other
  // reason" and the typed comment.
  expect(await cancelRequests()).toEqual([
    { order_id: 30, reason: 4, cancelation_comment: 'Meeting moved' },
  ]);
  expect((await backend.control.record<any>('order', 30)).status).toBe('canceled');
  // The report is not tied to the closing of the dialog, so it is waited for separately.
  await inAct(() =>
    until(
      () => recordedAnalyticsEvents().some((event) => event.name === 'order_canceled'),
      'the report',
    ),
  );

  // Another opening starts from its own order, with no reason chosen and no comment.
  await openFor(31, ['Cancelled late', 'Change of plans', 'Other reason']);
  // Order 31 has a transport with status "started", so the fee warning replaces "No fees will be
  // billed".
  expect(
    shown(
      'A cancellation fee may be incurred if a driver has already accepted the ride and is heading to the pickup address.',
    ),
  ).toBe(true);
  expect(screen.queryByTestId('order-cancel-comment')).toBeNull();
  await press('Validate');
  // The one request is still that of order 30; the choice made there did not carry over to this
  // opening.
  expect(await cancelRequests()).toHaveLength(1);

  // The reasons follow the transport's status while the dialog is open.
  await inAct(() => backend.control.changeRecord('transport', 31, { status: 'at_src' }));
  // Moving the transport from "started" to "at_src" brings in "Passenger not there" and takes away
  // "Change of plans" without reopening the dialog.
  await inAct(() => until(() => shown('Passenger not there'), 'the reasons of "at_src"'));
  expect(shown('Change of plans')).toBe(false);
});

it('keeps the dialog and its choice after a refusal, with the error toast', async () => {
  await openFor(31, ['Change of plans']);
  await press('Change of plans');
  // Only the next cancellation is refused, so the second Validate below can succeed.
  await backend.control.refuseNext({ path: 'order/cancel', status: 500 });
  await press('Validate');
  await inAct(() => until(() => openNotification.mock.calls.length > 0, 'the toast'));
  // Comparing the whole list of calls also proves that the toast is shown only once.
  expect(openNotification.mock.calls).toEqual([['Error happened', { variant: 'error' }]]);
  expect(dialogEntry('order_cancel')).toEqual(expect.objectContaining({ isOpen: true }));
  expect((await backend.control.record<any>('order', 31)).status).toBe('attributed');

  // Validate again sends the choice that was kept.
  await press('Validate');
  await inAct(() => until(() => closed(), 'the close'));
  // The refused attempt and the repeated one are identical, with reason 3 for "Change of plans"
  // and no comment.
  expect(await cancelRequests()).toEqual([
    { order_id: 31, reason: 3, cancelation_comment: undefined },
    { order_id: 31, reason: 3, cancelation_comment: undefined },
  ]);
  expect((await backend.control.record<any>('order', 31)).status).toBe('canceled');
});

it('tells a company user who may not cancel, closing the cancellation dialog', async () => {
  await openFor(32, ['Change of plans']);
  await press('Change of plans');
  await press('Validate');
  await inAct(() => until(() => shown('Cancelation not allowed'), 'the information dialog'));
  // The exact match shows that the title and the form properties given at the opening are gone as
  // well.
  expect(dialogEntry('order_cancel')).toEqual({ isOpen: false });
  expect(openNotification).not.toHaveBeenCalled();
  // The order keeps its status, so the company user's attempt cancelled nothing.
  expect((await backend.control.record<any>('order', 32)).status).toBe('created');

  // An order not loaded (here one the passenger cannot see) announces no fee and offers no reason.
  await act(async () => open(3));
  await inAct(() => until(() => shown('No fees will be billed'), 'the description'));
  // The description appears without the order, so 200 ms more are allowed in which a reason could
  // still turn up.
  await inAct(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(shown('Change of plans')).toBe(false);
});
