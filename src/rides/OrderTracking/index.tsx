import { useNavigation } from '@react-navigation/native';
import { Page, Text } from '../../kit';
import { Navbar, type NavbarNavigation } from '../../shell/navbar';

/** Stands for the tracking screen still to come: the top bar with the way home, over the order. */
export function OrderTracking({ order_id }: { order_id?: unknown }) {
  const navigation = useNavigation<NavbarNavigation>();
  return (
    <Page>
      <Navbar navigation={navigation} enableReturnHome />
      <Text testID="order-tracking" padding="$2">
        {String(order_id ?? '')}
      </Text>
    </Page>
  );
}

export default OrderTracking;
