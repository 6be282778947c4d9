import { MismatchError } from '../../framework/errors';

/** The device position as the location service answers it. */
export interface PositionRecord {
  lat?: number;
  lng?: number;
  alt?: number;
  speed?: number;
  bearing?: number;
  accuracy?: number;
  mocked?: boolean;
  timestamp?: number;
}

export interface PositionReadOptions {
  /** Leaves the global loading flag alone. */
  disable_loader?: boolean;
  [option: string]: unknown;
}

export type PositionReader = (options?: PositionReadOptions) => Promise<PositionRecord>;

/** The location binding of the shell: last position, position reader, loading flag. */
export interface GeoLocationBinding {
  useGeoLocationListener(): readonly [unknown, PositionReader, unknown];
}

const noLocationService: GeoLocationBinding = {
  useGeoLocationListener: () => [
    undefined,
    () =>
      Promise.reject(
        new MismatchError({
          message: 'The location service is not started',
          code: 'SERVICE_NOT_STARTED',
          context: { state: null },
        }),
      ),
    false,
  ],
};

let binding: GeoLocationBinding = noLocationService;

/**
 * Called once by the shell with its location binding, before any map renders. Until then the
 * locate-me button finds no location service, as when the service is off.
 */
export function setGeoLocationBinding(next: GeoLocationBinding): void {
  binding = next;
}

/** The map reads only the position reader. */
export function useMapPositionReader(): PositionReader {
  return binding.useGeoLocationListener()[1];
}
