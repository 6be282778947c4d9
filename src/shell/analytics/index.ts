export { useAnalyticsService } from './useAnalyticsService';
export type { AnalyticsBinding } from './useAnalyticsService';
export { Callbacks, ORDER_POPULATE } from './Callbacks';
