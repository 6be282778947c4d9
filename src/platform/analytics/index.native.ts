import { getAnalytics, type Analytics } from '@react-native-firebase/analytics';
import { FatalError } from '../../framework/errors';
import type { TwinOf } from '../twin';
import { createAnalyticsService } from './service';
import type {
  AnalyticsEventRecord,
  AnalyticsServiceLayer,
  AnalyticsSink,
  AnalyticsTwin,
} from './types';

// One instance for the whole run, taken when the layer loads. A build without the operator's
// Firebase files has none: every report then fails, and the service swallows it.
function loadAnalytics(): Analytics | null {
  try {
    return getAnalytics();
  } catch {
    return null;
  }
}

const analytics = loadAnalytics();

function instance(): Analytics {
  if (!analytics) throw new FatalError('The analytics service is not configured');
  return analytics;
}

// The instance's own operations hand back their promise, so that a refused event reaches the
// service, which swallows it (the modular `logEvent` drops it unhandled).
const firebaseSink = {
  logEvent: async (name, params) => instance().logEvent(name, params),
  setUserProperties: async (properties) => instance().setUserProperties(properties),
  setAnalyticsCollectionEnabled: async (enabled) =>
    instance().setAnalyticsCollectionEnabled(enabled),
} satisfies AnalyticsSink;

export const AnalyticsService: AnalyticsServiceLayer = createAnalyticsService(firebaseSink);

/** Phones send their events: nothing is recorded here. */
export function recordedAnalyticsEvents(): readonly AnalyticsEventRecord[] {
  return [];
}

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<AnalyticsTwin, typeof import('./index.native')>;
