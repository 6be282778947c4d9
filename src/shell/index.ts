export { App } from './App';
export * from './adapters';
export { RootPages } from './pages';
export { getTranslations } from './translations';
export { Permission } from './permission';
export { PushService, SoundService, usePushMessaging, onPushReceivedHandler } from './push';
export { LocationHooksIndex, useLocationService, useGeoLocationListener } from './location';
