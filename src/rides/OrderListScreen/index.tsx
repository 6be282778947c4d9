import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { PlaceholderScreen } from '../../kit';

const Tabs = createMaterialTopTabNavigator();

/** The ride lists: past, current and planned rides, one tab each. */
export function OrderListScreen() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="HistoryOrders" component={PlaceholderScreen} />
      <Tabs.Screen name="CurrentOrders" component={PlaceholderScreen} />
      <Tabs.Screen name="PlannedOrders" component={PlaceholderScreen} />
    </Tabs.Navigator>
  );
}

export default OrderListScreen;
