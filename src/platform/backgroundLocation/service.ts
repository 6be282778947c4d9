/*
 * Runs location tracking over a source of positions. `start` asks for permission, opens the watch
 * and sets the heartbeat timer; each reading then passes the distance filter, reaches the handlers
 * and is posted if a URL is configured. Configuration, last recorded location and handlers live in
 * the closure of one service.
 */
import { metresBetween } from './distance';
import type {
  BackgroundLocationLayer,
  HeartbeatEvent,
  LocationConfig,
  LocationServiceState,
  LocationSource,
  ServiceLocation,
  Unsubscribe,
} from './types';

/** A device's reading, its unknown values given as null. */
export interface DeviceReading {
  latitude: number;
  longitude: number;
  altitude: number | null;
  speed: number | null;
  heading: number | null;
  accuracy: number | null;
}

/** A location as the service hands it on, the device's unknown values left out. */
export function serviceLocation(
  coords: DeviceReading,
  timestamp: number,
  mock: boolean,
): ServiceLocation {
  // `??` replaces null but keeps zero, so a speed of 0 stays a reading.
  const { latitude, longitude, altitude, speed, heading, accuracy } = coords;
  return {
    coords: {
      latitude,
      longitude,
      altitude: altitude ?? undefined,
      speed: speed ?? undefined,
      heading: heading ?? undefined,
      accuracy: accuracy ?? undefined,
    },
    mock,
    timestamp,
  };
}

/**
 * Platform sources compare `desiredAccuracy` with this value to choose their most precise mode.
 */
export const DESIRED_ACCURACY_HIGH = -1;
export const NOTIFICATION_PRIORITY_MIN = -2;

const DEFAULTS: LocationConfig = {
  stopOnTerminate: true,
  startOnBoot: false,
  heartbeatInterval: 60,
  desiredAccuracy: DESIRED_ACCURACY_HIGH,
  distanceFilter: 10,
  locationAuthorizationRequest: 'WhenInUse',
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Merges one level deep: { a: { x: 1, y: 2 } } with { a: { x: 3 } } gives { a: { x: 3, y: 2 } }.
 * Arrays and plain values are replaced, and an explicit undefined overrides the base value. The
 * base itself is not changed, which keeps the defaults intact.
 */
function merged(base: LocationConfig, over: LocationConfig): LocationConfig {
  const result: LocationConfig = { ...base };
  for (const [key, value] of Object.entries(over)) {
    const current = result[key];
    result[key] = isRecord(current) && isRecord(value) ? { ...current, ...value } : value;
  }
  return result;
}

/**
 * The service over a platform's source of positions: it applies the distance filter, wakes at
 * the heartbeat and, given a URL, posts each recorded location itself. Nothing is kept across
 * runs: each start of the application begins from the defaults.
 */
export function createLocationService(source: LocationSource): BackgroundLocationLayer {
  // Replaced, not mutated, by `ready` and `reset`. The filter and the post target are read per
  // location and follow at once; the watch and the heartbeat interval keep what `start` gave them.
  let config: LocationConfig = { ...DEFAULTS };
  let enabled = false;
  let last: ServiceLocation | null = null;
  let endWatch: Unsubscribe | null = null;
  let heartbeat: ReturnType<typeof setInterval> | null = null;
  const locationHandlers = new Set<(location: ServiceLocation) => void>();
  const heartbeatHandlers = new Set<(event: HeartbeatEvent) => void>();

  const state = (): LocationServiceState => ({ ...config, enabled });

  function report(location: ServiceLocation): void {
    const { url, method, authorization } = config;
    if (!url) return;
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (authorization?.accessToken) headers.Authorization = `Bearer ${authorization.accessToken}`;
    // Not awaited: a failed post is dropped without a retry and does not hold up later locations.
    fetch(url, { method: method ?? 'POST', headers, body: JSON.stringify(location) }).catch(
      () => undefined,
    );
  }

  function record(location: ServiceLocation): void {
    const filter = typeof config.distanceFilter === 'number' ? config.distanceFilter : 0;
    // Measures from the last recorded location, not the last reading. With a filter of 10,
    // readings 0, 6 and 12 metres along a line record the first and third. The first reading of
    // all passes, having nothing to compare with.
    if (last && metresBetween(last.coords, location.coords) < filter) return;
    last = location;
    // Iterates over a copy, so a handler may unsubscribe during delivery without disturbing this
    // round.
    for (const handler of [...locationHandlers]) handler(location);
    report(location);
  }

  function stopTimers(): void {
    endWatch?.();
    endWatch = null;
    if (heartbeat) clearInterval(heartbeat);
    heartbeat = null;
  }

  return {
    DESIRED_ACCURACY_HIGH,
    NOTIFICATION_PRIORITY_MIN,
    async ready(next, reset = true) {
      // With `reset` false the new values go on top of the current configuration instead of the
      // defaults.
      config = merged(reset ? DEFAULTS : config, next);
      return state();
    },
    async reset(next) {
      config = merged(DEFAULTS, next);
    },
    async getState() {
      return state();
    },
    async start() {
      if (enabled) return state();
      const level = config.locationAuthorizationRequest === 'Always' ? 'Always' : 'WhenInUse';
      // Thrown before a watch or timer exists, so a refusal leaves nothing to undo.
      if (!(await source.authorize(level))) throw new Error('Location authorisation was refused');
      endWatch = await source.watch(config, record);
      const seconds = typeof config.heartbeatInterval === 'number' ? config.heartbeatInterval : 60;
      heartbeat = setInterval(() => {
        // `last` is null until a location has been recorded, so handlers must accept a heartbeat
        // without one.
        for (const handler of [...heartbeatHandlers]) handler({ location: last });
      }, seconds * 1000);
      // Set last, so a failed `start` leaves the service disabled and can be tried again.
      enabled = true;
      return state();
    },
    async stop() {
      // Does nothing when no watch or timer is held, so a repeated `stop` is harmless.
      stopTimers();
      enabled = false;
      return state();
    },
    // Goes straight to the source: the result is neither filtered, posted nor given to the
    // location handlers here.
    getCurrentPosition: (request) => source.currentPosition(request),
    onLocation(handler) {
      locationHandlers.add(handler);
      return () => locationHandlers.delete(handler);
    },
    onHeartbeat(handler) {
      heartbeatHandlers.add(handler);
      return () => heartbeatHandlers.delete(handler);
    },
  };
}
