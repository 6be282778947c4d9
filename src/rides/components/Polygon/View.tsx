import { MapComponent } from '../../../kit';

export type PolygonProps = Parameters<typeof MapComponent.Polygon>[0];

/** The map's filled shape in a theme colour: "$color" unless a colour token or colour is given. */
export function Polygon({ fillColor = '$color', ...props }: PolygonProps) {
  return <MapComponent.Polygon {...props} fillColor={fillColor} />;
}
Polygon.displayName = 'Polygon';
