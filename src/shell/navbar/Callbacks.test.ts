/*
 * Calls the bar's handlers on a mock navigator and checks the route and parameters they pass,
 * without rendering anything.
 */
import { Callbacks } from './Callbacks';

const navigation = { navigate: jest.fn(), dispatch: jest.fn() };

beforeEach(() => jest.clearAllMocks());

describe('where the bar leads', () => {
  it.each<[string, object[], unknown[]]>([
    ['one current ride: its tracking', [{ order_id: 12 }], ['Home', { order_id: 12 }]],
    [
      'two: the current rides tab',
      [{ order_id: 12 }, { order_id: 13 }],
      ['Order', { screen: 'CurrentOrders' }],
    ],
  ])('live orders with %s', (_case, current, call) => {
    Callbacks.liveOrdersHandler(navigation, current)();
    expect(navigation.navigate).toHaveBeenCalledWith(...call);
  });

  it('home without the last ride, so that its tracking does not open again', () => {
    Callbacks.returnHomeHandler(navigation)();
    const [[route, params]] = navigation.navigate.mock.calls;
    expect(route).toBe('Home');
    // The key must be present and hold undefined; leaving `order_id` out of the parameters would
    // fail here.
    expect(params).toHaveProperty('order_id', undefined);
  });
});
