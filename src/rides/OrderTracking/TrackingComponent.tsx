import { StyleSheet } from 'react-native';
import { hooks } from '../../framework';
import { View } from '../../kit';
import { BookingMap } from '../../home/BookingMap';
import { isRecord } from '../components/orderFields';
import { OrderManager } from '../OrderManager';

export interface TrackingComponentProps {
  order: unknown;
}

// The map keeps this much clear under the header, for the top bar.
const TOP_BAR = { height: 45 };

/** The order's map over the whole screen and, above it, the search or the tracking panel. */
export function TrackingComponent({ order }: TrackingComponentProps) {
  const [headerLayout, onHeaderLayout] = hooks.useLayoutSize();
  const [footerLayout, onFooterLayout] = hooks.useLayoutSize();
  // Nothing bound to the order draws before its record is there.
  const order_id = isRecord(order) ? order.order_id : undefined;
  const overlaySizeMap = { top: [headerLayout, TOP_BAR], bottom: [footerLayout] };
  return (
    <View testID="order-tracking" flex={1} pointerEvents="box-none">
      <View style={StyleSheet.absoluteFill}>
        <BookingMap order_id={order_id} overlaySizeMap={overlaySizeMap} />
      </View>
      <View flex={1} pointerEvents="box-none">
        <OrderManager
          order_id={order_id}
          onHeaderLayout={onHeaderLayout}
          onFooterLayout={onFooterLayout}
        />
      </View>
    </View>
  );
}
