export { PushService } from './push';
export type { PushServiceLayer, BackgroundMessageHandler } from './push';
export { registerRootView, rootElement } from './registry';
export { AnalyticsService, recordedAnalyticsEvents } from './analytics';
export type { AnalyticsEventRecord, AnalyticsParams, AnalyticsServiceLayer } from './analytics';
export { DateTimePicker } from './dateTimePicker';
export type {
  DateTimePickerEvent,
  DateTimePickerMode,
  DateTimePickerProps,
} from './dateTimePicker';
export { platformName, isAndroid, isIOS, isWeb } from './device';
export type { PlatformName } from './device';
export { CardPayments, CARD_PROVIDER_FAILED, recordedCardRequests } from './cardPayments';
export type {
  AddCardOutcome,
  AddCardSheetRequest,
  CardPaymentsLayer,
  CardRequestRecord,
} from './cardPayments';
export { UrlOpener } from './urlOpener';
export type { UrlOpenerLayer } from './urlOpener';
