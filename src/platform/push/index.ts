import type { PushTwin } from './types';

export type {
  BackgroundMessageHandler,
  PushAuthorizationStatus,
  PushMessage,
  PushMessageHandler,
  PushServiceLayer,
} from './types';
// The implementation is push/index.native.ts or push/index.web.ts, picked by the bundler.
export declare const PushMessaging: PushTwin['PushMessaging'];
