import { Theme } from '@tamagui/core';
import { useMemo } from 'react';
import { layer } from '../styling/layer';
import { resolveSize } from '../styling/tokens';
import { useThemeColor } from '../styling/useThemeColor';
import { iconKind } from './iconKinds';

/** An icon record, wherever a control takes an icon. */
export interface IconProps {
  /** An icon font or content kind, any capitals; Material Icons by default. */
  type?: string;
  name?: string;
  /** A size token ("$md") or a number. */
  size?: string | number;
  /** A colour token, a theme colour or a colour value. */
  color?: string;
  category?: string;
  extension?: string;
  variant?: string;
  /** A sub-theme ("primary", "error") in which the colour is read. */
  theme?: string;
  hide?: boolean;
  /** Laid over everything else when the icon is drawn. */
  _icon?: Record<string, unknown>;
  [prop: string]: unknown;
}

/**
 * One icon: a glyph of an icon font, or an asset of the operator's content location; its colour
 * read in the sub-theme `theme` when one is given ("error" paints "$color" red).
 */
export function Icon({ theme, hide, ...props }: IconProps) {
  if (hide) return null;
  if (typeof theme !== 'string' || theme === '') return <IconDrawing {...props} />;
  return (
    <Theme name={theme}>
      <IconDrawing {...props} />
    </Theme>
  );
}

function IconDrawing({ type, size = '$md', color = '$color', _icon, ...rest }: IconProps) {
  const kind = useMemo(() => iconKind(type), [type]);
  const resolveColor = useThemeColor();
  const measure = resolveSize(size);
  const paint = resolveColor(color);
  const Drawing = kind.component;
  const drawn = layer(
    rest,
    // Icon fonts take their font size as `size`.
    kind.content ? { width: measure, height: measure } : { size: measure },
    kind.fill ? { fill: paint } : { color: paint },
    _icon,
  );
  return <Drawing {...drawn} />;
}

export default Icon;
