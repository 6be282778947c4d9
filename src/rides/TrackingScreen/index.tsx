/*
 * Draws a top bar and, at the bottom, a card with one line made of the order's id, its status and
 * its active transport's status. The order is read by id through the model hook, and the transport
 * is taken from that same record.
 */
import { useNavigation } from '@react-navigation/native';
import { hooks } from '../../framework';
import { Card, Text, View } from '../../kit';
import { Navbar, type NavbarNavigation } from '../../shell/navbar';
import { isRecord } from '../components/orderFields';
import type { LayoutHandler } from '../OrderManager/View';

export interface TrackingScreenProps {
  order_id: unknown;
  onOrderCancel?: (order: unknown) => unknown;
  onHeaderLayout?: LayoutHandler;
  onFooterLayout?: LayoutHandler;
}

/**
 * The transport's status can be read only from a record, so the hook is asked to populate this
 * field.
 */
const POPULATE = ['active_transport'];

/**
 * Accepts any value: a missing record or a status that is not text gives "-". Order 1, attributed
 * and without transport, reads "1 attributed -".
 */
function statusOf(record: unknown): string {
  const status = isRecord(record) ? record.status : undefined;
  return typeof status === 'string' ? status : '-';
}

/**
 * Stands for the tracking panel still to come: its top bar, and the order's status and its
 * transport's. Touches outside them reach the map.
 */
export function TrackingScreen({ order_id, onFooterLayout }: TrackingScreenProps) {
  const navigation = useNavigation<NavbarNavigation>();
  const [order] = hooks.useModel('order', order_id, { single: true, populate: POPULATE });
  // The order may not be loaded yet, so it is checked before its field is read.
  const transport = isRecord(order) ? order.active_transport : undefined;
  return (
    <View
      testID="tracking-panel"
      position="absolute"
      top={0}
      bottom={0}
      left={0}
      right={0}
      justifyContent="space-between"
      pointerEvents="box-none"
    >
      <Navbar navigation={navigation} mustAddCard={false} enableReturnHome />
      <Card
        padding="$3"
        borderBottomLeftRadius={0}
        borderBottomRightRadius={0}
        onLayout={onFooterLayout}
      >
        <Text testID="tracking-panel-status">
          {`${String(order_id)} ${statusOf(order)} ${statusOf(transport)}`}
        </Text>
      </Card>
    </View>
  );
}

export default TrackingScreen;
