import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useEffect } from 'react';
import { GlobalFormContext } from '../../forms';
import { OrderPackagesScreen } from '../../booking';
import { View } from '../../kit';
import { OrderTracking } from '../../rides';
import { MAIN_FORM, OrderHomeScreen as OrderHome } from '../OrderHome';
import { UnmountOnBlur } from './UnmountOnBlur';

/** What the navigator hands a route component; "Home" reads its route's parameters. */
export interface RouteComponentProps {
  route?: { name: string; params?: object };
  [routeProp: string]: unknown;
}

export interface MainScreenProps extends RouteComponentProps {
  /** The order followed; none shows the start and booking screens. */
  order_id?: unknown;
}

const Stack = createNativeStackNavigator();
const STACK_OPTIONS = { headerShown: false };

function OrderHomeScreen(props: Parameters<typeof OrderHome>[0]) {
  return (
    <UnmountOnBlur>
      <OrderHome {...props} />
    </UnmountOnBlur>
  );
}

/** The tracking of the followed order, or the start screen with the booking screen above it. */
export function MainScreen({ order_id }: MainScreenProps) {
  const following = order_id !== undefined && order_id !== null && order_id !== '';
  // The start form is kept while its view is away; a followed ride, or leaving "Home", ends the
  // booking road, so its old addresses never come back to the start screen.
  const { getInjectedDispatch } = useContext(GlobalFormContext);
  useEffect(() => {
    const removeStartForm = () => getInjectedDispatch(MAIN_FORM)({ type: 'CLEAR' });
    if (following) removeStartForm();
    return removeStartForm;
  }, [following, getInjectedDispatch]);
  return (
    <View testID="route-Home" flex={1}>
      {following ? (
        <OrderTracking order_id={order_id} />
      ) : (
        <Stack.Navigator initialRouteName="OrderHome" screenOptions={STACK_OPTIONS}>
          <Stack.Screen name="OrderHome" component={OrderHomeScreen} />
          <Stack.Screen name="OrderPackages" component={OrderPackagesScreen} />
        </Stack.Navigator>
      )}
    </View>
  );
}
