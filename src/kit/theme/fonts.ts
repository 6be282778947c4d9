import { isWeb } from '../../platform/device';
import { Scaling } from './Scaling';

// A name outside the table reads as undefined.
export type FontSizeTable = Readonly<Record<string, number>>;

export type KitFont = {
  family: string;
  size: FontSizeTable;
};

const BASE_SIZES: Record<string, number> = {
  ...Object.fromEntries(
    Array.from({ length: 10 }, (_, index) => [String(index + 1), 12 + index * 2]),
  ),
  h1: 28,
  h2: 26,
  h3: 24,
  h4: 22,
  h5: 20,
  h6: 18,
  subtitle1: 16,
  body: 16,
  label: 15,
  button: 15,
  caption: 14,
  xxs: 6,
  xs: 8,
  sm: 10,
  md: 14,
  lg: 18,
  xlg: 24,
  xxlg: 28,
  xl: 32,
  xxl: 36,
};

/** A size table that scales each base size by the font scale current when it is read. */
function scaledSizes(): FontSizeTable {
  const table: Record<string, number> = {};
  for (const [name, base] of Object.entries(BASE_SIZES)) {
    Object.defineProperty(table, name, {
      enumerable: true,
      get: () => Scaling.scaleFontSize(base),
    });
  }
  return table;
}

/** The one font of the kit; weights and line heights come from the typography variants. */
export function handleFonts(): KitFont {
  return {
    family: isWeb() ? 'Helvetica, Arial, sans-serif' : 'Helvetica Neue',
    size: scaledSizes(),
  };
}

/** The font size table the variants read, shared by every lookup. */
export const fontSizes: FontSizeTable = handleFonts().size;
