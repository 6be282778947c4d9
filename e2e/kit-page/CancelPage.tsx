import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createNotificationAdapter, hooks, I18n, ProviderComponent } from '../../src/framework';
import { Button, Text } from '../../src/kit';
import { handleConfig, KitThemeProvider } from '../../src/kit/theme';
import { DefaultRenderer, ToastManager } from '../../src/kit/toast';
import { OrderCancelDialog } from '../../src/rides';
import { GlobalDialogs } from '../../src/shell/router/GlobalDialogs';
import { global, relay, SignIn, storage } from './AddressPage';

const config = handleConfig({})!;
const main = { useNotification: createNotificationAdapter(DefaultRenderer) };
// The test creates these orders before the page opens.
const ORDERS = [30, 31, 32];

/** Cancel buttons as the ride screens place them: each opens the dialog for its order. */
function CancelButtons() {
  const [, { openDialog }] = hooks.useDialogs();
  return (
    <View style={{ flexDirection: 'row', gap: 8 }}>
      {ORDERS.map((order_id) => (
        <Button
          key={order_id}
          testID={`cancel-${order_id}`}
          analyticsID="cancel_order"
          title={`Cancel order ${order_id}`}
          onPress={() =>
            openDialog('order_cancel', {
              title: I18n.t('popup.cancel_confirmation.title'),
              formProps: { initialState: { order_id } },
            })
          }
        />
      ))}
    </View>
  );
}

function Rides() {
  const ready = hooks.useReadyStatus();
  const authenticated = hooks.useAuthenticated();
  if (!authenticated) return <SignIn />;
  if (!ready) return <Text>starting</Text>;
  return (
    <>
      <CancelButtons />
      <OrderCancelDialog />
      <GlobalDialogs />
    </>
  );
}

/** The cancellation dialog mounted as the signed-in routes mount it, against the stand-in back end. */
export function CancelPage() {
  return (
    <SafeAreaProvider>
      <ProviderComponent storage={storage} relay={relay} model={{}} global={global} main={main}>
        <KitThemeProvider config={config} scheme="light">
          <View style={{ padding: 8 }}>
            <Rides />
          </View>
          <ToastManager />
        </KitThemeProvider>
      </ProviderComponent>
    </SafeAreaProvider>
  );
}
