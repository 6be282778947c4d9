/*
 * Turns the application's reports into named analytics events and hands them to a sink. A report
 * converts its input, then goes through the service's own `logEvent` or `setUserProperties`,
 * inside a wrapper that drops failures. The recorder is one such sink: it holds events, properties
 * and the switch in memory.
 */
import { AnalyticsConverters } from './converters';
import type {
  AnalyticsEventRecord,
  AnalyticsParams,
  AnalyticsServiceLayer,
  AnalyticsSink,
  AnalyticsUserProperties,
} from './types';

const CLICK_EVENT = 'click';

/**
 * Zero and false count as given; an empty object does too.
 */
function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Runs a report; an analytics failure never reaches the screen that reported. */
async function swallowed(report: () => Promise<void> | void): Promise<void> {
  // The `await` inside the try is what catches a rejected promise; handing it back unawaited would
  // let it escape. A converter that throws is caught here as well. The report starts before this
  // function first suspends, so a synchronous sink has its event before the caller goes on.
  try {
    await report();
  } catch {
    // reports end silently
  }
}

/** The service over a sink. Reports never fail their caller: their failures are swallowed. */
export function createAnalyticsService(sink: AnalyticsSink): AnalyticsServiceLayer {
  // Reports look up `logEvent` on this object when they run, so replacing it there affects them
  // too.
  const service: AnalyticsServiceLayer = {
    logEvent: (name, params) => sink.logEvent(name, params),
    setUserProperties: (properties) => sink.setUserProperties(properties),
    setAnalyticsCollectionEnabled: (enabled) =>
      swallowed(() => sink.setAnalyticsCollectionEnabled(enabled)),
    logButtonClick: (analyticsID, analyticsEvent) =>
      swallowed(() => {
        if (!analyticsID) return;
        // `||` rather than `??`, so that an empty event name also becomes "click".
        return service.logEvent(
          analyticsEvent || CLICK_EVENT,
          AnalyticsConverters.ButtonClick(analyticsID),
        );
      }),
    logMapAction: (action) => swallowed(() => service.logEvent('map_action', { action })),
    logAddressSearch: (query, request) =>
      swallowed(() =>
        service.logEvent('address_search', AnalyticsConverters.AddressSearch(query, request)),
      ),
    logOrderCreate: (order) =>
      swallowed(async () => {
        if (!isGiven(order)) return;
        // Awaited in turn to keep the order. If the purchase is refused, the report ends there and
        // "order_created" is not sent.
        await service.logEvent('purchase', AnalyticsConverters.convertOrderToPurchase(order));
        await service.logEvent(
          'order_created',
          AnalyticsConverters.convertOrderToCustomItem(order),
        );
      }),
    logOrderCancel: (order) =>
      swallowed(async () => {
        if (!isGiven(order)) return;
        // Uses the purchase's converter, so a refund mirrors the purchase of the same order.
        await service.logEvent('refund', AnalyticsConverters.convertOrderToPurchase(order));
        await service.logEvent(
          'order_canceled',
          AnalyticsConverters.convertOrderToCustomItem(order),
        );
      }),
    logUserProperties: (user) =>
      swallowed(() => {
        if (!isGiven(user)) return;
        return service.setUserProperties(AnalyticsConverters.convertUserToProperties(user));
      }),
    logEstimationSearch: (source, destination, date, options, estimations) =>
      swallowed(async () => {
        await service.logEvent(
          'estimation_search',
          AnalyticsConverters.EstimationSearch(source, destination, date, options),
        );
        await service.logEvent(
          'view_item_list',
          AnalyticsConverters.EstimationResult(options, estimations),
        );
      }),
    logEstimationSelect: (options, estimation) =>
      swallowed(() =>
        service.logEvent('select_item', AnalyticsConverters.EstimationSelect(options, estimation)),
      ),
    logAddressSelect: (address, type) =>
      swallowed(() =>
        service.logEvent('address_select', AnalyticsConverters.AddressSelect(address, type)),
      ),
    logPopupDisplay: (popup) =>
      swallowed(() => {
        if (!popup) return;
        return service.logEvent('popup_display', AnalyticsConverters.PopupDisplay(popup));
      }),
    logScreenView: (name) =>
      swallowed(() => service.logEvent('screen_view', { screen_name: name, screen_class: name })),
  };
  return service;
}

/** Keeps what it is given, in order, for platforms without an analytics service. */
export class AnalyticsRecorder implements AnalyticsSink {
  /**
   * Filled in place and not replaced, so a reference taken once also shows later events.
   */
  readonly events: AnalyticsEventRecord[] = [];
  readonly userProperties: AnalyticsUserProperties = {};
  collectionEnabled = false;

  constructor(private readonly echo?: (event: AnalyticsEventRecord) => void) {}

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    // The JSON round trip copies the params, so later changes by the caller leave the record
    // alone. It also drops keys whose value is undefined.
    const event: AnalyticsEventRecord = { name, params: JSON.parse(JSON.stringify(params)) };
    this.events.push(event);
    // Comes after the push: an echo that throws rejects the call, but the event stays recorded.
    this.echo?.(event);
  }

  async setUserProperties(properties: AnalyticsUserProperties): Promise<void> {
    // Merges by name: { a: '1' } followed by { b: '2' } leaves both.
    Object.assign(this.userProperties, properties);
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}
