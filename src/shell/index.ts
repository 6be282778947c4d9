export { App } from './App';
export * from './adapters';
export { useAnalyticsService } from './analytics';
export type { AnalyticsBinding } from './analytics';
export { RootPages } from './pages';
export { getTranslations } from './translations';
export { Permission } from './permission';
export { PushService, SoundService, usePushMessaging, onPushReceivedHandler } from './push';
export { LocationHooksIndex, useLocationService, useGeoLocationListener } from './location';
