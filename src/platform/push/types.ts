/** A push message as the messaging service hands it over: its notification and flat data parts. */
export interface PushMessage {
  notification?: { title?: string; body?: string; sound?: string };
  data: Record<string, string>;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;
export type PushMessageHandler = (message: PushMessage) => void;

/** The messaging service's answer to the permission request. */
export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export interface PushServiceLayer {
  /** Hands the platform the handler for messages that arrive in the background. */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  registerDeviceForRemoteMessages(): Promise<void>;
  requestPermission(): Promise<PushAuthorizationStatus>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** The device's registration token for this messaging service. */
  getToken(): Promise<string>;
  /** Forgets the registration token, so nothing more reaches this device under it. */
  deleteToken(): Promise<void>;
  /** Messages received while the application is in the foreground; gives the unsubscribe. */
  onMessage(handler: PushMessageHandler): () => void;
  /** Notifications the user opens while the application runs; gives the unsubscribe. */
  onNotificationOpenedApp(handler: PushMessageHandler): () => void;
  /** The notification that launched the application from closed, handed over once per run. */
  getInitialNotification(): Promise<PushMessage | null>;
}

/** What each push twin exports. */
export interface PushTwin {
  PushMessaging: PushServiceLayer;
}
