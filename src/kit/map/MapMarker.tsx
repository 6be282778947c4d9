import { memo, type ReactNode } from 'react';
import { GeoUtils, TypeUtils } from '../../framework/utils';
import { MapViewMarker, type MarkerPressEvent } from '../../platform/map';
import { Icon } from '../icon/Icon';
import { KitView } from '../styling/KitView';
import { layer } from '../styling/layer';
import type { Coordinates } from './types';

export interface MapMarkerProps {
  /** Names the marker's identifier and its image. */
  name?: string;
  coordinates?: Coordinates | null;
  /** A size token or a number, for the image. */
  size?: string | number;
  /** Laid over the image's properties. */
  _icon?: Record<string, unknown>;
  onPress?: (event: MarkerPressEvent) => unknown;
  /** An arrow under the label points at the image. */
  enableArrow?: boolean;
  hide?: boolean;
  children?: ReactNode;
  /** Further properties of the platform's marker, laid over the defaults. */
  [property: string]: unknown;
}

// The map draws every marker again at each camera step and each move of the vehicle; a
// marker's images mostly keep their properties meanwhile.
const MarkerIcon = memo(Icon);

// The bottom centre of the drawing stands on the point.
const ANCHOR = { x: 0.5, y: 1 };

/** A marker: its label over an arrow, and its image below; nothing without a usable point. */
export function MapMarker({
  name,
  coordinates,
  size,
  _icon,
  onPress,
  enableArrow = true,
  hide,
  children,
  ...rest
}: MapMarkerProps) {
  if (hide || !coordinates || !GeoUtils.hasCoordinates(coordinates)) return null;
  const hasLabel = TypeUtils.getArray(children).length > 0;
  return (
    <MapViewMarker
      identifier={`${name}-marker`}
      coordinate={{ latitude: Number(coordinates.lat), longitude: Number(coordinates.lng) }}
      anchor={ANCHOR}
      onPress={onPress}
      tappable={Boolean(onPress)}
      {...rest}
    >
      <KitView alignItems="center">
        {hasLabel && children}
        {hasLabel && enableArrow && (
          <MarkerIcon type="PNG" category="images" name="arrow" size="$sm" />
        )}
        <MarkerIcon {...layer({ type: 'PNG', category: 'map', name, size }, _icon)} />
      </KitView>
    </MapViewMarker>
  );
}
