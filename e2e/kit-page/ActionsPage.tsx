import { View } from 'react-native';
import { ExternalProvider, hooks, ProviderComponent } from '../../src/framework';
import { SVG, Text } from '../../src/kit';
import { handleConfig, KitThemeProvider } from '../../src/kit/theme';
import { OrderActions, OrderCancelDialog } from '../../src/rides';
import { GlobalDialogs } from '../../src/shell/router/GlobalDialogs';
import { global, relay, SignIn, storage } from './AddressPage';

const config = handleConfig({})!;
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

function Page() {
  const ready = hooks.useReadyStatus();
  const authenticated = hooks.useAuthenticated();
  if (!authenticated) return <SignIn />;
  if (!ready) return <Text>starting</Text>;
  return (
    <>
      <Orders />
      <CancelOpening />
      <OrderCancelDialog />
    </>
  );
}

/** The actions of each of the passenger's orders, with the dialogs they open mounted as the application mounts them. */
export function ActionsPage() {
  return (
    <ProviderComponent storage={storage} relay={relay} model={{}} global={global}>
      <ExternalProvider SVGRenderer={SVG}>
        <KitThemeProvider config={config} scheme="light">
          <View style={{ padding: 8, width: 360 }}>
            <Page />
            <GlobalDialogs />
          </View>
        </KitThemeProvider>
      </ExternalProvider>
    </ProviderComponent>
  );
}
