/*
 * Lays out the history, current and planned rides as three top tabs. Each tab's route name doubles
 * as the listener id of its search, so `TabBadge` can read the count of a list without touching
 * the list itself. The three list components differ in status filter, sort and empty text and hand
 * the rest to `OrderListPage`. Only the current list also passes a press handler to its cards.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';
import { hooks, I18n } from '../../framework';
import { Badge } from '../../kit';
import { OrderListPage, useOrderListConfig } from './OrderListPage';
import { CURRENT_FILTER, HISTORY_FILTER, PLANNED_FILTER } from './useListFilter';

const Tabs = createMaterialTopTabNavigator();

interface TabRouteProps {
  route: { name: string };
}

const BADGE_TEXT = { top: 5, right: 20 };

/** The number of rides of a tab's list, from its search listener; none at 0. */
export function TabBadge({ route }: TabRouteProps) {
  // Must be the id given to `useOrderListConfig`: for "CurrentOrders" the list searches under that
  // name and the badge counts under it.
  const count = hooks.useSearchListenerCount('order', route.name);
  return (
    <Badge
      theme="warning"
      active={count > 0}
      count={count}
      _text={BADGE_TEXT}
      testID={`tab-badge-${route.name}`}
    />
  );
}

/**
 * Sorted by request time downwards, so the latest ride comes first. With no `itemProps`, a card's
 * press falls back to "OrderDetails".
 */
export function HistoryList({ route }: TabRouteProps) {
  const config = useOrderListConfig(route.name, HISTORY_FILTER, 'requestedAt DESC');
  return (
    <OrderListPage
      testID={`route-${route.name}`}
      emptyLabel={I18n.t('screens.orders.any_complete_ride')}
      config={config}
    />
  );
}

/**
 * The handler passed through `itemProps` replaces the card's own opening of the details. It is
 * memoized, so the list gets the same object until `navigate` changes.
 */
export function CurrentList({ route }: TabRouteProps) {
  const navigate = hooks.useNavigate();
  const config = useOrderListConfig(route.name, CURRENT_FILTER, 'requestedAt ASC');
  // A current ride is followed on "Home", which shows its tracking.
  const itemProps = useMemo(
    () => ({ onPress: ({ order_id }: { order_id: unknown }) => navigate('Home', { order_id }) }),
    [navigate],
  );
  return (
    <OrderListPage
      testID={`route-${route.name}`}
      emptyLabel={I18n.t('screens.orders.any_current_ride')}
      config={config}
      itemProps={itemProps}
    />
  );
}

/**
 * Ascending request time, as in the current list; its cards open the details.
 */
export function PlannedList({ route }: TabRouteProps) {
  const config = useOrderListConfig(route.name, PLANNED_FILTER, 'requestedAt ASC');
  return (
    <OrderListPage
      testID={`route-${route.name}`}
      emptyLabel={I18n.t('screens.orders.any_planned_ride')}
      config={config}
    />
  );
}

/**
 * The tab bar calls `tabBarBadge` without arguments, so the route is bound here beforehand. The
 * badge is returned as an element of its own, which lets `TabBadge` use its hook inside its own
 * render.
 */
function tabBadge({ route }: TabRouteProps) {
  return function TabBarBadge() {
    return <TabBadge route={route} />;
  };
}

/** The three ride lists in top tabs; back returns through the tabs visited before leaving. */
export function OrderPage() {
  // With `lazy: false` all three lists mount at once, so the current and planned searches need not
  // wait for their tabs to be opened before the badges have something to count.
  return (
    <Tabs.Navigator backBehavior="history" screenOptions={{ lazy: false }}>
      <Tabs.Screen
        name="HistoryOrders"
        component={HistoryList}
        options={{ title: I18n.t('screens.orders.title.history') }}
      />
      <Tabs.Screen
        name="CurrentOrders"
        component={CurrentList}
        options={({ route }) => ({
          title: I18n.t('screens.orders.title.current'),
          tabBarBadge: tabBadge({ route }),
        })}
      />
      <Tabs.Screen
        name="PlannedOrders"
        component={PlannedList}
        options={({ route }) => ({
          title: I18n.t('screens.orders.title.planned'),
          tabBarBadge: tabBadge({ route }),
        })}
      />
    </Tabs.Navigator>
  );
}
