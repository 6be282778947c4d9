/*
 * Draws a bar from its props: a drawer button on the left, optional orders and home buttons on the
 * right, and an optional card overlay beneath that row. It holds no state of its own. Counts and
 * flags come in from the caller and presses go out through the handlers passed in, except that the
 * drawer button gets its handler from `navigation`. With the defaults, the drawer button stands
 * alone and unmarked.
 */
import { Badge, Button, View } from '../../kit';
import { PaymentCardOverlay } from '../paymentCardOverlay';
import { Callbacks, type NavbarNavigation } from './Callbacks';

export interface NavbarViewProps {
  navigation: NavbarNavigation;
  /**
   * Zero or less hides the button together with its badge; 2 shows both, with 2 as the badge's
   * count.
   */
  current_orders_count?: number;
  /**
   * A value other than 0 marks the drawer button, but the number is not handed to the badge, so 1
   * and 3 look alike.
   */
  unauthorizedOrderCount?: number;
  mustAddCard?: boolean;
  onAddCard?: () => unknown;
  onPressLiveOrders?: () => unknown;
  onPressReturnHome?: () => unknown;
  enableReturnHome?: boolean;
}

function svg(name: string, size: number) {
  return { type: 'svg', name, category: 'icons', color: '$solidText', size };
}

/** The top bar: the drawer button, the rides under way, the way home, and the missing card. */
export function NavbarView({
  navigation,
  current_orders_count = 0,
  unauthorizedOrderCount = 0,
  mustAddCard,
  onAddCard,
  onPressLiveOrders,
  onPressReturnHome,
  enableReturnHome = false,
}: NavbarViewProps) {
  return (
    <View testID="navbar" width="100%" backgroundColor="$color">
      <View flexDirection="row" alignItems="center" justifyContent="space-between" padding="$1">
        <Badge
          theme="warning"
          active={unauthorizedOrderCount !== 0}
          _text={{ testID: 'navbar-menu-badge' }}
        >
          <Button
            testID="navbar-menu"
            variant="text"
            disableLoading
            leftIcon={svg('burger_menu', 30)}
            onPress={Callbacks.toggleDrawerHandler(navigation)}
          />
        </Badge>
        <View flexDirection="row" alignItems="center" gap="$1">
          {current_orders_count > 0 ? (
            <Badge count={current_orders_count} _text={{ testID: 'navbar-live-orders-count' }}>
              <Button
                testID="navbar-live-orders"
                variant="text"
                leftIcon={svg('orders-list', 30)}
                onPress={onPressLiveOrders}
              />
            </Badge>
          ) : null}
          {enableReturnHome ? (
            <Button
              testID="navbar-home"
              variant="text"
              leftIcon={svg('display_home', 25)}
              onPress={onPressReturnHome}
            />
          ) : null}
        </View>
      </View>
      {mustAddCard ? <PaymentCardOverlay onAddCard={onAddCard} /> : null}
    </View>
  );
}
