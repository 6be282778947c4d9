import type { ComponentType, ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The visible area: its centre and its extent in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface Camera {
  center: LatLng;
  pitch: number;
  heading: number;
  zoom: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface FitOptions {
  edgePadding?: EdgePadding;
  animated?: boolean;
}

/** Whether a region change came from the passenger's gesture or from a move made by code. */
export interface RegionChangeDetails {
  isGesture?: boolean;
}

export interface MapPressEvent {
  nativeEvent: { coordinate: LatLng; position?: { x: number; y: number } };
}

export interface MarkerPressEvent {
  nativeEvent: { coordinate: LatLng; id?: string };
}

/** One map style rule; `stylers` hold `color`, `visibility` or `weight`. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number>[];
}

export type MapScheme = 'light' | 'dark';

/** What a screen can do with the map view it holds. */
export interface MapViewHandle {
  fitToCoordinates(coordinates: LatLng[], options?: FitOptions): void;
  animateCamera(camera: Partial<Camera>, options?: { duration?: number }): void;
}

export interface MapGestureSettings {
  showsIndoors?: boolean;
  showsIndoorLevelPicker?: boolean;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  zoomControlEnabled?: boolean;
  rotateEnabled?: boolean;
  showsCompass?: boolean;
  showsMyLocationButton?: boolean;
  toolbarEnabled?: boolean;
  moveOnMarkerPress?: boolean;
}

export interface MapViewProps extends MapGestureSettings {
  provider?: 'google';
  googleRenderer?: 'LEGACY' | 'LATEST';
  customMapStyle?: MapStyleRule[];
  userInterfaceStyle?: MapScheme;
  initialRegion?: Region;
  style?: StyleProp<ViewStyle>;
  onMapReady?: () => void;
  onRegionChange?: (region: Region, details: RegionChangeDetails) => void;
  onRegionChangeComplete?: (region: Region, details: RegionChangeDetails) => void;
  onPress?: (event: MapPressEvent) => void;
  testID?: string;
  children?: ReactNode;
}

export interface MapMarkerProps {
  identifier?: string;
  coordinate: LatLng;
  /** The point of the drawing, in fractions of its size, that stands on the coordinate. */
  anchor?: { x: number; y: number };
  /** Degrees, clockwise. */
  rotation?: number;
  tappable?: boolean;
  onPress?: (event: MarkerPressEvent) => void;
  tracksViewChanges?: boolean;
  children?: ReactNode;
  /** Further properties of the platform's marker. */
  [property: string]: unknown;
}

export interface MapPolylineProps {
  identifier?: string;
  coordinates: LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
  tracksViewChanges?: boolean;
  children?: ReactNode;
  /** Further properties of the platform's polyline. */
  [property: string]: unknown;
}

export interface MapPolygonProps {
  identifier?: string;
  /** The corners, in order; the shape closes by itself. */
  coordinates: LatLng[];
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
  children?: ReactNode;
  /** Further properties of the platform's polygon. */
  [property: string]: unknown;
}

/** What each map twin exports. */
export interface MapTwin {
  MapView: ForwardRefExoticComponent<MapViewProps & RefAttributes<MapViewHandle>>;
  MapViewMarker: ComponentType<MapMarkerProps>;
  MapViewPolyline: ComponentType<MapPolylineProps>;
  MapViewPolygon: ComponentType<MapPolygonProps>;
}
