import type { RefObject } from 'react';
import type { MapViewHandle } from '../../platform/map';

/** A place on the map; a `lat` or `lng` of 0 or absent counts as missing. */
export interface Coordinates {
  lat?: number | null;
  lng?: number | null;
}

/** The vehicle's place; `bearing` (degrees) turns its image. */
export interface VehicleCoordinates extends Coordinates {
  bearing?: number | null;
}

/** The size of one screen part lying over the map at an edge. */
export interface OverlaySize {
  height?: number | null;
  width?: number | null;
}

type OverlayList = readonly (OverlaySize | null | undefined)[];

export interface OverlaySizeMap {
  top?: OverlayList | null;
  bottom?: OverlayList | null;
  left?: OverlayList | null;
  right?: OverlayList | null;
}

export type MapHolder = RefObject<MapViewHandle | null>;

/** What marker handlers, the locate-me handler and hide functions are given. */
export interface MapContextRecord {
  /** The map view as of the last drawing. */
  mapRef: MapViewHandle | null;
  sourceMarker?: Coordinates | null;
  destinationMarker?: Coordinates | null;
  vehicleMarker?: VehicleCoordinates | null;
  trackingMarker?: Coordinates | null;
  setTrackingMarker: (coordinates: Coordinates | null) => void;
}

/** A flag, or a function of the map context that answers it. */
export type HideProp = boolean | null | undefined | ((context: MapContextRecord) => unknown);

export type MarkerPressHandler = (
  name: string,
  coordinates: Coordinates | null | undefined,
  context: MapContextRecord,
) => unknown;
