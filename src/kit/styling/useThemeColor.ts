import { useCallback } from 'react';
import { useTheme } from '@tamagui/core';
import { kitTokenTables, tokenName } from './tokens';

type ThemeReading = Record<string, { val?: unknown } | undefined>;

/**
 * Resolves "$name" through the current theme, then the colour tokens; anything else, or a
 * name found in neither, is used unchanged. For views that draw outside the styled kit.
 */
export function useThemeColor(): (color: unknown) => unknown {
  const theme = useTheme() as unknown as ThemeReading;
  return useCallback(
    (color: unknown) => {
      const name = tokenName(color);
      if (name === undefined) return color;
      return theme[name]?.val ?? kitTokenTables.color[name] ?? color;
    },
    [theme],
  );
}
