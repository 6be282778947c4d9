/*
 * Turns the names used in a control's props (a variant, a corner radius, a font size, a typography
 * name) into records of style props. Colours are mostly `$` token names, left for later styling to
 * resolve. The container and text operations share two flag rankers, one for text and border
 * colours and one for backgrounds, which order the flags differently. Methods keep no state: the
 * flags, token tables and font sizes come in through a context, with the kit's own tables as
 * fallback. Unknown variants and typography names give an empty record, and unknown sizes and
 * radii pass through unchanged.
 */
import { fontSizes, type FontSizeTable } from '../theme/fonts';
import type { KitTokens } from '../theme/tokens';
import { kitTokenTables, tokenName } from '../styling/tokens';

/**
 * The operations take `unknown` instead of this type, so a value outside the union is legal at run
 * time and gives an empty record.
 */
export type AppearanceVariant = 'solid' | 'outlined' | 'underline' | 'underlined' | 'text';

/** The three flags that recolour a framed control. */
export interface StateFlags {
  /**
   * Several flags may be set at once; the two rankers below decide which one shows.
   */
  inverse?: boolean;
  disabled?: boolean;
  inactive?: boolean;
}

/** What a variant operation knows of the view being styled. */
export interface StylingContext {
  /**
   * Left out, it counts as no flag set, which gives the normal colours.
   */
  props?: StateFlags;
  /**
   * Read for its radius table; the kit's own tables stand in when it is absent.
   */
  tokens?: KitTokens;
  /**
   * Replaces the theme's whole size table, not single entries: a name missing here is not looked
   * up in the theme.
   */
  fontSizes?: FontSizeTable;
}

/**
 * Flat props with plain values, so records can be merged by spreading, as the solid container
 * does.
 */
export type StyleRecord = Record<string, string | number>;

export type TypographyName =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'subtitle1'
  | 'body'
  | 'label'
  | 'button'
  | 'caption';

/**
 * Holds no font size: that is read from the size table under the same name, so sizes can change
 * without touching this table.
 */
interface TypographyEntry {
  fontWeight: string;
  letterSpacing: number;
  /**
   * Where it is missing, `getTypographyConfig` leaves the prop out altogether.
   */
  lineHeight?: number;
  color: string;
}

/**
 * Typed as a full record, so adding a name to `TypographyName` without an entry here fails to
 * compile.
 */
const TYPOGRAPHY: Record<TypographyName, TypographyEntry> = {
  h1: { fontWeight: '700', letterSpacing: 0, lineHeight: 42, color: '$headingText' },
  h2: { fontWeight: '700', letterSpacing: 0, lineHeight: 39, color: '$headingText' },
  h3: { fontWeight: '600', letterSpacing: 0, lineHeight: 36, color: '$headingText' },
  h4: { fontWeight: '600', letterSpacing: 0, lineHeight: 33, color: '$headingText' },
  h5: { fontWeight: '600', letterSpacing: 0, lineHeight: 30, color: '$headingText' },
  h6: { fontWeight: '600', letterSpacing: 0, lineHeight: 27, color: '$headingText' },
  subtitle1: { fontWeight: '500', letterSpacing: 0, lineHeight: 24, color: '$subtitleText' },
  body: { fontWeight: '400', letterSpacing: 0, lineHeight: 24, color: '$text' },
  label: { fontWeight: '500', letterSpacing: 0, color: '$labelText' },
  button: { fontWeight: '500', letterSpacing: 0, color: '$labelText' },
  caption: { fontWeight: '400', letterSpacing: 1, color: '$captionText' },
};

// "subtitle" has a colour role but no size entry.
const EXTRA_TYPOGRAPHY_COLORS: Record<string, string> = { subtitle: '$subtitleText' };

/**
 * Tests own keys, so an inherited name such as `toString` is not taken for a typography name.
 */
function isTypographyName(name: unknown): name is TypographyName {
  return typeof name === 'string' && Object.hasOwn(TYPOGRAPHY, name);
}

/**
 * These names map to their tokens without a look in the radius table, so they work even with a
 * token set that lacks them.
 */
const ROUND_TOKENS: Record<string, string> = { full: '$full', half: '$half', none: '$none' };

/** The visual vocabulary of framed controls: each operation gives a record of style props. */
export class Variants {
  /** disabled, then inactive, then inverse, then the normal colour. */
  static processVariantText(normal: string, inverse: string, props: StateFlags = {}): string {
    // Checked before inverse, so a disabled inverse control still gets `$disabledText`, and
    // `normal` and `inverse` count only when neither of the other flags is set.
    if (props.disabled) return '$disabledText';
    if (props.inactive) return '$inactiveText';
    if (props.inverse) return inverse;
    return normal;
  }

  /** inverse, then disabled, then inactive, then the accent colour. */
  static processVariantBackground(props: StateFlags = {}): StyleRecord {
    // Checked first, unlike in the text ranking: a control that is both inverse and disabled keeps
    // the `$background` fill, and its disabled state shows in its text and border.
    if (props.inverse) {
      return { backgroundColor: '$background', backgroundOverlayColor: '$backgroundOverlay' };
    }
    if (props.disabled) {
      return {
        backgroundColor: '$disabledBackground',
        backgroundOverlayColor: '$disabledBackgroundOverlay',
      };
    }
    if (props.inactive) {
      return {
        backgroundColor: '$inactiveBackground',
        backgroundOverlayColor: '$inactiveBackgroundOverlay',
      };
    }
    // The overlay is set even here, so the record has the same two keys in every state.
    return { backgroundColor: '$color', backgroundOverlayColor: 'transparent' };
  }

  static getRoundConfig(value: unknown, context: StylingContext = {}): { borderRadius?: unknown } {
    // A fixed number and not a token, answered before any table is read.
    if (value === 'circle') return { borderRadius: 180 };
    if (typeof value === 'string' && Object.hasOwn(ROUND_TOKENS, value)) {
      return { borderRadius: ROUND_TOKENS[value] };
    }
    const radius = (context.tokens ?? kitTokenTables).radius;
    if (typeof value === 'string') {
      // A string is looked up by its token name, or as it stands when `tokenName` gives none. So
      // `3` and `$1` both end as `$` names, provided the radius table has them.
      const name = tokenName(value) ?? value;
      if (Object.hasOwn(radius, name)) return { borderRadius: `$${name}` };
    }
    // Numbers and names missing from the table are handed on untouched: 6 stays 6 and `$huge`
    // stays `$huge`.
    return { borderRadius: value };
  }

  static getVariantContainerConfig(variant: unknown, context: StylingContext = {}): StyleRecord {
    const props = context.props ?? {};
    // The border takes the text ranking, with `$background` as its inverse colour. A disabled
    // inverse control therefore has a `$disabledText` border around a `$background` fill.
    const framed = {
      borderColor: Variants.processVariantText('$color', '$background', props),
      borderWidth: 1,
      justifyContent: 'center',
      paddingHorizontal: 12,
      paddingVertical: 12,
    };
    switch (variant) {
      case 'solid':
        return { ...Variants.processVariantBackground(props), ...framed };
      case 'outlined':
        return framed;
      case 'underline':
      case 'underlined':
        return { textDecorationLine: 'underline' };
      case 'text':
        return { padding: 2 };
      // An unknown or absent variant adds no style, so the caller's own props stand alone.
      default:
        return {};
    }
  }

  /**
   * Each case gives the normal colour, then the inverse one. Solid swaps `$solidText` for `$color`
   * when inverse, and the other variants go to `$solidText`, because the surface behind them
   * changes the other way.
   */
  static getVariantTextConfig(variant: unknown, context: StylingContext = {}): StyleRecord {
    const props = context.props ?? {};
    switch (variant) {
      case 'solid':
        return { color: Variants.processVariantText('$solidText', '$color', props) };
      case 'outlined':
        return { color: Variants.processVariantText('$color', '$solidText', props) };
      case 'underline':
      case 'underlined':
        return {
          color: Variants.processVariantText('$color', '$solidText', props),
          textAlign: 'left',
          textDecorationLine: 'underline',
        };
      case 'text':
        return {
          color: Variants.processVariantText('$text', '$solidText', props),
          textAlign: 'left',
        };
      default:
        return {};
    }
  }

  /** A font size name ("$h1", "body") read from the size table, else the value itself. */
  static getFontSizeConfig(value: unknown, context: StylingContext = {}): { fontSize?: unknown } {
    const table = context.fontSizes ?? fontSizes;
    if (typeof value === 'string') {
      const size = table[tokenName(value) ?? value];
      // Compared with undefined, so a size of 0 in the table would still be used.
      if (size !== undefined) return { fontSize: size };
    }
    return { fontSize: value };
  }

  static getTypographyColor(name: unknown): StyleRecord {
    if (isTypographyName(name)) return { color: TYPOGRAPHY[name].color };
    // Reached for `subtitle`, which is no typography name and so gets a colour here but an empty
    // record from `getTypographyConfig`.
    if (typeof name === 'string' && Object.hasOwn(EXTRA_TYPOGRAPHY_COLORS, name)) {
      return { color: EXTRA_TYPOGRAPHY_COLORS[name] };
    }
    return {};
  }

  /**
   * Joins the entry's weight, spacing and line height with the size of the same name: `h1` with a
   * table size of 28 gives 28, `700`, 0 and 42. The colour is left out and has its own operation.
   */
  static getTypographyConfig(name: unknown, context: StylingContext = {}): StyleRecord {
    if (!isTypographyName(name)) return {};
    const { fontWeight, letterSpacing, lineHeight } = TYPOGRAPHY[name];
    const fontSize = (context.fontSizes ?? fontSizes)[name];
    // Spreading `false` adds nothing, so a missing size or line height leaves no key behind that
    // could override another style with undefined.
    return {
      ...(fontSize !== undefined && { fontSize }),
      fontWeight,
      letterSpacing,
      ...(lineHeight !== undefined && { lineHeight }),
    };
  }
}
