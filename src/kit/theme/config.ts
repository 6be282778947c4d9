import { createTamagui } from '@tamagui/core';
import { handleFonts } from './fonts';
import { isReservedTokenName } from './reserved';
import { handleThemes } from './themes';
import { handleTokens, type KitTokens, type TokenScale, type ColorTokens } from './tokens';

export const media = {
  sm: { maxWidth: 860 },
  gtSm: { minWidth: 861 },
  short: { maxHeight: 820 },
  hoverNone: { hover: 'none' },
  pointerCoarse: { pointer: 'coarse' },
} as const;

export const shorthands = {
  typo: 'typography',
  p: 'padding',
  px: 'paddingHorizontal',
  py: 'paddingVertical',
  pt: 'paddingTop',
  pr: 'paddingRight',
  pb: 'paddingBottom',
  pl: 'paddingLeft',
  m: 'margin',
  mx: 'marginHorizontal',
  my: 'marginVertical',
  mt: 'marginTop',
  mr: 'marginRight',
  mb: 'marginBottom',
  ml: 'marginLeft',
} as const;

// The styled-view kit's own controls size from this ladder; its default ladder names
// tokens this kit does not have.
const sizing = {
  default: 'md',
  sizes: {
    xs: rung('caption', 'xxs', 'xxs', { height: 24, icon: 12, square: 16 }),
    sm: rung('label', 'xs', 'xxs', { height: 32, icon: 16, square: 20 }),
    md: rung('button', '1', 'xs', { height: 44, icon: 16, square: 22 }),
    lg: rung('body', '2', 'sm', { height: 52, icon: 20, square: 24 }),
    xl: rung('h6', '3', 'sm', { height: 60, icon: 24, square: 28 }),
  },
};

function rung(
  font: string,
  inline: string,
  block: string,
  px: { height: number; icon: number; square: number },
) {
  return {
    fontSize: font,
    controlFontSize: font,
    paddingInline: inline,
    paddingBlock: block,
    gap: block,
    radius: '1',
    px,
  };
}

function withoutReserved<T extends TokenScale | ColorTokens>(scale: T): T {
  return Object.fromEntries(
    Object.entries(scale).filter(([name]) => !isReservedTokenName(name)),
  ) as T;
}

export function kitTokens(tokens: KitTokens): KitTokens {
  return {
    size: withoutReserved(tokens.size),
    space: withoutReserved(tokens.space),
    radius: withoutReserved(tokens.radius),
    zIndex: withoutReserved(tokens.zIndex),
    color: withoutReserved(tokens.color),
  };
}

/**
 * The styled-view kit's configuration once the relay's "COLORS" entry is present. Its content
 * is never read: the palette always comes from the shipped design tokens.
 */
export function handleConfig(colorsEntry: unknown): KitConfig | undefined {
  if (!colorsEntry) return undefined;
  return createKitConfig();
}

function createKitConfig() {
  const font = handleFonts();
  const tokens = handleTokens();
  const themes = handleThemes(tokens);
  return createTamagui({
    fonts: { heading: font, body: font },
    tokens: kitTokens(tokens),
    themes,
    media,
    shorthands,
    sizing,
    settings: { defaultFont: 'body' },
  });
}

export type KitConfig = ReturnType<typeof createKitConfig>;

// Typed tokens, themes and shorthands for every styled view.
declare module '@tamagui/core' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the kit's declaration form
  interface TamaguiCustomConfig extends KitConfig {}
}
