import type { TwinOf } from '../twin';
import { AnalyticsRecorder, createAnalyticsService } from './service';
import type { AnalyticsEventRecord, AnalyticsServiceLayer, AnalyticsTwin } from './types';

// Browsers have no analytics service here: events are recorded and echoed to the console.
const recorder = new AnalyticsRecorder((event) =>
  console.debug('analytics', event.name, event.params),
);

export const AnalyticsService: AnalyticsServiceLayer = createAnalyticsService(recorder);

export function recordedAnalyticsEvents(): readonly AnalyticsEventRecord[] {
  return recorder.events;
}

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<AnalyticsTwin, typeof import('./index.web')>;
