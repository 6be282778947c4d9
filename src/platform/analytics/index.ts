/*
 * Gives importers the layer's types and declared values; a `declare` emits no code, so the bundled
 * twin supplies the values.
 */
import type { AnalyticsTwin } from './types';

export type {
  AnalyticsEventRecord,
  AnalyticsParams,
  AnalyticsServiceLayer,
  AnalyticsSink,
  AnalyticsUserProperties,
  AnalyticsValue,
} from './types';
// The implementation is analytics/index.native.ts or analytics/index.web.ts.
export declare const AnalyticsService: AnalyticsTwin['AnalyticsService'];
export declare const recordedAnalyticsEvents: AnalyticsTwin['recordedAnalyticsEvents'];
