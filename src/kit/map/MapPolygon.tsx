import { MapViewPolygon, type MapPolygonProps as PlatformPolygonProps } from '../../platform/map';
import { useThemeColor } from '../styling/useThemeColor';

export type MapPolygonProps = PlatformPolygonProps;

/**
 * The map view's filled shape. Its fill may name a colour token by its key ("primary.600") or
 * a theme colour ("$color"); a value that names neither is a colour and is used as given.
 */
export function MapPolygon({ fillColor, ...rest }: MapPolygonProps) {
  const resolveColor = useThemeColor();
  let fill = fillColor;
  if (fillColor !== undefined) {
    const token = fillColor.startsWith('$') ? fillColor : `$${fillColor}`;
    const found = resolveColor(token);
    fill = found === token ? fillColor : String(found);
  }
  return <MapViewPolygon {...rest} fillColor={fill} />;
}
