export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsEventRecord {
  name: string;
  params: AnalyticsParams;
}

/** Where named events go: the platform's analytics, or a recorder where there is none. */
export interface AnalyticsSink {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

export interface AnalyticsServiceLayer extends AnalyticsSink {
  /** The event `analyticsEvent` (or "click") with `action` = the identifier; none without one. */
  logButtonClick(analyticsID?: string | null, analyticsEvent?: string | null): Promise<void>;
  /** The event "map_action" with `action` = the given name. */
  logMapAction(action: string): Promise<void>;
}

/** What each analytics twin exports. */
export interface AnalyticsTwin {
  AnalyticsService: AnalyticsServiceLayer;
  /** The events recorded so far where this platform records rather than sends. */
  recordedAnalyticsEvents(): readonly AnalyticsEventRecord[];
}
