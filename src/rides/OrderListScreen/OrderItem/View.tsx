import { Pressable } from 'react-native';
import { I18n } from '../../../framework';
import {
  Card,
  CollapseComponent,
  CollapseContent,
  CollapseHeader,
  Icon,
  Text,
  View,
} from '../../../kit';
import { AddressPin, OrderHeader, OrderInfo } from '../../components';
import { OrderActions } from '../../index';

export interface OrderItemViewProps {
  order_id: unknown;
  onPress: () => void;
}

const NO_MARGIN = { margin: 0 };

/** "More details" or "Less details" with its arrow, as the panel stands. */
function DetailsToggle({ isCollapsed }: { isCollapsed?: boolean }) {
  return (
    <View flexDirection="row" alignItems="center" gap="$1">
      <Text testID="order-item-toggle">
        {I18n.t(isCollapsed === false ? 'collapse.less_details' : 'collapse.more_details')}
      </Text>
      <Icon
        type="MaterialIcons"
        name={isCollapsed === false ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
      />
    </View>
  );
}

/** The card of one ride: header and addresses, the information panel on demand, the actions. */
export function OrderItemComponent({ order_id, onPress }: OrderItemViewProps) {
  return (
    <Card margin="$2" padding="$2" gap="$2" testID={`order-card-${String(order_id)}`}>
      <Pressable onPress={onPress} testID="order-item-press">
        <View gap="$2">
          <OrderHeader order_id={order_id} />
          <AddressPin order_id={order_id} prefix="source" _style={NO_MARGIN} />
          <AddressPin order_id={order_id} prefix="destination" _style={NO_MARGIN} />
        </View>
      </Pressable>
      {/* The panel's wider read of the order waits until the passenger opens it. */}
      <CollapseComponent defaultCollapsed unmountOnCollapse>
        <CollapseHeader>
          <DetailsToggle />
        </CollapseHeader>
        <CollapseContent>
          <Pressable onPress={onPress} testID="order-item-info-press">
            <OrderInfo order_id={order_id} />
          </Pressable>
        </CollapseContent>
      </CollapseComponent>
      <OrderActions order_id={order_id} />
    </Card>
  );
}
