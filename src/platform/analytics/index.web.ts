import { AnalyticsRecorder, createAnalyticsService } from './service';
import type { AnalyticsEventRecord, AnalyticsServiceLayer } from './types';

// Browsers have no analytics service here: events are recorded and echoed to the console.
const recorder = new AnalyticsRecorder((event) =>
  console.debug('analytics', event.name, event.params),
);

export const AnalyticsService: AnalyticsServiceLayer = createAnalyticsService(recorder);

export function recordedAnalyticsEvents(): readonly AnalyticsEventRecord[] {
  return recorder.events;
}
