/*
 * Feeds navigation states of the bank page to the submit handler and checks what follows: steps
 * back, dialogs and analytics events. `page` wires the handler to mocks for navigation, dialogs
 * and search but to the real cancellation report, so the table can compare the names of the events
 * sent. The last test uses recording mocks instead, to fix the order of the steps when the search
 * fails.
 */
import { I18n } from '../../framework';
import { analyticsInstance } from '../../platform/analytics/testing/firebaseAnalytics';
import { Callbacks as AnalyticsCallbacks } from '../../shell/analytics';
import { getTranslations } from '../../shell/translations';
import { Callbacks, INFORMATION_DIALOG, PLANNED_DIALOG } from './Callbacks';

const BANK = 'https://bank.example.com/pay/7';
/**
 * The two orders differ for the handler in `schedule_type`: after a success "planned" opens a
 * dialog and "immediate" opens none.
 */
const IMMEDIATE = { order_id: 3, schedule_type: 'immediate', quotation: { max_rate: 20 } };
const PLANNED = { order_id: 2, schedule_type: 'planned', quotation: { max_rate: 64 } };

/**
 * The whole extra expected with the information dialog; its texts are the English translations, so
 * they depend on the locale set below.
 */
const DECLINED = {
  title: 'Authorisation declined',
  description: 'Payment authorisation has been declined, please try again.',
  analyticsID: 'impossible_booking_unauthorized',
};

/** A page whose order search finds `orders`, with the shell's real cancellation report. */
function page(orders: unknown[]) {
  const openDialog = jest.fn();
  const navigate = jest.fn();
  const search = jest.fn(async () => orders);
  // The report gets its order from this function: the first one, or null for an empty list, where
  // the table expects no events.
  const logOrderCancel = AnalyticsCallbacks.logOrderCancelHandler(async () => orders[0] ?? null);
  // Each call makes a new `ended` flag, so an ending taken in one case does not block the next,
  // while the states within a case share it.
  const onSubmit = Callbacks.onSubmitHandler(openDialog, navigate, search, logOrderCancel, {
    isOutcomeAddress: (url) => url.startsWith('https://bank.example.com/'),
    ended: { current: false },
  });
  return { onSubmit, openDialog, navigate, search };
}

function eventsSent(): string[] {
  // Keeps the event names in the order sent; their parameters are not compared.
  return analyticsInstance.logEvent.mock.calls.map(([name]) => name);
}

beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

// The analytics mock is shared by all cases, so without this the events of one would be counted in
// the next. Implementations are kept; only the recorded calls go.
beforeEach(() => jest.clearAllMocks());

// Each row gives the states told, the orders found and the expected effects. For the repeated
// "/failed", the first state sets `ended` and the second returns at that flag, so two states still
// give one step back, one dialog and one pair of events.
test.each([
  {
    case: 'a load under way of an ending',
    states: [{ url: `${BANK}/success`, loading: true }],
    orders: [IMMEDIATE],
    back: 0,
    dialogs: [],
    events: [],
  },
  {
    case: '"/success" of an immediate order',
    states: [{ url: `${BANK}/success`, loading: false }],
    orders: [IMMEDIATE],
    back: 1,
    dialogs: [],
    events: [],
  },
  {
    case: '"/success" of a planned order',
    states: [{ url: `${BANK}/success`, loading: false }],
    orders: [PLANNED],
    back: 1,
    dialogs: [[PLANNED_DIALOG]],
    events: [],
  },
  {
    case: '"/success" without an order',
    states: [{ url: `${BANK}/success`, loading: false }],
    orders: [],
    back: 1,
    dialogs: [],
    events: [],
  },
  {
    case: '"/failed"',
    states: [{ url: `${BANK}/failed`, loading: false }],
    orders: [IMMEDIATE],
    back: 1,
    dialogs: [[INFORMATION_DIALOG, DECLINED]],
    events: ['refund', 'order_canceled'],
  },
  {
    case: '"/failed" without an order',
    states: [{ url: `${BANK}/failed`, loading: false }],
    orders: [],
    back: 1,
    dialogs: [[INFORMATION_DIALOG, DECLINED]],
    events: [],
  },
  {
    case: 'the loading, then the finished load of "/success"',
    states: [
      { url: `${BANK}/success`, loading: true },
      { url: `${BANK}/success`, loading: false },
    ],
    orders: [PLANNED],
    back: 1,
    dialogs: [[PLANNED_DIALOG]],
    events: [],
  },
  {
    case: 'a second finished load of "/failed"',
    states: [
      { url: `${BANK}/failed`, loading: false },
      { url: `${BANK}/failed`, loading: false },
    ],
    orders: [IMMEDIATE],
    back: 1,
    dialogs: [[INFORMATION_DIALOG, DECLINED]],
    events: ['refund', 'order_canceled'],
  },
  ...[`${BANK}/success/`, `${BANK}/success?x=1`, `${BANK}/SUCCESS`, `${BANK}/failed#top`].map(
    (url) => ({
      case: `the bank's own page ${url}`,
      states: [{ url, loading: false }],
      orders: [PLANNED],
      back: 0,
      dialogs: [],
      events: [],
    }),
  ),
  {
    case: 'an ending on a host that is not allowed',
    states: [{ url: 'https://evil.example.net/success', loading: false }],
    orders: [PLANNED],
    back: 0,
    dialogs: [],
    events: [],
  },
  {
    case: 'a malformed state',
    states: [null, { url: 7, loading: false }, { url: `${BANK}/success` }],
    orders: [PLANNED],
    back: 0,
    dialogs: [],
    events: [],
  },
])('$case', async ({ states, orders, back, dialogs, events }) => {
  // The handlers start one after the other without waiting. Each runs without a pause as far as
  // its search, so the first has set `ended` before the second checks it.
  const { onSubmit, openDialog, navigate, search } = page(orders);
  // The view tells its changes without waiting for the handler.
  await Promise.all(states.map((state) => onSubmit(state)));
  expect(navigate).toHaveBeenCalledTimes(back);
  if (back) expect(navigate).toHaveBeenCalledWith(-1);
  // An accepted ending makes one search and one step back, so `back` serves for both; a refused
  // state returns before searching.
  expect(search).toHaveBeenCalledTimes(back);
  // Compares the full list of calls, so a surplus dialog or argument fails as well.
  expect(openDialog.mock.calls).toEqual(dialogs);
  expect(eventsSent()).toEqual(events);
});

test('the order is reloaded before going back, and a failed search still goes back', async () => {
  // All three mocks write to one list, because separate call counts could not show their order
  // among each other.
  const steps: string[] = [];
  const openDialog = jest.fn(() => steps.push('dialog'));
  const navigate = jest.fn(() => steps.push('back'));
  const search = jest.fn(async (filter: unknown) => {
    // Recorded before the throw, so the search appears in the list although it fails.
    steps.push(`search ${JSON.stringify(filter)}`);
    throw new Error('offline');
  });
  const logOrderCancel = jest.fn(async () => undefined);
  const onSubmit = Callbacks.onSubmitHandler(openDialog, navigate, search, logOrderCancel, {
    isOutcomeAddress: () => true,
    ended: { current: false },
  });
  await onSubmit({ url: `${BANK}/failed`, loading: false });
  // The failed search counts as no order found: the step back still follows, and the dialog opens
  // only after it.
  expect(steps).toEqual(['search {}', 'back', 'dialog']);
  // Without an order there is no id, yet the report is still called, with undefined.
  expect(logOrderCancel).toHaveBeenCalledWith(undefined);
});
