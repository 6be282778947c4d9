import { useEffect, useMemo } from 'react';
import { hooks } from '../../framework';
import { Callbacks, onPushReceivedHandler } from './Callbacks';
import { PushService } from './PushService';

/**
 * Mounted with the signed-in routes: registers the device token and turns foreground and opened
 * messages into the push dialogs, for as long as the passenger is signed in.
 */
export function usePushMessaging(): void {
  const authenticated = hooks.useAuthenticated();
  const [, setPushToken] = hooks.useAuthFunction('setPushToken');
  const handleNotification = hooks.useSimpleModelFunction('user', 'handleNotification');
  const { openDialog } = hooks.useDialogOperations();

  const onPushReceived = useMemo(
    () =>
      onPushReceivedHandler(
        openDialog,
        Callbacks.answerHandler(handleNotification, 'accept'),
        Callbacks.answerHandler(handleNotification, 'refuse'),
      ),
    [openDialog, handleNotification],
  );

  useEffect(() => {
    if (!authenticated) return;
    void PushService.updateToken((token) => setPushToken({ device_id: token }));
  }, [authenticated, setPushToken]);

  useEffect(() => {
    if (!authenticated) return;
    const endForeground = PushService.onForegroundMessage(onPushReceived);
    const endOpened = PushService.onNotificationOpen(onPushReceived);
    return () => {
      endForeground();
      endOpened();
    };
  }, [authenticated, onPushReceived]);
}
