import type { ComponentType, ForwardRefExoticComponent, RefAttributes } from 'react';
import type { MapMarkerProps, MapPolylineProps, MapViewHandle, MapViewProps } from './types';

export type {
  Camera,
  EdgePadding,
  FitOptions,
  LatLng,
  MapGestureSettings,
  MapMarkerProps,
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
export declare const MapView: ForwardRefExoticComponent<
  MapViewProps & RefAttributes<MapViewHandle>
>;
export declare const MapViewMarker: ComponentType<MapMarkerProps>;
export declare const MapViewPolyline: ComponentType<MapPolylineProps>;
