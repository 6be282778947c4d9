import { AnalyticsRecorder, createAnalyticsService } from './service';

// Recorded until the phone's analytics service is connected.
const recorder = new AnalyticsRecorder();

export const AnalyticsService = createAnalyticsService(recorder);

export function recordedAnalyticsEvents() {
  return recorder.events;
}
