import type { TwinOf } from '../twin';
import * as Notifications from 'expo-notifications';
import { toPushMessage } from './message';
import type { PushMessage, PushServiceLayer, PushTwin } from './types';

let initialHandedOver = false;

// Remote messages reach expo-notifications as notification requests: title, body, sound and data.
function fromRequest(request: Notifications.NotificationRequest): PushMessage {
  const { title, body, sound, data } = request.content;
  return (
    toPushMessage({
      notification: { title, body, sound: typeof sound === 'string' ? sound : undefined },
      data,
    }) ?? { data: {} }
  );
}

export const PushMessaging = {
  onBackgroundMessage() {
    // Messages that arrive in the background are left to the system tray until opened.
  },
  async registerDeviceForRemoteMessages() {
    await Notifications.getDevicePushTokenAsync();
  },
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: true },
    });
    if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) {
      return 'provisional';
    }
    if (answer.granted) return 'authorized';
    return answer.canAskAgain ? 'not_determined' : 'denied';
  },
  async setAutoInitEnabled() {
    // expo-notifications registers on the first token request; there is no switch to set.
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
  async deleteToken() {
    await Notifications.unregisterForNotificationsAsync();
  },
  onMessage(handler) {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      handler(fromRequest(notification.request)),
    );
    return () => subscription.remove();
  },
  onNotificationOpenedApp(handler) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      handler(fromRequest(response.notification.request)),
    );
    return () => subscription.remove();
  },
  async getInitialNotification() {
    if (initialHandedOver) return null;
    initialHandedOver = true;
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? fromRequest(response.notification.request) : null;
  },
} satisfies PushServiceLayer;

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<PushTwin, typeof import('./index.native')>;
