import {
  collectionModes,
  DesignTokens,
  isDesignTokenEntry,
  type DesignTokenCollections,
  type DesignTokenEntry,
} from './designTokens';

export type TokenScale = Record<string, number>;
export type ColorTokens = Record<string, string | number>;

export type KitTokens = {
  size: TokenScale;
  space: TokenScale;
  radius: TokenScale;
  zIndex: TokenScale;
  color: ColorTokens;
};

const BARE_SHADE = '600';

function ladder(count: number, step: number): TokenScale {
  return Object.fromEntries(
    Array.from({ length: count }, (_, index) => [String(index), index * step]),
  );
}

// Named sizes rise xs, sm, md, lg, xlg, xxlg, xl, xxl: xlg and xxlg lie below xl.
const sizes: TokenScale = {
  ...ladder(11, 8),
  xxs: 6,
  xs: 8,
  sm: 10,
  md: 16,
  lg: 20,
  xlg: 24,
  xxlg: 28,
  xl: 32,
  xxl: 36,
};

// "full" is a radius of 20, not a pill.
const radii: TokenScale = { ...ladder(8, 4), none: 0, half: 12, full: 20 };

const zIndices: TokenScale = { 0: 0, 1: 100, 2: 200 };

function stripBraces(value: string): string {
  return value.replace(/^\{+/, '').replace(/\}+$/, '');
}

/** {key: the entry's value}, a reference's braces removed. */
export function extractColor(
  key: string,
  entry: DesignTokenEntry,
): Record<string, string | number> {
  const value = entry.$value;
  return { [key]: typeof value === 'string' ? stripBraces(value) : value };
}

function colorTokens(collections: DesignTokenCollections): ColorTokens {
  const palette = collectionModes(collections, 'Variables').Value ?? {};
  const colors: ColorTokens = {};
  for (const [group, shades] of Object.entries(palette)) {
    if (isDesignTokenEntry(shades)) continue;
    for (const [shade, entry] of Object.entries(shades)) {
      if (!isDesignTokenEntry(entry)) continue;
      // Every entry becomes a colour token, the float radii included.
      colors[`${group}.${shade}`] = entry.$value;
      if (shade === BARE_SHADE) colors[group] = entry.$value;
    }
  }
  colors.transparent = 'transparent';
  return colors;
}

/** The token scales, built from the merged design-token data. */
export function handleTokens(collections: DesignTokenCollections = DesignTokens): KitTokens {
  return {
    size: { ...sizes },
    space: { ...sizes },
    radius: { ...radii },
    zIndex: { ...zIndices },
    color: colorTokens(collections),
  };
}
