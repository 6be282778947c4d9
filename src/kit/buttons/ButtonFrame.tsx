import {
  createElement,
  forwardRef,
  type ComponentRef,
  type ComponentType,
  type ReactNode,
} from 'react';
import { createStyledContext, styled, View, type GetProps } from '@tamagui/core';
import { Icon, type IconProps } from '../icon/Icon';
import { layer } from '../styling/layer';
import { kitTokenTables, resolveReserved, tokenValue } from '../styling/tokens';
import { useThemeColor } from '../styling/useThemeColor';
import { Text, type TextProps, type TextRef } from '../text/Text';
import { Variants, type StateFlags } from '../variants/Variants';

export interface ButtonContextValue {
  size: string | number;
  color: string;
  variant: string;
  inverse: boolean;
  disabled: boolean;
  inactive: boolean;
}

/** What a button frame shares with the title and icons inside it. */
export const ButtonContext = createStyledContext<ButtonContextValue>({
  size: '$md',
  color: '$color',
  variant: 'solid',
  inverse: false,
  disabled: false,
  inactive: false,
});

type ButtonContextProps = Partial<ButtonContextValue>;

function useButtonState(own: ButtonContextProps): ButtonContextValue {
  return layer<ButtonContextValue>(ButtonContext.useStyledContext(), own);
}

const FrameBase = styled(View, {
  name: 'Button',
  role: 'button',
  // The overlay's frame: a browser would otherwise lay it over some outer view and its neighbours.
  position: 'relative',
  flexDirection: 'row',
  alignItems: 'center',
});

const Overlay = styled(View, {
  name: 'ButtonOverlay',
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  pointerEvents: 'none',
});

/** The tint laid over the frame's fill; a theme without the key shows none. */
function FrameOverlay({ color, borderRadius }: { color: unknown; borderRadius: unknown }) {
  const resolveColor = useThemeColor();
  const tint = resolveColor(color);
  if (typeof tint !== 'string' || tint.startsWith('$') || tint === 'transparent') return null;
  return <Overlay backgroundColor={tint} borderRadius={borderRadius as number} />;
}

export type ButtonFrameProps = Omit<GetProps<typeof FrameBase>, 'color'> &
  ButtonContextProps & {
    /** "circle", "full", "half", "none" or a radius token. */
    round?: unknown;
    hide?: boolean;
    children?: ReactNode;
  };

export type ButtonFrameRef = ComponentRef<typeof FrameBase>;

// The gap between a frame's children is a quarter of its size's space token.
function frameGap(size: unknown): number | undefined {
  const space = tokenValue(size, kitTokenTables.space);
  return space === undefined ? undefined : space / 4;
}

/** The pressable row of every button, styled by its variant and state flags. */
export const ButtonFrame = forwardRef<ButtonFrameRef, ButtonFrameProps>(function ButtonFrame(
  { hide, variant, size, color, inverse, disabled, inactive, round = '$1', children, ...props },
  ref,
) {
  const state = useButtonState({ variant, size, color, inverse, disabled, inactive });
  if (hide) return null;
  const {
    backgroundOverlayColor,
    // underlining belongs to the title, not to the row
    textDecorationLine: _underline,
    ...container
  } = Variants.getVariantContainerConfig(state.variant, { props: state });
  const borderRadius = resolveReserved(
    Variants.getRoundConfig(round).borderRadius,
    kitTokenTables.radius,
  );
  const frame = layer(container, { borderRadius, gap: frameGap(state.size) }, props);
  return (
    <ButtonContext.Provider {...state}>
      <FrameBase ref={ref} disabled={state.disabled} aria-disabled={state.disabled} {...frame}>
        {backgroundOverlayColor !== undefined && (
          <FrameOverlay color={backgroundOverlayColor} borderRadius={borderRadius} />
        )}
        {children}
      </FrameBase>
    </ButtonContext.Provider>
  );
});

export type ButtonTextProps = TextProps & StateFlags & { variant?: string };

/** A button's title, coloured for the context's variant and state. */
export const ButtonText = forwardRef<TextRef, ButtonTextProps>(function ButtonText(
  { variant, inverse, disabled, inactive, ...props },
  ref,
) {
  const state = useButtonState({ variant, inverse, disabled, inactive });
  const foreground = Variants.getVariantTextConfig(state.variant, { props: state });
  return (
    <Text
      ref={ref}
      {...layer<TextProps>(
        { typography: 'button', textAlign: 'center', userSelect: 'none' },
        foreground,
        props,
      )}
    />
  );
});

export type ButtonIconProps = IconProps & StateFlags & { variant?: string };

/** A button's icon: the context's size unless given its own, coloured like the title. */
export function ButtonIcon({ variant, inverse, disabled, inactive, ...props }: ButtonIconProps) {
  const state = useButtonState({ variant, inverse, disabled, inactive });
  const { color } = Variants.getVariantTextConfig(state.variant, { props: state });
  return <Icon {...layer<IconProps>({ size: state.size, color, selectable: false }, props)} />;
}

const SUB_THEMES = {
  Primary: 'primary',
  Secondary: 'secondary',
  Success: 'success',
  Warning: 'warning',
  Error: 'error',
} as const;

type SubThemeMember = keyof typeof SUB_THEMES;

export type ButtonMembers<C> = Record<SubThemeMember, C> & {
  Provider: typeof ButtonContext.Provider;
  Text: typeof ButtonText;
  Icon: typeof ButtonIcon;
};

/** The component with its sub-theme members and the button parts attached. */
export function withButtonProperties<C extends ComponentType<never>>(
  component: C,
): C & ButtonMembers<C> {
  const themed = (theme?: string) => {
    const Themed = forwardRef<unknown, Record<string, unknown>>(function Themed(props, ref) {
      // the sub-theme is set last: a caller's `theme` cannot override it
      return createElement(component as ComponentType<Record<string, unknown>>, {
        ...props,
        ref,
        ...(theme && { theme }),
      });
    });
    return Themed as unknown as C;
  };
  const members = Object.fromEntries(
    Object.entries(SUB_THEMES).map(([member, theme]) => [member, themed(theme)]),
  ) as Record<SubThemeMember, C>;
  return Object.assign(themed(), members, {
    Provider: ButtonContext.Provider,
    Text: ButtonText,
    Icon: ButtonIcon,
  });
}

const ButtonParts = { Provider: ButtonContext.Provider, Text: ButtonText, Icon: ButtonIcon };

export default ButtonParts;
