import type { TwinOf } from '../twin';
import type { AnalyticsTwin } from './types';
import { AnalyticsRecorder, createAnalyticsService } from './service';

// Recorded until the phone's analytics service is connected.
const recorder = new AnalyticsRecorder();

export const AnalyticsService = createAnalyticsService(recorder);

export function recordedAnalyticsEvents() {
  return recorder.events;
}

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<AnalyticsTwin, typeof import('./index.native')>;
