import { DrawerActions } from '@react-navigation/native';

/** What the bar asks of the screen's navigator. */
export interface NavbarNavigation {
  navigate(name: string, params?: object): void;
  dispatch(action: ReturnType<typeof DrawerActions.toggleDrawer>): void;
}

export class Callbacks {
  static toggleDrawerHandler(navigation: NavbarNavigation) {
    return () => navigation.dispatch(DrawerActions.toggleDrawer());
  }

  /** One current ride opens its tracking on "Home"; several open the list of current rides. */
  static liveOrdersHandler(navigation: NavbarNavigation, current: readonly unknown[]) {
    return () => {
      const [only] = current;
      if (current.length === 1) {
        navigation.navigate('Home', { order_id: (only as { order_id?: unknown }).order_id });
      } else {
        navigation.navigate('Order', { screen: 'CurrentOrders' });
      }
    };
  }

  /** Back to the start screen: the last ride's `order_id` must not stay among its parameters. */
  static returnHomeHandler(navigation: NavbarNavigation) {
    return () => navigation.navigate('Home', { order_id: undefined });
  }
}
