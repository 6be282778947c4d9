import { SvgUri, type UriProps } from 'react-native-svg';
import { resolveSize } from '../styling/tokens';
import { useThemeColor } from '../styling/useThemeColor';

export type SVGProps = Omit<UriProps, 'uri' | 'color' | 'fill'> & {
  /** Address of the SVG document. */
  source?: string | null;
  /** A colour token or value; sets the fill. */
  color?: string;
  /** A size token ("$lg") or a number: the width and the height. */
  size?: string | number;
  fill?: string;
};

/**
 * A vector drawing loaded from an address, filled with the accent colour unless told; a monochrome
 * drawing painted in "currentColor" takes the same colour.
 */
export function SVG({ source, color, size, fill = '$color', ...rest }: SVGProps) {
  const resolveColor = useThemeColor();
  const measure = size === undefined ? undefined : (resolveSize(size) as number);
  const paint = resolveColor(color ?? fill) as string;
  return (
    <SvgUri
      {...(measure !== undefined && { width: measure, height: measure })}
      {...rest}
      uri={source ?? null}
      fill={paint}
      color={paint}
    />
  );
}

export default SVG;
