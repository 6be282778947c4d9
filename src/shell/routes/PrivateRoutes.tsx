/*
 * Builds the native stack that a signed-in user moves through. `routeTable` gives one plain entry
 * per page, and `PrivateRoutes` turns each into a `Stack.Screen`, under shared header options that
 * `getInitialOptions` derives from the navigation theme. An entry's own options are laid over the
 * shared ones. Most titles are looked up while the table is built; the order number and the ride
 * mode name come later, from the route's parameters and from a form.
 */
import { useTheme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';
import {
  AccountScreen,
  PasswordChangeScreen,
  PaymentAuthorizeScreen,
  PaymentScreen,
  PreferenceScreen,
  SMSVerificationScreen,
} from '../../account';
import {
  OrderClientDetailsScreen,
  OrderPackageDetailsScreen,
  RidemodeScreen,
  TravelInformationScreen,
} from '../../booking';
import { I18n } from '../../framework';
import {
  AddressPickerScreen,
  FavoritesDetailsScreen,
  FavoritesScreen,
  HomeScreen,
} from '../../home';
import { OrderDetailsScreen, OrderListScreen } from '../../rides';
import { AccountRightHeader, OrderListRightHeader } from '../../rides/components';
import { getInitialOptions } from '../router';
import { RidemodeTitle } from './RidemodeTitle';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would remount the stack and lose its pages.
 */
const Stack = createNativeStackNavigator();

/**
 * The function form is for a header that depends on the parameters the page was opened with; the
 * object form is fixed once the table is built.
 */
type RouteOptions =
  | NativeStackNavigationOptions
  | ((props: { route: { params?: object } }) => NativeStackNavigationOptions);

interface RouteEntry {
  /**
   * Also the React key in `PrivateRoutes`, so it must be unique. Other modules use these names as
   * text, such as `PATHS` in the linking and the `payment_redirect` handler, and a rename has to
   * reach them too.
   */
  name: string;
  /**
   * `any` lets screens with different props share one list, so the compiler does not check a
   * screen against the parameters it is opened with.
   */
  component: ComponentType<any>;
  options?: RouteOptions;
}

function title(key: string): NativeStackNavigationOptions {
  return { title: I18n.t(key) };
}

function orderClientId(params: object | undefined): unknown {
  return (params as { order_client_id?: unknown } | undefined)?.order_client_id;
}

/** The sixteen signed-in routes in their order, "Home" first; titles read in the current language. */
export function routeTable(): RouteEntry[] {
  return [
    { name: 'Home', component: HomeScreen, options: { headerShown: false } },
    { name: 'AddressPicker', component: AddressPickerScreen, options: { title: '' } },
    {
      name: 'Account',
      component: AccountScreen,
      options: { ...title('screens.profile.title'), headerRight: () => <AccountRightHeader /> },
    },
    {
      name: 'PasswordChange',
      component: PasswordChangeScreen,
      options: title('screens.forget_password.title'),
    },
    {
      name: 'Payment',
      component: PaymentScreen,
      options: title('screens.payment_method_list.title'),
    },
    { name: 'Favorites', component: FavoritesScreen, options: title('screens.favorites.title') },
    {
      name: 'FavoritesDetails',
      component: FavoritesDetailsScreen,
      options: title('screens.favorites_details.default_title'),
    },
    {
      name: 'PaymentAuthorize',
      component: PaymentAuthorizeScreen,
      options: title('screens.payment_authorize.title'),
    },
    { name: 'SMSVerification', component: SMSVerificationScreen },
    {
      name: 'Order',
      component: OrderListScreen,
      options: {
        ...title('screens.orders.title.label'),
        headerRight: () => <OrderListRightHeader />,
      },
    },
    {
      name: 'OrderDetails',
      component: OrderDetailsScreen,
      options: ({ route }) => {
        const number = orderClientId(route.params);
        // Only a missing, null or empty number falls back to the general title: "C-42" gives
        // "N°C-42", and a number 0 would still be shown, which a plain truth test would drop.
        return number !== undefined && number !== null && number !== ''
          ? { title: I18n.t('screens.order_details.command_number', { order_client_id: number }) }
          : title('screens.order_details.title');
      },
    },
    {
      name: 'OrderPackageDetails',
      component: OrderPackageDetailsScreen,
      options: title('screens.package_dedails.title'),
    },
    {
      name: 'OrderClientDetails',
      component: OrderClientDetailsScreen,
      options: title('screens.client_dedails.title'),
    },
    {
      name: 'Preference',
      component: PreferenceScreen,
      options: title('screens.user_preference.title'),
    },
    {
      name: 'Ridemode',
      component: RidemodeScreen,
      options: { headerTitle: (props) => <RidemodeTitle {...props} /> },
    },
    {
      name: 'TravelInformation',
      component: TravelInformationScreen,
      options: title('ride.mode.travel.more_information'),
    },
  ];
}

/** The stack of the signed-in routes, its headers themed from the navigation theme. */
export function PrivateRoutes() {
  const theme = useTheme();
  const screenOptions = useMemo(() => getInitialOptions(theme), [theme]);
  // Built once per mount, so the titles already looked up keep the language of that moment until
  // the stack mounts again.
  const routes = useMemo(() => routeTable(), []);
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={screenOptions}>
      {routes.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options as never} />
      ))}
    </Stack.Navigator>
  );
}
