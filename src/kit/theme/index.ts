export { handleConfig, kitTokens, media, shorthands } from './config';
export type { KitConfig } from './config';
export { handleTokens, extractColor } from './tokens';
export type { KitTokens, ColorTokens, TokenScale } from './tokens';
export { handleThemes, handleTheme, themeName } from './themes';
export type { KitTheme, KitThemes } from './themes';
export { handleFonts } from './fonts';
export type { KitFont, FontSizeTable } from './fonts';
export { Scaling } from './Scaling';
export { DesignTokens, mergeDesignTokens } from './designTokens';
export type { DesignTokenCollections, DesignTokenEntry, ModeBody } from './designTokens';
export { KitThemeProvider, useKitConfig } from './KitThemeProvider';
export type { ColorSchemeName, KitThemeProviderProps } from './KitThemeProvider';
// The styled-view kit's theme binding, as views and the framework's adapters read it.
export { useTheme } from '@tamagui/core';
