/*
 * Renders the tracking panel over an order put in the test store and checks what the banner and
 * the card show as the transport's status changes. order() builds the record from a few switches,
 * and renderPanel() stores it, mounts the panel and settles it. The small query helpers then read
 * the result. Expected clock times are local ones, so the suite needs a zone two hours ahead of
 * UTC in June and one hour ahead in December.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { PlainRecord } from '../../framework/utils/records';
import { withKitTheme } from '../../kit/testing/renderThemed';
import { domainStore, Fetching, settle } from '../../testing/records';
import { TrackingScreen } from '.';

// The top bar needs the navigator; what it shows is its own.
jest.mock('../../shell/navbar', () => ({ Navbar: () => null }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only this hook is replaced, because no navigator surrounds the panel here; the rest of the
  // module stays real.
  useNavigation: () => ({}),
}));

const SOURCE = { address_id: 1, name: 'Home' };
const DESTINATION = { address_id: 2, name: 'Airport' };
/**
 * The two modes differ in their id and in display_duration_field; byTheHour in a case picks
 * between them.
 */
const RIDE = { ridemode_id: 1, config: { display_duration_field: false } };
const BY_THE_HOUR = { ridemode_id: 2, config: { display_duration_field: true } };

/**
 * What a row may vary. Left out, byTheHour is false, destination is true, and no status means no
 * transport.
 */
interface Case {
  status?: string;
  byTheHour?: boolean;
  destination?: boolean;
}

function order({ status, byTheHour = false, destination = true }: Case): PlainRecord {
  // Without a status this is undefined, and both transport fields of the order become null.
  const transport = status && {
    transport_id: 7,
    status,
    statusUpdatedAt: new Date().toISOString(),
    info: { dest_datetime: '2025-06-01T16:30:00Z' },
  };
  // The request lies a minute back, which gives the availability a start although the transport
  // has no arrival or pick-up time. The 7200 seconds are the 02h:00min of the banner text. When
  // destination is false the spread adds no key at all, so the order truly lacks a drop-off.
  return {
    order_id: 1,
    status: 'attributed',
    order_client_id: 'ZV42',
    requestedAt: new Date(Date.now() - 60_000).toISOString(),
    source: SOURCE,
    ...(destination && { destination: DESTINATION }),
    mode: byTheHour ? BY_THE_HOUR : RIDE,
    info: { duration: 7200 },
    active_transport: transport ?? null,
    assigned_transport: transport ?? null,
  };
}

/**
 * The store key, the record's order_id and the panel's order_id must all be 1 for the panel to
 * find its order. The cancel mock is returned so that a test can inspect its calls.
 */
async function renderPanel(record: PlainRecord) {
  await domainStore({ order: { 1: record } });
  const onOrderCancel = jest.fn();
  render(
    withKitTheme(
      <Fetching>
        <TrackingScreen order_id={1} onOrderCancel={onOrderCancel} />
      </Fetching>,
    ),
  );
  await settle();
  return onOrderCancel;
}

/**
 * Children may be a single text or an array of pieces, so they are flattened and joined. Null
 * means the element is absent, which differs from an empty text.
 */
const textOf = (testID: string) => {
  const found = screen.queryByTestId(testID);
  return found ? String([found.props.children].flat().join('')) : null;
};
/**
 * Pins carry the same test ids in both areas, so queries are scoped: a started ride has its source
 * pin in the banner and its destination pin in the card.
 */
const banner = () => within(screen.getByTestId('tracking-banner'));
const card = () => within(screen.getByTestId('tracking-card'));
/**
 * The result keeps the order source, destination, and a row's expected pins must follow it.
 */
const pinsIn = (area: ReturnType<typeof within>) =>
  ['source', 'destination'].filter((end) => area.queryByTestId(`address-pin-${end}`) !== null);

// The status is matched exactly: in_route shares the banner text of on_board but shows neither
// arrival nor availability. By the hour, the destination pin is gone although the order still has
// a destination.
describe('the tracking panel follows the active transport', () => {
  it.each<[string, Case, string | null, string[], string[], string[]]>([
    // case, order, banner text, banner pins, card pins, card items
    ['planned', { status: 'planned' }, null, ['destination'], [], ['cancel']],
    ['no transport', {}, null, ['destination'], [], []],
    [
      'started',
      { status: 'started' },
      'Your driver is on his way to:',
      ['source'],
      ['destination'],
      ['cancel'],
    ],
    [
      'started without drop-off',
      { status: 'started', destination: false },
      'Your driver is on his way to:',
      ['source'],
      [],
      ['cancel'],
    ],
    [
      'at_src',
      { status: 'at_src' },
      'Your driver is at your pickup location.',
      ['source'],
      [],
      ['timer', 'cancel'],
    ],
    [
      'on_board',
      { status: 'on_board' },
      'You are on your way to:',
      ['destination'],
      [],
      ['wish', 'arrival'],
    ],
    [
      'on_board without drop-off',
      { status: 'on_board', destination: false },
      'You are on your way to:',
      [],
      [],
      ['wish'],
    ],
    [
      'on_board by the hour',
      { status: 'on_board', byTheHour: true },
      'Your driver is currently at disposal, he will care for you during the next 02h:00min',
      [],
      [],
      ['wish', 'availability'],
    ],
    ['in_route', { status: 'in_route' }, 'You are on your way to:', ['destination'], [], []],
    [
      'in_route by the hour',
      { status: 'in_route', byTheHour: true },
      'Your driver is currently at disposal, he will care for you during the next 02h:00min',
      [],
      [],
      [],
    ],
    ['at_dst', { status: 'at_dst' }, 'You are arrived at your dropoff location', [], [], []],
    ['off_board', { status: 'off_board' }, 'You are arrived at your dropoff location', [], [], []],
    ['planned by the hour', { status: 'planned', byTheHour: true }, null, [], [], ['cancel']],
  ])('%s', async (_case, record, text, bannerPins, cardPins, items) => {
    await renderPanel(order(record));
    expect(textOf('tracking-status')).toBe(text);
    expect(pinsIn(banner())).toEqual(bannerPins);
    expect(pinsIn(card())).toEqual(cardPins);
    // These are looked up in the whole panel, not in the card alone.
    const shown = {
      wish: screen.queryByText('We wish you a nice journey!') !== null,
      timer: screen.queryByTestId('waiting-timer') !== null,
      arrival: screen.queryByTestId('tracking-arrival') !== null,
      availability: screen.queryByTestId('ridemode-duration-progress') !== null,
      cancel: screen.queryByText('Cancel order') !== null,
    };
    // Both sides are filtered from the same sequence of keys, so a row may list its items in any
    // order, but must spell them as these keys.
    expect(Object.keys(shown).filter((item) => shown[item as keyof typeof shown])).toEqual(
      ['wish', 'timer', 'arrival', 'availability', 'cancel'].filter((item) => items.includes(item)),
    );
    expect(textOf('tracking-order-number')).toBe('Order n°ZV42');
  });

  // 16:30 UTC is expected as 18h30min, the local time in June.
  it.each<[string, PlainRecord, string]>([
    ['its time', { info: { dest_datetime: '2025-06-01T16:30:00Z' } }, '18h30min'],
    ['"-" without one', { info: {} }, '-'],
  ])('shows the estimated arrival on board with %s', async (_case, transport, expected) => {
    // The spread replaces the transport's info; the same object then goes in both transport fields
    // so that they agree.
    const active = { transport_id: 7, status: 'on_board', ...transport };
    await renderPanel({
      ...order({ status: 'on_board' }),
      active_transport: active,
      assigned_transport: active,
    });
    expect(screen.getByTestId('tracking-arrival')).toHaveTextContent(
      `Estimated arrival : ${expected}`,
    );
  });

  it('shows a round trip with its return line', async () => {
    // info is replaced as a whole, so this order has two nights and no duration. 17:30 UTC in
    // December reads 18h30.
    await renderPanel({
      ...order({ status: 'planned' }),
      returnAt: '2025-12-24T17:30:00Z',
      info: { night: 2 },
    });
    expect(screen.getByText('Round trip')).toBeOnTheScreen();
    expect(textOf('tracking-return')).toBe('Expected return on: 24/12/25 at 18h30 (2 nights) ');
  });

  it('hands the order to the cancel handler', async () => {
    const onOrderCancel = await renderPanel(order({ status: 'at_src' }));
    fireEvent.press(screen.getByText('Cancel order'));
    // The handler gets the order record, not its id; other fields are left open.
    expect(onOrderCancel).toHaveBeenCalledWith(expect.objectContaining({ order_id: 1 }));
  });
});
