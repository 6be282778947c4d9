import {
  collectionModes,
  DesignTokens,
  isDesignTokenEntry,
  type DesignTokenCollections,
  type ModeBody,
} from './designTokens';
import { extractColor, type KitTokens } from './tokens';

export type KitTheme = Record<string, string | number>;
export type KitThemes = Record<string, KitTheme>;

// Base modes first, then the sub-theme collections.
const THEME_COLLECTIONS = ['Mode', 'Theme', 'Theme_02', 'Theme_03'];
const GROUPED_TEXT = 'typographyColor';

/** lightPrimary gives light_primary, Light gives light. */
export function themeName(modeName: string): string {
  return modeName.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`).replace(/^_/, '');
}

function liftGroupedText(body: ModeBody): ModeBody {
  const { [GROUPED_TEXT]: grouped, ...rest } = body;
  // On a clash the lifted entry wins.
  return grouped && !isDesignTokenEntry(grouped) ? { ...rest, ...grouped } : rest;
}

/** One theme: each key's reference resolved through the colour tokens, or kept as text. */
export function handleTheme(body: ModeBody, tokens: KitTokens): KitTheme {
  const theme: KitTheme = {};
  for (const [key, entry] of Object.entries(liftGroupedText(body))) {
    if (!isDesignTokenEntry(entry)) continue;
    const reference = extractColor(key, entry)[key];
    theme[key] = tokens.color[String(reference)] ?? reference;
  }
  if (theme.outlinedText !== undefined) theme.text = theme.outlinedText;
  return theme;
}

export function handleThemes(
  tokens: KitTokens,
  collections: DesignTokenCollections = DesignTokens,
): KitThemes {
  const modes: Record<string, ModeBody> = {};
  for (const name of THEME_COLLECTIONS) Object.assign(modes, collectionModes(collections, name));
  return Object.fromEntries(
    Object.entries(modes).map(([mode, body]) => [themeName(mode), handleTheme(body, tokens)]),
  );
}
