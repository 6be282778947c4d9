import { View } from 'react-native';
import { hooks } from '../../src/framework';
import { Text } from '../../src/kit';
import { OrderActions, OrderCancelDialog } from '../../src/rides';
import { GlobalDialogs } from '../../src/shell/router/GlobalDialogs';
import { SignedInTestPage } from './SignedInTestPage';

const SEARCH = { sort: ['order_id ASC'] };

/** What the cancel dialog was opened with: its title and the order it is for. */
function CancelOpening() {
  const [entry] = hooks.useDialog('order_cancel');
  return <Text testID="cancel-opening">{entry.isOpen ? JSON.stringify(entry.extra) : ''}</Text>;
}

function Orders() {
  const [orders] = hooks.useModelSearch('order', 'get', SEARCH);
  return (
    <View style={{ gap: 12 }}>
      {(orders as { order_id: number }[]).map(({ order_id }) => (
        <View key={order_id} testID={`order-${order_id}`} style={{ gap: 4 }}>
          <Text>{`order ${order_id}`}</Text>
          <OrderActions order_id={order_id} />
        </View>
      ))}
    </View>
  );
}

/** The actions of each of the passenger's orders, with the dialogs they open mounted as the application mounts them. */
export function ActionsPage() {
  return (
    <SignedInTestPage drawings width={360}>
      <Orders />
      <CancelOpening />
      <OrderCancelDialog />
      <GlobalDialogs />
    </SignedInTestPage>
  );
}
