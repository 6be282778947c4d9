import type { PushTwin } from './types';

export type { BackgroundMessageHandler, PushServiceLayer } from './types';
// The implementation is push/index.native.ts or push/index.web.ts, picked by the bundler.
export declare const PushService: PushTwin['PushService'];
