export { PushService } from './PushService';
export type { PushTokenCallback } from './PushService';
export { SoundService, soundFileName } from './SoundService';
export { Callbacks, onPushReceivedHandler } from './Callbacks';
export { usePushMessaging } from './usePushMessaging';
