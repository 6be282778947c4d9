import type { MapTwin } from './types';

export type {
  Camera,
  EdgePadding,
  FitOptions,
  LatLng,
  MapGestureSettings,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapPressEvent,
  MapScheme,
  MapStyleRule,
  MapViewHandle,
  MapViewProps,
  MarkerPressEvent,
  Region,
  RegionChangeDetails,
} from './types';
// The implementation is map/index.native.ts (Google Maps) or map/index.web.ts (a map view
// of our own over a plain background), picked by the bundler.
export declare const MapView: MapTwin['MapView'];
export declare const MapViewMarker: MapTwin['MapViewMarker'];
export declare const MapViewPolyline: MapTwin['MapViewPolyline'];
export declare const MapViewPolygon: MapTwin['MapViewPolygon'];
