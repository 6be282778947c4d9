import type { TwinOf } from '../twin';
import type { PushTwin, BackgroundMessageHandler, PushServiceLayer } from './types';

// Held for the background delivery of push messages, which reads it once it is wired.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
let backgroundHandler: BackgroundMessageHandler | null = null;

/** Keeps the background handler for the push messaging that delivers to it. */
export const PushService: PushServiceLayer = {
  onBackgroundMessage(handler) {
    backgroundHandler = handler;
  },
};

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<PushTwin, typeof import('./index.native')>;
