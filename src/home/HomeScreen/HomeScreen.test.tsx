/*
 * Tests the "Home" route in two halves. The first draws the container around a one-line probe,
 * with the framework's hooks faked: a test sets the orders or the user id, draws again, and reads
 * what was asked of the search or of the navigation. The second draws the real MainScreen in a
 * real navigation container, its inner screens replaced by texts, to see which one is shown and
 * when the start form is cleared. The shared mock variables are set back before each test, and the
 * clock is frozen because an order counts as current by the time of drawing.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { renderForms } from '../../forms/testing/renderForms';
import { withKitTheme } from '../../kit/testing/renderThemed';
import { withContainer } from './Container';
import { MainScreen } from './MainScreen';

/**
 * Jest moves the jest.mock calls above the imports and lets their factories use outer variables
 * only when the name begins with "mock". These are read inside the hooks, at drawing time, so a
 * new value is seen at the next drawing.
 */
const mockNavigate = jest.fn();
const mockSearch = jest.fn();
let mockUserId: unknown = 1;
let mockOrders: object[] = [];

jest.mock('../../framework', () => {
  const actual = jest.requireActual('../../framework');
  return {
    ...actual,
    hooks: {
      ...actual.hooks,
      useNavigate: () => mockNavigate,
      useActiveUser: () => [mockUserId],
      // Returns the orders whatever the filter says: the options are recorded for the tests to
      // read, not applied.
      useModelSearch: (...args: unknown[]) => {
        mockSearch(...args);
        return [mockOrders];
      },
    },
  };
});
jest.mock('../useLocation', () => ({ useLocation: () => undefined }));

// The screens inside "Home" stand in here, the start screen recording its life.
const mockLife: string[] = [];
jest.mock('../../rides', () => {
  const { Text: Shown } = jest.requireActual('react-native');
  return {
    OrderTracking: ({ order_id }: { order_id: unknown }) => <Shown>tracking {order_id}</Shown>,
  };
});
jest.mock('../../booking', () => {
  const { Text: Shown } = jest.requireActual('react-native');
  return { OrderPackagesScreen: () => <Shown>booking</Shown> };
});
jest.mock('../OrderHome', () => ({
  MAIN_FORM: 'main_form',
  OrderHomeScreen: () => <MockStartScreen />,
}));

/**
 * The effect has no dependencies, so it records real mounts and unmounts, not further drawings.
 */
function MockStartScreen() {
  useEffect(() => {
    mockLife.push('mounted');
    return () => {
      mockLife.push('unmounted');
    };
  }, []);
  return <Text>start</Text>;
}

const NOW = Date.parse('2026-12-28T12:00:00Z');
const started = (order_id: number) => ({ order_id, active_transport: { status: 'started' } });
/**
 * Departs 20 hours after NOW, so the order is known but not yet active.
 */
const ahead = (order_id: number) => ({ order_id, deferTo: '2026-12-29T08:00:00Z' });

const HomeProbe = withContainer(({ order_id }) => <Text>{`route ${String(order_id)}`}</Text>);

function renderHome(order_id?: unknown) {
  const view = render(<HomeProbe route={{ name: 'Home', params: { order_id } }} />);
  return (next: { orders?: object[]; order_id?: unknown }) => {
    if (next.orders) mockOrders = next.orders;
    // The "in" test separates a step that leaves the route id alone from one that sets it to
    // undefined.
    if ('order_id' in next) order_id = next.order_id;
    view.rerender(<HomeProbe route={{ name: 'Home', params: { order_id } }} />);
  };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  mockUserId = 1;
  mockOrders = [];
  mockLife.length = 0;
});

afterEach(() => jest.useRealTimers());

type Step = { orders?: object[]; order_id?: unknown };

describe('the ride followed by itself', () => {
  // Each row gives the name, the route id, the first orders, the later steps and the full list of
  // navigations expected. The effect runs at mount and when the first active order's id changes.
  // In the row that leaves order 9, the leading id stays 7 through the first two steps, so nothing
  // happens; the third makes it 3, and 9 is not among the active orders, so "Home" is opened
  // without parameters.
  it.each<[string, unknown, object[], Step[], unknown[][]]>([
    [
      'one active order, no route id: its tracking',
      undefined,
      [started(7)],
      [],
      [['Home', { order_id: 7 }]],
    ],
    ['a route id among the active orders: nothing', 7, [started(3), started(7)], [], []],
    [
      'a route id not among them, at mount: home without parameters',
      9,
      [started(7)],
      [],
      [['Home']],
    ],
    ['two active orders, no route id: nothing', undefined, [started(7), started(3)], [], []],
    [
      'a change further down the list: nothing, though one is left',
      undefined,
      [started(7), started(3)],
      [{ orders: [started(7)] }, { orders: [started(7), ahead(5)] }],
      [],
    ],
    [
      'an order no longer active is left at the next change of the leading one, not before',
      undefined,
      [started(7), started(3)],
      [{ order_id: 9 }, { orders: [started(7), started(3), ahead(5)] }, { orders: [started(3)] }],
      [['Home']],
    ],
    ['the followed order ends', 7, [started(7)], [{ orders: [] }], [['Home']]],
    ['an order planned ahead is not followed', undefined, [ahead(7)], [], []],
  ])('%s', (_case, order_id, orders, steps, calls) => {
    mockOrders = orders;
    const update = renderHome(order_id);
    for (const step of steps) update(step);
    // The whole list is compared, so a navigation too many fails as well. The mock only records:
    // the route id changes through a step alone.
    expect(mockNavigate.mock.calls).toEqual(calls);
  });
});

describe('the live search', () => {
  const lastOptions = () => mockSearch.mock.calls.at(-1) as [string, string, Record<string, any>];

  it("is the passenger's confirmed orders, latest departure first, sent again for another user", () => {
    const update = renderHome();
    const [model, method, options] = lastOptions();
    expect([model, method]).toEqual(['order', 'get']);
    expect(options).toMatchObject({
      mode: 'live',
      watch_type: 'index',
      forced_filter: { confirmed: true, commercial_package: { load_type: 'user' }, do: 1 },
      sort: ['deferTo DESC'],
      populate: ['active_transport'],
      watchers: [1],
    });
    // The check is a function, so it is called here rather than matched with the other options.
    expect(options.validate_filter()).toBe(true);

    mockUserId = 2;
    update({});
    expect(lastOptions()[2]).toMatchObject({ forced_filter: { do: 2 }, watchers: [2] });
  });

  it('is not sent without a user id', () => {
    // The hook is still called at each drawing; it is validate_filter returning false that marks
    // the search as not to be sent.
    mockUserId = undefined;
    renderHome();
    expect(lastOptions()[2].validate_filter()).toBe(false);
  });
});

describe('what "Home" shows', () => {
  const navigation = createNavigationContainerRef<ParamListBase>();

  const main = (order_id?: unknown) =>
    withKitTheme(
      <NavigationContainer ref={navigation}>
        <MainScreen order_id={order_id} />
      </NavigationContainer>,
    );
  function renderMain(order_id?: unknown) {
    render(main(order_id));
  }

  it('removes the kept start form when it shows a followed ride, and when it goes', () => {
    const view = renderForms(main());
    view.dispatch('main_form', {
      type: 'UPDATE_STATE',
      value: { source_details: { place_id: 'p' } },
    });
    // Following a ride clears the form while MainScreen stays mounted.
    view.rerender(main(7));
    expect(view.record('main_form')).toBeUndefined();

    view.rerender(main());
    view.dispatch('main_form', {
      type: 'UPDATE_STATE',
      value: { source_details: { place_id: 'p' } },
    });
    // Drawing nothing unmounts MainScreen, so here the effect's cleanup does the clearing; the
    // form was filled again first, or this would prove nothing.
    view.rerender(<></>);
    expect(view.record('main_form')).toBeUndefined();
  });

  it('with an order id, only its tracking', () => {
    renderMain(7);
    expect(screen.getByTestId('route-Home')).toHaveTextContent('tracking 7');
    expect(screen.queryByText('start')).toBeNull();
  });

  it('without, the start screen, unmounted while the booking screen is above it', async () => {
    renderMain();
    expect(navigation.getCurrentRoute()?.name).toBe('OrderHome');
    expect(navigation.getCurrentOptions()).toMatchObject({ headerShown: false });
    expect(screen.getByText('start')).toBeOnTheScreen();

    // The stack keeps the screen beneath mounted, so it is UnmountOnBlur that makes the start text
    // go.
    await act(async () => navigation.navigate('OrderPackages'));
    expect(screen.getByText('booking')).toBeOnTheScreen();
    expect(screen.queryByText('start')).toBeNull();

    await act(async () => navigation.goBack());
    expect(screen.getByText('start')).toBeOnTheScreen();
    expect(mockLife).toEqual(['mounted', 'unmounted', 'mounted']);
  });
});
