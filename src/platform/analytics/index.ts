import type { AnalyticsEventRecord, AnalyticsServiceLayer } from './types';

export type {
  AnalyticsEventRecord,
  AnalyticsParams,
  AnalyticsServiceLayer,
  AnalyticsSink,
  AnalyticsUserProperties,
  AnalyticsValue,
} from './types';
// The implementation is analytics/index.native.ts or analytics/index.web.ts.
export declare const AnalyticsService: AnalyticsServiceLayer;
/** The events recorded so far where this platform records rather than sends. */
export declare function recordedAnalyticsEvents(): readonly AnalyticsEventRecord[];
