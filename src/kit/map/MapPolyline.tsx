import type { ReactNode } from 'react';
import { GeoUtils } from '../../framework/utils';
import { MapViewPolyline } from '../../platform/map';
import { resolveSize } from '../styling/tokens';
import { useThemeColor } from '../styling/useThemeColor';
import type { Coordinates } from './types';

export interface MapPolylineProps {
  name?: string;
  coordinates?: readonly (Coordinates | null | undefined)[] | null;
  /** A colour token or a colour; the theme's "$color" by default. */
  strokeColor?: string;
  /** A size token or a number; "$1" by default. */
  strokeWidth?: string | number;
  hide?: boolean;
  children?: ReactNode;
  /** Further properties of the platform's polyline. */
  [property: string]: unknown;
}

/** A line through the usable points, in their order; points without coordinates are dropped. */
export function MapPolyline({
  name,
  coordinates,
  strokeColor = '$color',
  strokeWidth = '$1',
  hide,
  children,
  ...rest
}: MapPolylineProps) {
  const resolveColor = useThemeColor();
  if (hide) return null;
  // A size name that is no token gives the platform's own width rather than an unusable one.
  const width = Number(resolveSize(strokeWidth));
  const points = (coordinates ?? [])
    .filter((point): point is Coordinates => Boolean(point) && GeoUtils.hasCoordinates(point))
    .map((point) => ({ latitude: Number(point.lat), longitude: Number(point.lng) }));
  return (
    <MapViewPolyline
      identifier={`${name}-polyline`}
      coordinates={points}
      tracksViewChanges={false}
      {...rest}
      strokeColor={String(resolveColor(strokeColor))}
      strokeWidth={Number.isFinite(width) ? width : undefined}
    >
      {children}
    </MapViewPolyline>
  );
}
