export { PushMessaging } from './push';
export type {
  BackgroundMessageHandler,
  PushAuthorizationStatus,
  PushMessage,
  PushMessageHandler,
  PushServiceLayer,
} from './push';
export { PermissionService } from './permissions';
export type {
  NotificationOption,
  NotificationPermissionAnswer,
  PermissionLayer,
  PermissionStatus,
} from './permissions';
export { SoundPlayer } from './sound';
export type { SoundHandle, SoundLayer } from './sound';
export { registerRootView, rootElement } from './registry';
export { AnalyticsService, recordedAnalyticsEvents } from './analytics';
export type { AnalyticsEventRecord, AnalyticsParams, AnalyticsServiceLayer } from './analytics';
export { DateTimePicker } from './dateTimePicker';
export type {
  DateTimePickerEvent,
  DateTimePickerMode,
  DateTimePickerProps,
} from './dateTimePicker';
export { BackgroundLocation } from './backgroundLocation';
export type {
  BackgroundLocationLayer,
  CurrentPositionRequest,
  HeartbeatEvent,
  LocationConfig,
  LocationServiceState,
  ServiceLocation,
} from './backgroundLocation';
export { platformName, isAndroid, isIOS, isWeb } from './device';
export type { PlatformName } from './device';
export { describeHandset } from './handset';
export { drawsFlagEmoji } from './emoji';
export type { HandsetDescription } from './handset';
export { preferredLocale } from './locale';
export type { DeviceLocale } from './locale';
export { CardPayments, CARD_PROVIDER_FAILED, recordedCardRequests } from './cardPayments';
export type {
  AddCardOutcome,
  AddCardSheetRequest,
  CardPaymentsLayer,
  CardRequestRecord,
} from './cardPayments';
export { UrlOpener } from './urlOpener';
export type { UrlOpenerLayer } from './urlOpener';
export { WebView } from './webView';
export type { WebNavigationState, WebViewProps } from './webView';
export { GestureRoot } from './gestures';
export { BrowserPage } from './browserPage';
export type { BrowserPageLayer } from './browserPage';
export { NetworkState } from './network';
export type { NetworkLayer } from './network';
