import type {
  AnalyticsEventRecord,
  AnalyticsParams,
  AnalyticsServiceLayer,
  AnalyticsSink,
} from './types';

const CLICK_EVENT = 'click';
const MAP_ACTION_EVENT = 'map_action';

/** The service over a sink. Reports never fail their caller: their failures are swallowed. */
export function createAnalyticsService(sink: AnalyticsSink): AnalyticsServiceLayer {
  const service: AnalyticsServiceLayer = {
    logEvent: (name, params) => sink.logEvent(name, params),
    async logButtonClick(analyticsID, analyticsEvent) {
      if (!analyticsID) return;
      try {
        await service.logEvent(analyticsEvent || CLICK_EVENT, { action: analyticsID });
      } catch {
        // an analytics failure never reaches the control that reported
      }
    },
    async logMapAction(action) {
      try {
        await service.logEvent(MAP_ACTION_EVENT, { action });
      } catch {
        // an analytics failure never reaches the map
      }
    },
  };
  return service;
}

/** Keeps the events it is given, in order, for platforms without an analytics service. */
export class AnalyticsRecorder implements AnalyticsSink {
  readonly events: AnalyticsEventRecord[] = [];

  constructor(private readonly echo?: (event: AnalyticsEventRecord) => void) {}

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    const event = { name, params: { ...params } };
    this.events.push(event);
    this.echo?.(event);
  }
}
