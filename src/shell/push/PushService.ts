import {
  PushMessaging,
  type BackgroundMessageHandler,
  type PushMessageHandler,
} from '../../platform';
import { Permission } from '../permission';

export type PushTokenCallback = (token: string) => Promise<unknown>;

/** The messaging service's operations, each swallowing its own failures. */
export class PushService {
  static async init(): Promise<void> {
    try {
      await PushMessaging.registerDeviceForRemoteMessages();
    } catch {
      // registration is tried again by the next token request
    }
  }

  /** Token to the callback, then the notification permission, only once messages are allowed. */
  static async updateToken(callback: PushTokenCallback): Promise<void> {
    try {
      const status = await PushMessaging.requestPermission();
      if (status !== 'authorized' && status !== 'provisional') return;
      await PushMessaging.setAutoInitEnabled(true);
      const token = await PushMessaging.getToken();
      await callback(token);
      await Permission.requestPush(['alert', 'badge', 'sound']);
    } catch {
      // no token this time; the next entry into the signed-in routes tries again
    }
  }

  static onForegroundMessage(handler: PushMessageHandler): () => void {
    return PushMessaging.onMessage(handler);
  }

  /** The launching notification first (when there was one), then each opened notification. */
  static onNotificationOpen(handler: PushMessageHandler): () => void {
    let subscribed = true;
    PushMessaging.getInitialNotification().then(
      (message) => {
        if (message && subscribed) handler(message);
      },
      () => undefined,
    );
    const unsubscribe = PushMessaging.onNotificationOpenedApp(handler);
    return () => {
      subscribed = false;
      unsubscribe();
    };
  }

  static onBackgroundMessage(handler: BackgroundMessageHandler): void {
    PushMessaging.onBackgroundMessage(handler);
  }

  /** Sign-out: the device forgets its token, so the old account's messages stop coming. */
  static async removeToken(): Promise<void> {
    try {
      await PushMessaging.deleteToken();
    } catch {
      // nothing more can be done on the device; the server drops the token with the sign-in
    }
  }
}
