import type { TwinOf } from '../twin';
import { createLocationService, DESIRED_ACCURACY_HIGH } from './service';
import type {
  CurrentPositionRequest,
  LocationSource,
  ServiceLocation,
  BackgroundLocationTwin,
} from './types';

function fromBrowser(position: GeolocationPosition): ServiceLocation {
  const { latitude, longitude, altitude, speed, heading, accuracy } = position.coords;
  return {
    coords: {
      latitude,
      longitude,
      altitude: altitude ?? undefined,
      speed: speed ?? undefined,
      heading: heading ?? undefined,
      accuracy: accuracy ?? undefined,
    },
    mock: false,
    timestamp: position.timestamp,
  };
}

function geolocation(): Geolocation {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    throw new Error('This browser gives no position');
  }
  return navigator.geolocation;
}

const highAccuracy = (request: { desiredAccuracy?: unknown }) =>
  request.desiredAccuracy === undefined || request.desiredAccuracy === DESIRED_ACCURACY_HIGH;

// The browser asks for the position permission itself when a position is first asked for.
const browserSource: LocationSource = {
  authorize: async () => true,
  async watch(config, onLocation) {
    const id = geolocation().watchPosition(
      (position) => onLocation(fromBrowser(position)),
      () => undefined,
      { enableHighAccuracy: highAccuracy(config) },
    );
    return () => geolocation().clearWatch(id);
  },
  currentPosition: (request: CurrentPositionRequest) =>
    new Promise((resolve, reject) =>
      geolocation().getCurrentPosition(
        (position) => resolve(fromBrowser(position)),
        (failure) => reject(new Error(failure.message || 'No position')),
        { enableHighAccuracy: highAccuracy(request), maximumAge: 0 },
      ),
    ),
};

export const BackgroundLocation = createLocationService(browserSource);

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<BackgroundLocationTwin, typeof import('./index.web')>;
