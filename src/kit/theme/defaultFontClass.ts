import { getConfig } from '@tamagui/core';

/** Where the styled-view kit draws with classes, its default font is one of them. */
export function defaultFontClass(): string | undefined {
  const font = getConfig().defaultFont;
  return font ? `font_${font}` : undefined;
}
