/*
 * Checks the style records that the `Variants` operations return, with tables of inputs beside the
 * exact props expected. The first group fixes which state flag wins when several are set. The
 * later groups cover the container and text props of each variant, corner radii, font sizes and
 * typography. Font lookups get their own size table through the context, while the radius cases
 * run against the default token tables.
 */
import { Variants, type StateFlags } from './Variants';

/**
 * Passed in as `context.fontSizes`, so the expected sizes hold whatever the theme's table says. It
 * has no `subtitle` or `huge` entry, which the fall-through rows below depend on.
 */
const fontSizes = { h1: 28, h5: 20, body: 16, label: 15, button: 15, caption: 14, sm: 10 };

// Every row is run through the solid variant, whose title follows the text ranking and whose fill
// follows the background ranking. With inverse and disabled both set, the title is `$disabledText`
// but the fill is still the inverse `$background`.
describe('state colour rules', () => {
  it.each<[StateFlags, string, Record<string, string>]>([
    [{}, '$solidText', { backgroundColor: '$color', backgroundOverlayColor: 'transparent' }],
    [
      { inverse: true },
      '$color',
      { backgroundColor: '$background', backgroundOverlayColor: '$backgroundOverlay' },
    ],
    [
      { disabled: true },
      '$disabledText',
      {
        backgroundColor: '$disabledBackground',
        backgroundOverlayColor: '$disabledBackgroundOverlay',
      },
    ],
    [
      { inactive: true },
      '$inactiveText',
      {
        backgroundColor: '$inactiveBackground',
        backgroundOverlayColor: '$inactiveBackgroundOverlay',
      },
    ],
    // the two rules rank the flags differently
    [
      { inverse: true, disabled: true },
      '$disabledText',
      { backgroundColor: '$background', backgroundOverlayColor: '$backgroundOverlay' },
    ],
    [
      { disabled: true, inactive: true },
      '$disabledText',
      {
        backgroundColor: '$disabledBackground',
        backgroundOverlayColor: '$disabledBackgroundOverlay',
      },
    ],
    [
      { inverse: true, inactive: true },
      '$inactiveText',
      { backgroundColor: '$background', backgroundOverlayColor: '$backgroundOverlay' },
    ],
  ])('%j: solid title %s over %j', (props, title, background) => {
    // The text record of a solid control holds a colour and nothing else, so the whole record can
    // be compared.
    expect(Variants.getVariantTextConfig('solid', { props })).toEqual({ color: title });
    // A partial match is enough here, because the container record also carries the border and
    // padding, which the next group compares in full.
    expect(Variants.getVariantContainerConfig('solid', { props })).toMatchObject(background);
  });
});

describe('getVariantContainerConfig', () => {
  // The frame that solid and outlined share. `borderColor` is left to each row because it changes
  // with the flags.
  const framed = {
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
  };
  // In the second solid row the border follows the text ranking and gives `$disabledText`, while
  // the fill follows the background ranking and gives `$background`. Both spellings, `underline`
  // and `underlined`, must give the same decoration, and an unknown variant such as `ghost` gives
  // an empty record.
  it.each<[string, StateFlags, Record<string, unknown>]>([
    [
      'solid',
      {},
      {
        ...framed,
        borderColor: '$color',
        backgroundColor: '$color',
        backgroundOverlayColor: 'transparent',
      },
    ],
    [
      'solid',
      { inverse: true, disabled: true },
      {
        ...framed,
        borderColor: '$disabledText',
        backgroundColor: '$background',
        backgroundOverlayColor: '$backgroundOverlay',
      },
    ],
    ['outlined', {}, { ...framed, borderColor: '$color' }],
    ['outlined', { inverse: true }, { ...framed, borderColor: '$background' }],
    ['underline', {}, { textDecorationLine: 'underline' }],
    ['underlined', { disabled: true }, { textDecorationLine: 'underline' }],
    ['text', {}, { padding: 2 }],
    ['ghost', {}, {}],
  ])('%s %j', (variant, props, style) => {
    // An exact comparison, so a stray frame prop on an underline or text variant fails the row.
    expect(Variants.getVariantContainerConfig(variant, { props })).toEqual(style);
  });
});

describe('getVariantTextConfig', () => {
  // Outlined and underlined text turn from `$color` to `$solidText` when inverse, the opposite of
  // a solid title. The `ghost` row shows that a flag adds no colour to a variant the switch does
  // not know.
  it.each<[string, StateFlags, Record<string, unknown>]>([
    ['outlined', {}, { color: '$color' }],
    ['outlined', { inverse: true }, { color: '$solidText' }],
    ['underline', {}, { color: '$color', textAlign: 'left', textDecorationLine: 'underline' }],
    [
      'underlined',
      { inverse: true },
      { color: '$solidText', textAlign: 'left', textDecorationLine: 'underline' },
    ],
    ['text', {}, { color: '$text', textAlign: 'left' }],
    ['text', { inactive: true }, { color: '$inactiveText', textAlign: 'left' }],
    ['ghost', { disabled: true }, {}],
  ])('%s %j', (variant, props, style) => {
    expect(Variants.getVariantTextConfig(variant, { props })).toEqual(style);
  });
});

describe('getRoundConfig', () => {
  // No tokens are passed, so `3` becomes `$3` through the default radius table. `$huge` and the
  // number 6 come back unchanged, and `circle` is the one name that turns into a number.
  it.each<[unknown, unknown]>([
    ['circle', 180],
    ['full', '$full'],
    ['half', '$half'],
    ['none', '$none'],
    ['$1', '$1'],
    ['3', '$3'],
    ['$huge', '$huge'],
    [6, 6],
  ])('%p gives %p', (round, borderRadius) => {
    expect(Variants.getRoundConfig(round)).toEqual({ borderRadius });
  });
});

describe('font size and typography', () => {
  // A name is found with or without its dollar sign: `$h1` reads 28 and `body` reads 16. A name
  // the table lacks and a plain number are returned as given.
  it.each<[unknown, unknown]>([
    ['$h1', 28],
    ['body', 16],
    ['$sm', 10],
    ['$huge', '$huge'],
    [13, 13],
  ])('font size %p is %p', (value, fontSize) => {
    expect(Variants.getFontSizeConfig(value, { fontSizes })).toEqual({ fontSize });
  });

  // Each row gives a name, its size and weight props, then its colour, which comes from a separate
  // operation. `label`, `button` and `caption` have no line height. `subtitle` has a colour but an
  // empty config, and `unset` has neither.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'h1',
      { fontSize: 28, fontWeight: '700', letterSpacing: 0, lineHeight: 42 },
      { color: '$headingText' },
    ],
    [
      'h5',
      { fontSize: 20, fontWeight: '600', letterSpacing: 0, lineHeight: 30 },
      { color: '$headingText' },
    ],
    [
      'body',
      { fontSize: 16, fontWeight: '400', letterSpacing: 0, lineHeight: 24 },
      { color: '$text' },
    ],
    ['label', { fontSize: 15, fontWeight: '500', letterSpacing: 0 }, { color: '$labelText' }],
    ['button', { fontSize: 15, fontWeight: '500', letterSpacing: 0 }, { color: '$labelText' }],
    ['caption', { fontSize: 14, fontWeight: '400', letterSpacing: 1 }, { color: '$captionText' }],
    ['subtitle', {}, { color: '$subtitleText' }],
    ['unset', {}, {}],
  ])('%s', (name, config, color) => {
    expect(Variants.getTypographyConfig(name, { fontSizes })).toEqual(config);
    expect(Variants.getTypographyColor(name)).toEqual(color);
  });
});
