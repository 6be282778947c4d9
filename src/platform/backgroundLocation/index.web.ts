import type { TwinOf } from '../twin';
import { createLocationService, DESIRED_ACCURACY_HIGH, serviceLocation } from './service';
import type {
  CurrentPositionRequest,
  LocationSource,
  ServiceLocation,
  BackgroundLocationTwin,
} from './types';

function fromBrowser(position: GeolocationPosition): ServiceLocation {
  return serviceLocation(position.coords, position.timestamp, false);
}

function geolocation(): Geolocation {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    throw new Error('This browser gives no position');
  }
  return navigator.geolocation;
}

const highAccuracy = (request: { desiredAccuracy?: unknown }) =>
  request.desiredAccuracy === undefined || request.desiredAccuracy === DESIRED_ACCURACY_HIGH;

// While the service watches, the browser's latest report is the current position: a second,
// one-shot request beside a watch may wait for a move that never comes.
let latest: ServiceLocation | null = null;
const ONE_SHOT_TIMEOUT_MS = 30000;

// The browser asks for the position permission itself when a position is first asked for.
const browserSource: LocationSource = {
  authorize: async () => true,
  async watch(config, onLocation) {
    const id = geolocation().watchPosition(
      (position) => {
        latest = fromBrowser(position);
        onLocation(latest);
      },
      () => undefined,
      { enableHighAccuracy: highAccuracy(config) },
    );
    return () => {
      geolocation().clearWatch(id);
      latest = null;
    };
  },
  currentPosition: (request: CurrentPositionRequest) =>
    latest
      ? Promise.resolve(latest)
      : new Promise((resolve, reject) =>
          geolocation().getCurrentPosition(
            (position) => resolve(fromBrowser(position)),
            (failure) => reject(new Error(failure.message || 'No position')),
            {
              enableHighAccuracy: highAccuracy(request),
              maximumAge: 0,
              timeout: ONE_SHOT_TIMEOUT_MS,
            },
          ),
        ),
};

export const BackgroundLocation = createLocationService(browserSource);

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<BackgroundLocationTwin, typeof import('./index.web')>;
