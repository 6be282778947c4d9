import type { TwinOf } from '../twin';
import type { AnalyticsTwin } from './types';
import { AnalyticsRecorder, createAnalyticsService } from './service';

// Browsers have no analytics service here: events are recorded and echoed to the console.
const recorder = new AnalyticsRecorder((event) =>
  console.debug('analytics', event.name, event.params),
);

export const AnalyticsService = createAnalyticsService(recorder);

export function recordedAnalyticsEvents() {
  return recorder.events;
}

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<AnalyticsTwin, typeof import('./index.web')>;
