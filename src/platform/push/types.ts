export type BackgroundMessageHandler = (message: unknown) => Promise<void>;

export interface PushServiceLayer {
  /** Hands the platform the handler for messages that arrive in the background. */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
}

/** What each push twin exports. */
export interface PushTwin {
  PushService: PushServiceLayer;
}
