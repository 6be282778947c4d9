import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { I18n } from '../../framework';
import type { KitConfig } from '../../kit';

type ThemeTokens = Record<string, { val?: unknown } | undefined>;

function tokenValue(theme: ThemeTokens | undefined, key: string): string {
  const value = theme?.[key]?.val;
  return typeof value === 'string' ? value : '';
}

/** The navigator's default weights in the kit's one font family, so headers match the screens. */
function kitFonts(config: KitConfig): Theme['fonts'] {
  const family = (config.fonts as { body?: { family?: unknown } }).body?.family;
  if (typeof family !== 'string') return DefaultTheme.fonts;
  const fonts = DefaultTheme.fonts;
  return Object.fromEntries(
    Object.entries(fonts).map(([weight, font]) => [weight, { ...font, fontFamily: family }]),
  ) as Theme['fonts'];
}

/** The screen navigator's theme, from the kit theme of the scheme ("light" when none). */
export function getNavigationTheme(config: KitConfig, scheme?: string): Theme {
  const name = scheme || 'light';
  const themes = config.themes as unknown as Record<string, ThemeTokens | undefined>;
  const kitTheme = themes[name];
  const color = tokenValue(kitTheme, 'color');
  const background = tokenValue(kitTheme, 'background');
  return {
    dark: name === 'dark',
    colors: {
      primary: color,
      background,
      card: color,
      text: tokenValue(kitTheme, 'solidText'),
      border: background,
      notification: background,
    },
    fonts: kitFonts(config),
  };
}

/** The signed-in stack's screen options taken from the navigation theme. */
export function getInitialOptions(theme: Theme): NativeStackNavigationOptions {
  return {
    headerBackTitle: I18n.t('action.back'),
    navigationBarColor: theme.colors.primary,
    headerTintColor: theme.colors.text,
  };
}
