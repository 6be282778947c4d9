/*
 * Checks the ride cards, the three tab lists and the tab badge, each rendered without the tab
 * navigator. Navigation, the user, the global state and the listener counts are mocked.
 * `ModelFlatList` is replaced by a recorder that draws nothing, so the list tests look at the
 * props it received. The card tests use the real card and collapse panel, with simple texts for
 * the parts inside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18n } from '../../framework/i18n';
import { withKitTheme } from '../../kit/testing/renderThemed';
import { getTranslations } from '../../shell/translations';
import { OrderItem } from './OrderItem';
import { CurrentList, HistoryList, PlannedList, TabBadge } from './OrderPage';

const mockNavigate = jest.fn();
/**
 * Counts by listener id, which is the tab's route name; an id without an entry counts 0.
 */
const mockCounts: Record<string, number> = {};
/**
 * Every render of a mocked list adds its props here, so the entries follow the order of rendering.
 */
const mockLists: Record<string, unknown>[] = [];
const mockActionPress = jest.fn();

jest.mock('../../framework', () => {
  const actual = jest.requireActual('../../framework');
  return {
    ...actual,
    hooks: {
      ...actual.hooks,
      useNavigate: () => mockNavigate,
      // `useListFilter` asks for the bare `user_id`, so the mock answers with the id itself and
      // not a user object.
      useActiveUser: () => [1],
      // An undefined account choice leaves the lists without a service condition.
      useGlobalState: () => [undefined, jest.fn()],
      useSearchListenerCount: (model: string, id: string) =>
        model === 'order' ? (mockCounts[id] ?? 0) : 0,
    },
  };
});
// The parts of a card stand in here: each shows its order, the panel says it was made.
jest.mock('../components', () => {
  const { Text: Shown } = jest.requireActual('react-native');
  return {
    OrderHeader: ({ order_id }: { order_id: unknown }) => <Shown>header {String(order_id)}</Shown>,
    AddressPin: ({ prefix }: { prefix: string }) => <Shown>pin {prefix}</Shown>,
    OrderInfo: () => <Shown testID="order-info">information</Shown>,
  };
});
// The card takes `OrderActions` from the rides index; replacing that module gives the test a press
// of its own to follow.
jest.mock('../index', () => {
  const { Pressable: Press, Text: Shown } = jest.requireActual('react-native');
  return {
    OrderActions: () => (
      <Press onPress={mockActionPress} testID="action">
        <Shown>action</Shown>
      </Press>
    ),
  };
});
jest.mock('../../kit', () => {
  const actual = jest.requireActual('../../kit');
  return {
    ...actual,
    ModelFlatList: (props: Record<string, unknown>) => {
      mockLists.push(props);
      return null;
    },
  };
});

beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

beforeEach(() => {
  mockNavigate.mockReset();
  mockActionPress.mockReset();
  // Emptied in place: the constant array is the very one the mocked list pushes to.
  mockLists.length = 0;
});

const ITEM = { order_id: 5, order_client_id: 'ZV5' };

describe('a ride card', () => {
  // Each row names the zone pressed, whether the list gives a handler, and the arguments expected
  // for `navigate`. An empty list means that no navigation may happen.
  it.each<[string, string, boolean, unknown[]]>([
    ['the header zone opens the details', 'order-item-press', false, ['OrderDetails', ITEM]],
    ['the panel zone opens the details', 'order-item-info-press', false, ['OrderDetails', ITEM]],
    ['the header zone calls the list’s handler', 'order-item-press', true, []],
    ['the panel zone calls the list’s handler', 'order-item-info-press', true, []],
  ])('%s', (_, zone, withHandler, navigated) => {
    const onPress = jest.fn();
    render(withKitTheme(<OrderItem item={ITEM} onPress={withHandler ? onPress : undefined} />));
    // The panel's content is made only while it is open, so "order-item-info-press" can't be found
    // before this press.
    fireEvent.press(screen.getByText('More details'));
    fireEvent.press(screen.getByTestId(zone));
    // The handler gets `order_id` alone, while the details route also gets `order_client_id`.
    if (withHandler) expect(onPress).toHaveBeenCalledWith({ order_id: 5 });
    if (navigated.length > 0) expect(mockNavigate).toHaveBeenCalledWith(...navigated);
    else expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('makes its information panel only while open, and an action press opens nothing', async () => {
    const onPress = jest.fn();
    render(withKitTheme(<OrderItem item={ITEM} onPress={onPress} />));
    // The panel starts closed, and closed means not rendered at all, rather than hidden.
    expect(screen.queryByTestId('order-info')).toBeNull();
    // Each press of the button runs to its end before the next one counts.
    await act(async () => fireEvent.press(screen.getByText('More details')));
    expect(screen.getByTestId('order-info')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Less details')));
    expect(screen.queryByTestId('order-info')).toBeNull();
    expect(screen.getByText('More details')).toBeTruthy();

    // The actions sit in the card beside its two pressable zones, not inside them, so their press
    // reaches neither the list's handler nor the navigation.
    fireEvent.press(screen.getByTestId('action'));
    expect(mockActionPress).toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('the tabs', () => {
  // Past rides run from the latest request back; current and planned ones start from the earliest.
  it.each([
    ['HistoryOrders', HistoryList, 'requestedAt DESC', "You didn't complete any ride yet."],
    ['CurrentOrders', CurrentList, 'requestedAt ASC', "You don't have any current ride."],
    ['PlannedOrders', PlannedList, 'requestedAt ASC', "You don't have any planned ride."],
  ])('%s: its listener, order and empty text', (name, List, sort, empty) => {
    render(withKitTheme(<List route={{ name }} />));
    const [list] = mockLists;
    expect(list.model_name).toBe('order');
    expect(list.config).toMatchObject({ listener_id: name, sort: [sort], initial_filter: {} });
    // The mocked list draws nothing, so its empty component is taken from the props and rendered
    // by itself.
    const Empty = list.ListEmptyComponent as () => React.ReactElement;
    render(withKitTheme(<Empty />));
    expect(screen.getByText(empty)).toBeTruthy();
  });

  it('a current ride opens "Home" with it; the other tabs leave their cards to the details', () => {
    render(withKitTheme(<CurrentList route={{ name: 'CurrentOrders' }} />));
    render(withKitTheme(<HistoryList route={{ name: 'HistoryOrders' }} />));
    render(withKitTheme(<PlannedList route={{ name: 'PlannedOrders' }} />));
    // This naming relies on the three renders above coming in the same order.
    const [current, history, planned] = mockLists;
    // Calls the handler as a card would, with an object holding `order_id`.
    (current.itemProps as { onPress: (params: unknown) => void }).onPress({ order_id: 9 });
    expect(mockNavigate).toHaveBeenCalledWith('Home', { order_id: 9 });
    expect(history.itemProps).toBeUndefined();
    expect(planned.itemProps).toBeUndefined();
  });

  // At 0 no digit may appear anywhere in the badge; at 3 the number itself is shown.
  it.each([
    [0, null],
    [3, '3'],
  ])('a badge of %s rides shows %s', (count, shown) => {
    mockCounts.CurrentOrders = count;
    render(withKitTheme(<TabBadge route={{ name: 'CurrentOrders' }} />));
    if (shown === null) expect(screen.queryByText(/\d/)).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });
});
