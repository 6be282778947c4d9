import type { TwinOf } from '../twin';
import type { MapTwin } from './types';
export { MapView, MapViewMarker, MapViewPolygon, MapViewPolyline } from './googleMapView';

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<MapTwin, typeof import('./index.native')>;
