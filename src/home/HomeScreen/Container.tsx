import { memo, useEffect, type ComponentType } from 'react';
import { hooks } from '../../framework';
import { currentOrders } from '../../shell/navbar';
import { useLocation } from '../useLocation';
import { Callbacks, type LiveOrder } from './Callbacks';
import type { MainScreenProps, RouteComponentProps } from './MainScreen';

const LIVE_SORT = ['deferTo DESC'];
const LIVE_POPULATE = ['active_transport'];
const NO_ORDERS: readonly LiveOrder[] = [];

export type HomeScreenProps = RouteComponentProps;

function known(userId: unknown): boolean {
  return userId !== undefined && userId !== null && userId !== '';
}

function routeOrderId(params: unknown): unknown {
  return typeof params === 'object' && params !== null
    ? (params as { order_id?: unknown }).order_id
    : undefined;
}

/**
 * The passenger's position kept as a pick-up while "Home" is mounted, and its live orders
 * watched: one order under way is followed by itself, and a followed order that ends is left.
 */
export function withContainer(View: ComponentType<MainScreenProps>) {
  // Each change of a live order draws the container again (the clock is read then); the screen
  // beneath is drawn again only when its route or its order does.
  const Screen = memo(View);
  function HomeScreenContainer(props: HomeScreenProps) {
    useLocation();
    const order_id = routeOrderId(props.route?.params);
    const navigate = hooks.useNavigate();
    const [userId] = hooks.useActiveUser({ mutator: 'user_id' });
    const [liveOrders] = hooks.useModelSearch<LiveOrder[]>('order', 'get', {
      mode: 'live',
      watch_type: 'index',
      initial_filter: {},
      forced_filter: { confirmed: true, commercial_package: { load_type: 'user' }, do: userId },
      sort: LIVE_SORT,
      populate: LIVE_POPULATE,
      watchers: [userId],
      validate_filter: () => known(userId),
    });

    // The clock is read at each drawing: no timer makes an order current.
    const active = currentOrders(Array.isArray(liveOrders) ? liveOrders : NO_ORDERS);
    const leadingId = active[0]?.order_id;
    const onLeadingOrderChange = Callbacks.leadingOrderChangeHandler(navigate, order_id, active);
    useEffect(() => {
      onLeadingOrderChange();
      // At mount and when the leading active order changes, and only then.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [leadingId]);

    return <Screen {...props} order_id={order_id} />;
  }
  HomeScreenContainer.displayName = 'HomeScreenContainer';
  return HomeScreenContainer;
}
