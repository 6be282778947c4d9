/*
 * Tests the order header at two levels: rendered over a store of records, and through its pure
 * helpers durationText and b2bLabel, which take plain records. For the rendered tests, header()
 * fills the store, renders and settles, and badge() or a test id query then reads the tree, so the
 * store must be filled before the render. The badge cases pin down which part of an order decides
 * the status when several could. The text cases cover the fallbacks for duration and company
 * label, and the date test freezes the clock because its wording depends on the current day.
 */
import { render, screen } from '@testing-library/react-native';
import { withKitTheme } from '../../../kit/testing/renderThemed';
import { domainStore, Fetching, settle } from '../../../testing/records';
import type { PlainRecord } from '../orderFields';
import { b2bLabel, durationText, OrderHeader, type OrderHeaderProps } from './index';

/**
 * The later assertions read these values back: name_translated becomes the label and
 * client_type_icon becomes the icon name.
 */
const MODE = { ridemode_id: 1, name_translated: 'Ride', client_type_icon: 'ride' };
// The transport's own listener fetches its reason from the reason records.
const NOT_LOADED = {
  transport_id: 8,
  status: 'canceled',
  reason: { reason_id: 4, identifier: 'not_loaded' },
};
/**
 * The zone matters to the date test: Brussels is one hour ahead of UTC in January.
 */
const SOURCE = { address_id: 1, name: 'Home', timezone: 'Europe/Brussels' };

/**
 * Renders order 1 with the given fields and waits for it, so callers can query the screen as soon
 * as this resolves.
 */
async function header(order: PlainRecord, props: Partial<OrderHeaderProps> = {}) {
  // The case's fields are spread last and so win over the default mode, source and order_id.
  // Records 1 and 4 are keyed by the same ids they carry inside.
  await domainStore({
    order: { 1: { order_id: 1, mode: MODE, source: SOURCE, ...order } },
    reason: { 4: NOT_LOADED.reason },
  });
  render(
    withKitTheme(
      <Fetching>
        <OrderHeader order_id={1} {...props} />
      </Fetching>,
    ),
  );
  await settle();
}

/** The badge's text and theme, or null without a badge. */
function badge() {
  // The lookahead skips order-status-text, and the hyphen skips the outer order-status view.
  // Without the lookahead the pattern would match both pill and text, and queryByTestId throws on
  // more than one match.
  const pill = screen.queryByTestId(/^order-status-(?!text)/);
  if (!pill) return null;
  // The theme is recovered from the test id the view builds, so order-status-black gives 'black'.
  return [
    screen.getByTestId('order-status-text').props.children,
    pill.props.testID.replace('order-status-', ''),
  ];
}

describe('the status badge', () => {
  // Shared by two cases: the unauthorised payment must hide this transport's status, while without
  // that payment it reads as 'Approaching'.
  const started = { transport_id: 7, status: 'started' };
  // Each row gives an order and the expected text and theme. Together they fix a precedence: an
  // 'unauthorized' or 'created' transaction outranks the order's own status, so a 'complete' order
  // still reads 'Planned' on black, while a 'captured' one leaves 'Complete' in place.
  it.each<[string, PlainRecord, [string, string]]>([
    [
      'a card still unauthorised, whatever the transport',
      {
        status: 'attributed',
        transaction: { transaction_id: 2, status: 'unauthorized' },
        assigned_transport: started,
      },
      ['Awaiting payment', 'secondary'],
    ],
    [
      'a payment still to be made, on black',
      { status: 'complete', transaction: { transaction_id: 3, status: 'created' } },
      ['Planned', 'black'],
    ],
    ['a freshly booked order', { status: 'created' }, ['Registered', 'success']],
    ['an order looking for its driver', { status: 'standby' }, ['Search driver', 'success']],
    [
      'a transport on its way, by the load type',
      {
        status: 'attributed',
        assigned_transport: started,
        commercial_package: { commercialpackage_id: 1, load_type: 'user' },
      },
      ['Approaching', 'success'],
    ],
    [
      'a transport canceled as not loaded',
      { status: 'canceled', assigned_transport: NOT_LOADED },
      ['Not loaded', 'error'],
    ],
    ['a canceled order without transport', { status: 'canceled' }, ['Canceled', 'error']],
    [
      'a complete ride with its paid transaction',
      { status: 'complete', transaction: { transaction_id: 4, status: 'captured' } },
      ['Complete', 'success'],
    ],
  ])('%s', async (_case, order, expected) => {
    await header(order);
    expect(badge()).toEqual(expected);
  });

  it('is left out with disableStatus, and the urgent mark shown with showWarning', async () => {
    await header({ status: 'created' }, { disableStatus: true, showWarning: true });
    // The order has a status that would give 'Registered', so null here comes from disableStatus
    // and not from a lack of data.
    expect(badge()).toBeNull();
    expect(screen.getByTestId('order-urgent').props.children).toBe('URGENT');
  });
});

describe('the texts', () => {
  // Durations are in seconds and shown in minutes or hours: 2700 / 60 gives '45', 3600 gives
  // '01h00' and 5400 gives '01h30'. Both 0 and 45 seconds yield null, which makes the view drop
  // the duration row. A transport duration of 0 counts as missing, so the order's 2700 is used
  // instead.
  it.each<[string, PlainRecord, string | null]>([
    ['0 s', { info: { duration: 0 } }, null],
    ['45 s', { info: { duration: 45 } }, null],
    ['2700 s', { info: { duration: 2700 } }, '45'],
    ['3600 s', { info: { duration: 3600 } }, '01h00'],
    [
      "the transport's when it has one",
      { info: { duration: 2700 }, assigned_transport: { info: { duration: 5400 } } },
      '01h30',
    ],
    [
      "the order's when the transport's is 0",
      { info: { duration: 2700 }, assigned_transport: { info: { duration: 0 } } },
      '45',
    ],
  ])('duration of %s', (_case, order, expected) => {
    expect(durationText(order)).toBe(expected);
  });

  // Takes the contract's name first and the service's own name second; the company is fixed, so
  // the driver case can tell it apart from both.
  const service = (contract: string, name: string) => ({
    name,
    contract: { name: contract, company: { name: 'Acme Logistics' } },
  });
  // An empty name drops out together with the ' - ' separator, and a null service gives an empty
  // string, for which the view leaves the line out.
  it.each<[string, PlainRecord, 'customer' | 'driver', string]>([
    [
      'contract and service',
      { service: service('Acme Corporate', 'Travel desk') },
      'customer',
      'Acme Corporate - Travel desk',
    ],
    [
      'the contract alone',
      { service: service('Acme Corporate', '') },
      'customer',
      'Acme Corporate',
    ],
    ['the service alone', { service: service('', 'Travel desk') }, 'customer', 'Travel desk'],
    ['none on the personal account', { service: null }, 'customer', ''],
    [
      'the company for a driver',
      { service: service('Acme Corporate', 'Travel desk') },
      'driver',
      'Acme Logistics',
    ],
  ])('company label: %s', (_case, order, type, expected) => {
    expect(b2bLabel(order, type)).toBe(expected);
  });

  it("shows the ride mode and the date capitalised in the pick-up's zone", async () => {
    // The frozen day is what makes 11 January 'Tomorrow'. setImmediate stays real so that work
    // scheduled through it still runs while the other timers stand still.
    jest.useFakeTimers({ now: new Date('2030-01-10T12:00:00Z'), doNotFake: ['setImmediate'] });
    try {
      await header({
        status: 'created',
        requestedAt: '2030-01-11T08:30:00Z',
        info: { duration: 3600 },
      });
      expect(screen.getByTestId('order-ridemode').props.children).toBe('Ride');
      // 08:30 UTC on 11 January is 09:30 in the source's zone, and the day after the frozen 10
      // January.
      expect(screen.getByTestId('order-datetime').props.children).toBe('Tomorrow at 09h30');
      expect(screen.getByTestId('order-duration-text').props.children).toBe('01h00');
      // Looks the icon up by its props in order to compare what the view hands to Icon, whatever
      // Icon itself renders.
      expect(screen.UNSAFE_getByProps({ testID: 'order-ridemode-icon' }).props).toMatchObject({
        type: 'SVG',
        category: 'icons',
        name: 'ride',
        theme: 'secondary',
      });
    } finally {
      // Runs even when an expectation fails, so the frozen clock can't leak into later tests.
      jest.useRealTimers();
    }
  });

  // The store holds no order 1 and the render is neither wrapped in Fetching nor settled, so the
  // query sees the header in its loading state.
  it('stands the loader in place of the header while the order loads', async () => {
    await domainStore({ order: {} });
    render(withKitTheme(<OrderHeader order_id={1} />));
    expect(screen.queryByTestId('order-header')).toBeNull();
  });
});
