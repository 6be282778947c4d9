export type AnalyticsValue = string | number | boolean | AnalyticsParams[];

export type AnalyticsParams = { [key: string]: AnalyticsValue };

/** User properties are texts; a missing one is left out. */
export type AnalyticsUserProperties = Record<string, string>;

export interface AnalyticsEventRecord {
  name: string;
  params: AnalyticsParams;
}

/** What the platform's analytics offers: named events, user properties, the collection switch. */
export interface AnalyticsSink {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setUserProperties(properties: AnalyticsUserProperties): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

/** The reports of the application. None of them fails towards its caller. */
export interface AnalyticsServiceLayer extends AnalyticsSink {
  /** The event `analyticsEvent` (or "click") with `action` = the identifier; none without one. */
  logButtonClick(analyticsID?: string | null, analyticsEvent?: string | null): Promise<void>;
  /** The event "map_action" with `action` = the given name. */
  logMapAction(action: string): Promise<void>;
  /** "address_search" with the typed text and the kind of search the request's sources make. */
  logAddressSearch(query: string | null | undefined, request: unknown): Promise<void>;
  /** A purchase, then "order_created"; nothing without an order. */
  logOrderCreate(order: unknown): Promise<void>;
  /** A refund, then "order_canceled"; nothing without an order. */
  logOrderCancel(order: unknown): Promise<void>;
  /** The user's properties; nothing without a user. */
  logUserProperties(user: unknown): Promise<void>;
  logEstimationSearch(
    source: unknown,
    destination: unknown,
    date: unknown,
    options: unknown,
    estimations: unknown,
  ): Promise<void>;
  logEstimationSelect(options: unknown, estimation: unknown): Promise<void>;
  logAddressSelect(address: unknown, type: unknown): Promise<void>;
  logPopupDisplay(popup?: string | null): Promise<void>;
  logScreenView(name: string): Promise<void>;
}

/** What each analytics twin exports. */
export interface AnalyticsTwin {
  AnalyticsService: AnalyticsServiceLayer;
  /** The events recorded so far where this platform records rather than sends. */
  recordedAnalyticsEvents(): readonly AnalyticsEventRecord[];
}
