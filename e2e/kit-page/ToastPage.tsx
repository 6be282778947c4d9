import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createNotificationAdapter, ExternalProvider, hooks } from '../../src/framework';
import { Button } from '../../src/kit';
import { handleConfig, KitThemeProvider } from '../../src/kit/theme';
import { DefaultRenderer, ToastManager } from '../../src/kit/toast';

const config = handleConfig({})!;

// As the application wires it: the notification adapter fills the queue the display draws.
const useNotification = createNotificationAdapter(DefaultRenderer);

function Opener() {
  const { openNotification } = hooks.useNotification();
  return (
    <Button
      testID="open-toast"
      title="Notify"
      onPress={() => {
        openNotification('Saved', { variant: 'success', duration: 1500 });
      }}
    />
  );
}

/** A notification opened from a button, drawn by the toast display. */
export function ToastPage() {
  return (
    <SafeAreaProvider>
      <ExternalProvider useNotification={useNotification}>
        <KitThemeProvider config={config} scheme="light">
          <Opener />
          <ToastManager />
        </KitThemeProvider>
      </ExternalProvider>
    </SafeAreaProvider>
  );
}
