/*
 * Feeds the shared location service from Expo. Continuous updates arrive in a task defined at
 * load, which passes them to the callback of the running watch; one-shot positions are asked for
 * directly. Both are converted to the same location shape.
 */
import type { TwinOf } from '../twin';
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { createLocationService, DESIRED_ACCURACY_HIGH, serviceLocation } from './service';
import type {
  CurrentPositionRequest,
  LocationConfig,
  LocationSource,
  ServiceLocation,
  BackgroundLocationTwin,
} from './types';

const TASK_NAME = 'tamblin-location-updates';
/**
 * Links the task to the running watch. While it is null, updates that still arrive are dropped.
 */
let deliver: ((location: ServiceLocation) => void) | null = null;

function fromExpo(location: Location.LocationObject): ServiceLocation {
  return serviceLocation(location.coords, location.timestamp, location.mocked ?? false);
}

// Task handlers must be defined when the bundle loads, also when the system starts it.
TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(TASK_NAME, async ({ data }) => {
  for (const location of data?.locations ?? []) deliver?.(fromExpo(location));
});

/**
 * Knows two levels: a missing value or -1 gives High, anything else, such as 10, gives Balanced.
 */
const accuracyOf = (request: { desiredAccuracy?: unknown }) =>
  request.desiredAccuracy === undefined || request.desiredAccuracy === DESIRED_ACCURACY_HIGH
    ? Location.Accuracy.High
    : Location.Accuracy.Balanced;

/**
 * Only an explicit `stopOnTerminate: false` keeps the foreground service alive once the app is
 * destroyed; an unset value counts as true.
 */
function notificationOf(config: LocationConfig) {
  const notification = config.notification ?? {};
  const text = typeof notification.text === 'string' ? notification.text : '';
  return {
    notificationTitle: text,
    notificationBody: text,
    killServiceOnDestroy: config.stopOnTerminate !== false,
  };
}

const expoSource: LocationSource = {
  async authorize(level) {
    const foreground = await Location.requestForegroundPermissionsAsync();
    // Background permission is requested only after the foreground one is granted; a refusal makes
    // the service's `start` throw.
    if (!foreground.granted) return false;
    if (level === 'WhenInUse') return true;
    return (await Location.requestBackgroundPermissionsAsync()).granted;
  },
  async watch(config, onLocation) {
    // Set before updates begin, so the first batch finds its receiver.
    deliver = onLocation;
    await Location.startLocationUpdatesAsync(TASK_NAME, {
      accuracy: accuracyOf(config),
      distanceInterval: typeof config.distanceFilter === 'number' ? config.distanceFilter : 0,
      foregroundService: notificationOf(config),
      pausesUpdatesAutomatically: false,
    });
    return () => {
      // Cleared before the asynchronous stop, so updates arriving in the meantime go nowhere.
      deliver = null;
      Location.stopLocationUpdatesAsync(TASK_NAME).catch(() => undefined);
    };
  },
  async currentPosition(request: CurrentPositionRequest) {
    return fromExpo(await Location.getCurrentPositionAsync({ accuracy: accuracyOf(request) }));
  },
};

export const BackgroundLocation = createLocationService(expoSource);

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<BackgroundLocationTwin, typeof import('./index.native')>;
