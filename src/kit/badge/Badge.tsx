import type { ReactNode } from 'react';
import { View, type ViewProps } from '../layout';
import { layer } from '../styling/layer';
import { Text, type TextProps } from '../text/Text';

const CORNERS = {
  'top-left': { left: -5, top: -5 },
  'bottom-right': { right: -5, bottom: -5 },
  'bottom-left': { left: -5, bottom: -5 },
  'top-right': { right: -5, top: -5 },
} as const;

export type BadgePosition = keyof typeof CORNERS;

export type BadgeProps = Omit<ViewProps, 'position'> & {
  children?: ReactNode;
  count?: number;
  /** Whether the bubble shows; by default while the count is above 0. */
  active?: boolean;
  /** The corner of the bubble; any other value means the top right. */
  position?: string;
  /** Sub-theme of the bubble. */
  theme?: string;
  /** Laid over the bubble. */
  _text?: TextProps;
};

const BUBBLE: TextProps = {
  typography: 'label',
  backgroundColor: '$color',
  inverse: true,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  width: 14,
  height: 14,
  fontSize: '$sm',
  textAlign: 'center',
  verticalAlign: 'middle',
  borderRadius: 180,
  position: 'absolute',
};

function cornerOf(position: string | undefined) {
  return position !== undefined && Object.hasOwn(CORNERS, position)
    ? CORNERS[position as BadgePosition]
    : CORNERS['top-right'];
}

/** A count bubble over a corner of any content. */
export function Badge({
  children,
  count,
  active = (count ?? 0) > 0,
  position,
  theme = 'error',
  _text,
  ...rest
}: BadgeProps) {
  // A positioned view, as on the phone: in a browser the bubble would otherwise be placed
  // against some outer view.
  return (
    <View {...rest}>
      {children}
      {active ? (
        <Text theme={theme} {...layer<TextProps>(BUBBLE, cornerOf(position), _text)}>
          {count}
        </Text>
      ) : null}
    </View>
  );
}

export default Badge;
