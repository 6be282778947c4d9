export { MapComponent } from './MapComponent';
export type { MapComponentProps } from './MapComponent';
export { MapMarker } from './MapMarker';
export type { MapMarkerProps } from './MapMarker';
export { MapPolygon } from './MapPolygon';
export type { MapPolygonProps } from './MapPolygon';
export { MapPolyline } from './MapPolyline';
export type { MapPolylineProps } from './MapPolyline';
export { SourceMarker, DestinationMarker, VehicleMarker, TrackingMarker } from './labels';
export type { MarkerLabelProps } from './labels';
export { Callbacks, parseHideProp } from './Callbacks';
export type { PaddingProps } from './Callbacks';
export { lightStyle, darkStyle } from './styles';
export { setGeoLocationBinding } from './positionReader';
export type {
  GeoLocationBinding,
  PositionReader,
  PositionReadOptions,
  PositionRecord,
} from './positionReader';
export type {
  Coordinates,
  HideProp,
  MapContextRecord,
  MapHolder,
  MarkerPressHandler,
  OverlaySize,
  OverlaySizeMap,
  VehicleCoordinates,
} from './types';
