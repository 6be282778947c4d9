import type { BackgroundMessageHandler, PushServiceLayer } from './types';

let backgroundHandler: BackgroundMessageHandler | null = null;

/** Keeps the background handler for the push messaging that delivers to it. */
export const PushService: PushServiceLayer = {
  onBackgroundMessage(handler) {
    backgroundHandler = handler;
  },
};

export function getBackgroundHandler(): BackgroundMessageHandler | null {
  return backgroundHandler;
}
