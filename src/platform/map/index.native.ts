export { MapView, MapViewMarker, MapViewPolyline } from './googleMapView';
