/*
 * Draws the wait for a driver as a layer over the whole parent: top bar, text with a spinner, and
 * a card at the bottom with the order's number, addresses and cancel button. Values arrive as
 * props from the container; the address pins get the order's id and a prefix instead of an
 * address. The return date alone decides whether the round-trip title and the return line appear,
 * so the two come and go together. The card's layout is reported upwards, which lets the owner
 * know how much of the map it covers.
 */
import { useNavigation } from '@react-navigation/native';
import { I18n } from '../../framework';
import { Button, Card, Divider, Loader, Text, View } from '../../kit';
import { Navbar, type NavbarNavigation } from '../../shell/navbar';
import { AddressPin } from '../components';
import type { LayoutHandler } from '../OrderManager/View';
import { returnLine } from '../returnLine';

export interface SearchingScreenViewProps {
  order_id: unknown;
  /**
   * Handed back untouched to onOrderCancel on a press; the view reads nothing from it.
   */
  order: unknown;
  order_client_id?: unknown;
  returnAt?: unknown;
  night?: unknown;
  onOrderCancel?: (order: unknown) => unknown;
  /**
   * Bound to the card, not to the full-size layer, so it reports the size of the card alone.
   */
  onFooterLayout?: LayoutHandler;
}

/**
 * Zero and false count as set; only undefined, null and the empty string mean there is no value.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The dimmed map while a driver is looked for: the top bar, the wait, and the order's card. */
export function SearchingScreenView({
  order_id,
  order,
  order_client_id,
  returnAt,
  night,
  onOrderCancel,
  onFooterLayout,
}: SearchingScreenViewProps) {
  const navigation = useNavigation<NavbarNavigation>();
  const roundTrip = isSet(returnAt);
  // The layer takes every touch, so the map beneath stays put.
  return (
    <View
      testID="searching-screen"
      position="absolute"
      top={0}
      bottom={0}
      left={0}
      right={0}
      backgroundColor="rgba(0, 0, 0, 0.5)"
    >
      <Navbar navigation={navigation} mustAddCard={false} enableReturnHome />
      <View flex={1} justifyContent="center" alignItems="center" padding="$3" gap="$2">
        <Text textAlign="center" color="$solidText" testID="searching-text">
          {I18n.t('orderForm.searching')}
        </Text>
        <Loader isLoading size={70} _containerProps={{ height: 70 }} />
      </View>
      <Card
        testID="searching-card"
        padding="$3"
        gap="$2"
        borderBottomLeftRadius={0}
        borderBottomRightRadius={0}
        onLayout={onFooterLayout}
      >
        <Text fontWeight="bold" textAlign="center" testID="searching-order-number">
          {I18n.t('screens.orders.order_client_id', { order_client_id })}
        </Text>
        {roundTrip ? (
          <Text textAlign="center" testID="searching-round-trip">
            {I18n.t('come.back')}
          </Text>
        ) : null}
        <Divider />
        <AddressPin order_id={order_id} prefix="source" />
        <AddressPin order_id={order_id} prefix="destination" disable_meeting_point />
        {roundTrip ? (
          <Text fontSize="$lg" testID="searching-return">
            {returnLine(returnAt, night)}
          </Text>
        ) : null}
        <Divider />
        <View alignItems="center">
          <Button
            title={I18n.t('orderForm.cancel_full')}
            theme="secondary"
            analyticsID="cancel_order"
            testID="cancel_order"
            onPress={() => onOrderCancel?.(order)}
          />
        </View>
      </Card>
    </View>
  );
}
