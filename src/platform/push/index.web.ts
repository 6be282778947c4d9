import type { TwinOf } from '../twin';
import type { PushTwin, PushServiceLayer } from './types';

/** Browsers get no push messages from the platform; the handler is kept and never called. */
export const PushService: PushServiceLayer = {
  onBackgroundMessage() {},
};

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<PushTwin, typeof import('./index.web')>;
