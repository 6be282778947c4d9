/*
 * Gathers the location code's public names; the two hooks go out both singly and together, as the
 * LocationHooksIndex namespace object.
 */
import * as LocationHooksIndex from './LocationHooksIndex';

export { LocationHooksIndex };
export { useLocationService, reportingEndpoint } from './useLocationService';
export type { LocationServiceFlags } from './useLocationService';
export { useGeoLocationListener } from './useGeoLocationListener';
export { Helper } from './Helper';
export type { PositionRecord } from './Helper';
export { Callbacks, getCurrentPosition } from './Callbacks';
export type { FetchCurrentPosition, PositionRequestOptions } from './Callbacks';
