export { PushService } from './push';
export type { PushServiceLayer, BackgroundMessageHandler } from './push';
export { registerRootView } from './registry';
