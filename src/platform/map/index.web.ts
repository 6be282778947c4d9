export { MapView, MapViewMarker, MapViewPolyline } from './webMapView';
