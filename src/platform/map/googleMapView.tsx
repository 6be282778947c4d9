/*
 * Wraps the react-native-maps components so that screens use the application's own map properties.
 * A screen's ref receives a small handle instead of the library's view.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import GoogleMapView, { Marker, Polygon, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';
import type {
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapViewHandle,
  MapViewProps,
} from './types';

/** Google Maps on phones; the handle passes camera moves to the platform's view. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { provider, ...props },
  ref,
) {
  const view = useRef<GoogleMapView>(null);
  // Built once, which is enough because both methods read view.current when called; while no view
  // is mounted they do nothing.
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (coordinates, options) =>
        view.current?.fitToCoordinates(coordinates, options),
      animateCamera: (camera, options) => view.current?.animateCamera(camera, options),
    }),
    [],
  );
  return (
    <GoogleMapView
      ref={view}
      provider={provider === 'google' ? PROVIDER_GOOGLE : undefined}
      {...props}
    />
  );
});

export function MapViewMarker(props: MapMarkerProps) {
  return <Marker {...props} />;
}

export function MapViewPolyline(props: MapPolylineProps) {
  return <Polyline {...props} />;
}

export function MapViewPolygon(props: MapPolygonProps) {
  return <Polygon {...props} />;
}
