import type { PushServiceLayer } from './types';

/** Browsers get no push messages from the platform; the handler is kept and never called. */
export const PushService: PushServiceLayer = {
  onBackgroundMessage() {},
};
