/*
 * Checks the order filter as a plain function against a fixed time, and the bar by rendering it
 * with hand-made props and pressing its buttons. Each bar case goes through `renderBar`, which
 * supplies the theme and a shared fake navigation object. Outcomes are read from the rendered tree
 * or from mock handlers. The overlay cases run through the overlay's real container, so they
 * depend on `CardPayments` as well as on props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';
import { I18n } from '../../framework';
import { withKitTheme } from '../../kit/testing/renderThemed';
import { CardPayments } from '../../platform';
import { getTranslations } from '../translations';
import { currentOrders } from './currentOrders';
import { NavbarView, type NavbarViewProps } from './View';

/**
 * One object serves every render, so its recorded calls have to be cleared between tests.
 */
const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
/**
 * Passed to the filter explicitly, so the results do not depend on when the tests run.
 */
const NOW = Date.parse('2026-12-28T12:00:00Z');

// The overlay looks its texts up through I18n while rendering, and the cases below match the
// English ones.
beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

beforeEach(() => jest.clearAllMocks());

describe('the current orders among the live ones', () => {
  // The offset row is the mirror of the zone-less one: 12:30 at +01:00 is 11:30 UTC, which is
  // before noon and so current.
  it.each<[string, object, boolean]>([
    ['departure passed', { deferTo: '2026-12-28T11:59:00Z' }, true],
    ['departure now', { deferTo: '2026-12-28T12:00:00Z' }, true],
    ['departure ahead', { deferTo: '2026-12-28T12:01:00Z' }, false],
    // 12:30 read as UTC is ahead, though it is 11:30 in the device's zone (Paris).
    ['a zone-less departure read as UTC', { deferTo: '2026-12-28T12:30:00' }, false],
    ['a departure with its offset', { deferTo: '2026-12-28T12:30:00+01:00' }, true],
    ['no departure time, no transport', { deferTo: null }, false],
    ['an unreadable departure time', { deferTo: 'soon' }, false],
    ['an active transport started', { active_transport: { status: 'started' } }, true],
    ['an active transport at the pick-up', { active_transport: { status: 'at_src' } }, true],
    [
      'ahead with a planned transport',
      { deferTo: '2026-12-29T08:00:00Z', active_transport: { status: 'planned' } },
      false,
    ],
    [
      'ahead with a transport in another status',
      { deferTo: '2026-12-29T08:00:00Z', active_transport: { status: 'on_board' } },
      true,
    ],
    ['a transport not loaded (its id only)', { active_transport: 4 }, false],
  ])('%s: %s', (_case, order, current) => {
    expect(currentOrders([order], NOW)).toHaveLength(current ? 1 : 0);
  });

  it('keeps the search order and drops what is not an order', () => {
    // The identifiers run 7 then 3, so a result sorted by identifier would fail. Order 9 has
    // neither a departure nor a transport and drops out, as do null and the string.
    const first = { order_id: 7, deferTo: '2026-12-28T08:00:00Z' };
    const second = { order_id: 3, active_transport: { status: 'started' } };
    expect(currentOrders([first, null, { order_id: 9 }, second, 'x'], NOW)).toEqual([
      first,
      second,
    ]);
  });
});

function renderBar(props: Partial<NavbarViewProps>) {
  // The props are spread last, so a case can also replace the navigation object.
  render(withKitTheme(<NavbarView navigation={navigation} {...props} />));
}

describe('the top bar', () => {
  it('has no live button without current orders, and no home button unless asked', () => {
    renderBar({ current_orders_count: 0 });
    expect(screen.queryByTestId('navbar-live-orders')).toBeNull();
    expect(screen.queryByTestId('navbar-home')).toBeNull();
    expect(screen.queryByTestId('payment-card-overlay')).toBeNull();
  });

  it('shows the number of current orders on the live button, which runs its action', async () => {
    const onPressLiveOrders = jest.fn();
    renderBar({ current_orders_count: 2, onPressLiveOrders });
    expect(screen.getByTestId('navbar-live-orders-count')).toHaveTextContent('2');
    // The async form of act lets promise work started by the press settle before the handler is
    // checked.
    await act(async () => fireEvent.press(screen.getByTestId('navbar-live-orders')));
    expect(onPressLiveOrders).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, false],
    [3, true],
  ])('with %s rides awaiting authorisation the drawer button marked: %s', (count, marked) => {
    // What counts is the difference from zero: 0 leaves the badge's text element out of the tree,
    // 3 puts it there.
    renderBar({ unauthorizedOrderCount: count });
    const badge = screen.queryByTestId('navbar-menu-badge');
    if (marked) expect(badge).toHaveTextContent('', { exact: true });
    else expect(badge).toBeNull();
  });

  it('with enableReturnHome shows the home button, which runs its action', async () => {
    const onPressReturnHome = jest.fn();
    renderBar({ enableReturnHome: true, onPressReturnHome });
    await act(async () => fireEvent.press(screen.getByTestId('navbar-home')));
    expect(onPressReturnHome).toHaveBeenCalledTimes(1);
  });

  it('toggles the drawer', async () => {
    renderBar({});
    await act(async () => fireEvent.press(screen.getByTestId('navbar-menu')));
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.toggleDrawer());
  });

  it('shows the missing-card overlay, whose capitalised button adds a card', async () => {
    const onAddCard = jest.fn();
    renderBar({ mustAddCard: true, onAddCard });
    expect(screen.getByText('Please add a payment method to make a booking')).toBeOnTheScreen();
    // The view upper-cases the translated title, so the lookup has to use capitals.
    await act(async () => fireEvent.press(screen.getByText('ADD')));
    expect(onAddCard).toHaveBeenCalledTimes(1);
  });

  it('where no card can be added, the overlay says why no booking can be made, without a button', () => {
    // The overlay's container asks for availability during render, so the answer must be replaced
    // before `renderBar`.
    const available = jest.spyOn(CardPayments, 'isAvailable').mockReturnValue(false);
    renderBar({ mustAddCard: true, onAddCard: jest.fn() });
    expect(screen.getByTestId('payment-card-overlay')).toHaveTextContent(
      /cards cannot be added in this version of the application/,
    );
    expect(screen.queryByText('ADD')).toBeNull();
    // Clearing mocks between tests resets their calls but keeps return values, so without this the
    // false answer would carry over to later renders.
    available.mockRestore();
  });
});
