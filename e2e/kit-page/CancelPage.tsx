import { View } from 'react-native';
import { createNotificationAdapter, hooks, I18n } from '../../src/framework';
import { Button } from '../../src/kit';
import { DefaultRenderer, ToastManager } from '../../src/kit/toast';
import { OrderCancelDialog } from '../../src/rides';
import { GlobalDialogs } from '../../src/shell/router/GlobalDialogs';
import { SignedInTestPage } from './SignedInTestPage';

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

/** The cancellation dialog mounted as the signed-in routes mount it, against the stand-in back end. */
export function CancelPage() {
  return (
    <SignedInTestPage main={main} beside={<ToastManager />}>
      <CancelButtons />
      <OrderCancelDialog />
      <GlobalDialogs />
    </SignedInTestPage>
  );
}
