/*
 * Checks the theme code from the shipped design tokens to the finished configuration. The token
 * scales are built once and serve two ends: they are tested themselves, and they resolve the
 * palette references from which the expected themes are computed. The tables below therefore hold
 * references such as red.600 rather than colours, and a few literal colours elsewhere pin the data
 * itself. Small hand-made inputs cover what the shipped data may not show: unresolved references,
 * name clashes and refused shapes.
 */
import { PixelRatio } from 'react-native';
import { handleConfig } from './config';
import { DesignTokens, mergeDesignTokens } from './designTokens';
import { handleFonts } from './fonts';
import { handleTheme, handleThemes } from './themes';
import { handleTokens } from './tokens';

const tokens = handleTokens();

describe('handleConfig', () => {
  // The entry is tested for truthiness alone, so an empty string, 0 and false count as absent just
  // as undefined does, while an empty record counts as present.
  it.each([undefined, null, '', 0, false])('gives nothing for %p', (entry) => {
    expect(handleConfig(entry)).toBeUndefined();
  });

  it('gives the same configuration whatever the entry holds', () => {
    const fromRecord = handleConfig({});
    const fromOther = handleConfig({ primary: '#000000' });
    expect(Object.keys(fromRecord!.themes).sort()).toEqual(Object.keys(fromOther!.themes).sort());
    // The built configuration wraps each theme value in a variable, so the plain colour is read
    // from val. Both entries must give the shipped red.600, even though one carries a colour of
    // its own.
    expect(fromRecord!.themes.light_error.color.val).toBe('#b10504');
    expect(fromOther!.themes.light_error.color.val).toBe('#b10504');
    expect(Object.keys(fromRecord!.media)).toEqual([
      'sm',
      'gtSm',
      'short',
      'hoverNone',
      'pointerCoarse',
    ]);
    expect(fromRecord!.shorthands).toMatchObject({
      typo: 'typography',
      p: 'padding',
      ml: 'marginLeft',
    });
  });
});

describe('token scales', () => {
  it('hold the ladders and the named entries', () => {
    // The numbered rungs are multiples of 8, from 0 at rung 0 to 80 at rung 10. They share one
    // table with the named sizes, where xl (32) is larger than xxlg (28).
    expect(tokens.size).toMatchObject({
      0: 0,
      1: 8,
      10: 80,
      xs: 8,
      md: 16,
      xlg: 24,
      xxlg: 28,
      xl: 32,
    });
    expect(tokens.space).toEqual(tokens.size);
    // Radius rungs step by 4, so the eighth and last, rung 7, is 28. The name none is kept here,
    // since reserved names are dropped only when the configuration is built.
    expect(tokens.radius).toMatchObject({ 1: 4, 7: 28, none: 0, half: 12, full: 20 });
    expect(tokens.zIndex).toEqual({ 0: 0, 1: 100, 2: 200 });
  });

  it('name a bare group for its 600 shade only', () => {
    // The bare name white carries the colour of white.600, not of the first shade. The value of
    // borderRadius.3 is a number because number entries of the palette become colour tokens as
    // well.
    expect(tokens.color).toMatchObject({
      primary: '#1248c3',
      white: '#e6e6e7',
      'white.50': '#ffffff',
      darkText: '#626262',
      lightText: '#c8c8c8',
      'borderRadius.3': 12,
      transparent: 'transparent',
    });
    // These groups have no 600 shade, so no bare name may appear for them.
    for (const group of ['effects_black', 'effects_white', 'borderRadius']) {
      expect(tokens.color).not.toHaveProperty([group]);
    }
    // Read by brackets because the dot is part of the token's name; toHaveProperty would take a
    // dotted string as a path into nested objects.
    expect(tokens.color['effects_black.00']).toBe('rgba(18, 18, 18, 0)');
  });
});

// The palette entry behind each theme key (null: the theme has no such key).
const SHARED: Record<string, [string, string]> = {
  background: ['white.500', 'black.500'],
  dialogOverlay: ['effects_black.09', 'effects_black.09'],
  cardOverlay: ['effects_black.00', 'effects_white.06'],
  separator: ['darkText.200', 'lightText.200'],
  outlinedText: ['darkText.800', 'lightText.800'],
  text: ['darkText.800', 'lightText.800'],
  headingText: ['darkText.900', 'lightText.900'],
  subtitleText: ['darkText.700', 'lightText.700'],
  bodyText: ['darkText.800', 'lightText.800'],
  labelText: ['darkText.600', 'lightText.600'],
  captionText: ['darkText.700', 'lightText.700'],
  placeholderText: ['darkText.400', 'lightText.400'],
};

/**
 * The order matters: the reference at position n in each PER_THEME row belongs to key n here. A
 * key added or moved needs the same change in all the rows, or later references shift to the wrong
 * key.
 */
const PER_THEME_KEYS = [
  'color',
  'solidText',
  'inactiveBackground',
  'inactiveBackgroundOverlay',
  'inactiveText',
  'disabledBackground',
  'disabledText',
  'inputBackground',
];

const PER_THEME: Record<string, (string | null)[]> = {
  light: [
    'primary.600',
    'lightText.900',
    'primary.800',
    null,
    'darkText.500',
    'primary.600',
    'darkText.400',
    'white.600',
  ],
  light_primary: [
    'primary.600',
    'lightText.800',
    'primary.800',
    'effects_black.04',
    'darkText.400',
    'black.300',
    'lightText.700',
    'white.600',
  ],
  light_secondary: [
    'secondary.600',
    'darkText.800',
    'secondary.200',
    'effects_black.04',
    'darkText.400',
    'black.300',
    'lightText.700',
    'white.600',
  ],
  light_success: [
    'green.500',
    'lightText.800',
    'green.200',
    'effects_black.04',
    'darkText.400',
    'black.300',
    'lightText.700',
    'white.600',
  ],
  light_warning: [
    'orange.600',
    'darkText.900',
    'orange.200',
    'effects_black.04',
    'darkText.400',
    'black.300',
    'lightText.700',
    'white.600',
  ],
  light_error: [
    'red.600',
    'lightText.800',
    'red.100',
    'effects_white.04',
    'darkText.400',
    'darkText.300',
    'lightText.700',
    'white.600',
  ],
  dark: [
    'black.900',
    'lightText.900',
    'effects_white.00',
    null,
    'effects_white.00',
    'effects_white.00',
    'effects_white.00',
    'black.400',
  ],
  dark_primary: [
    'primary.100',
    'darkText.800',
    'black.700',
    'effects_black.04',
    'darkText.500',
    'black.400',
    'darkText.300',
    'black.900',
  ],
  dark_secondary: [
    'secondary.300',
    'darkText.800',
    'secondary.200',
    'effects_white.04',
    'darkText.400',
    'black.400',
    'darkText.300',
    'black.900',
  ],
  dark_success: [
    'green.200',
    'darkText.800',
    'green.100',
    'effects_white.04',
    'lightText.400',
    'black.400',
    'darkText.300',
    'black.900',
  ],
  dark_warning: [
    'orange.300',
    'darkText.800',
    'orange.200',
    'effects_white.04',
    'darkText.400',
    'black.400',
    'darkText.300',
    'black.900',
  ],
  dark_error: [
    'red.300',
    'darkText.900',
    'red.100',
    'effects_white.04',
    'lightText.400',
    'black.400',
    'darkText.300',
    'black.900',
  ],
};

/**
 * Builds the theme a name should have: the light or dark side of the shared references, then the
 * theme's own row, then two overlays that follow a rule. Keys whose reference is null are removed,
 * not set to undefined, and the others are looked up in the colour tokens.
 */
function expectedTheme(name: string): Record<string, string | number> {
  const light = name.startsWith('light');
  const base = name === 'light' || name === 'dark';
  const references: Record<string, string | null> = {};
  for (const [key, [lightRef, darkRef]] of Object.entries(SHARED)) {
    references[key] = light ? lightRef : darkRef;
  }
  PER_THEME_KEYS.forEach((key, index) => (references[key] = PER_THEME[name][index]));
  // The base themes and both error themes have no such overlay. For example, light_error gives
  // null, light_success gives effects_white.00 and dark_primary gives effects_black.00.
  references.backgroundOverlay =
    base || name.endsWith('error') ? null : light ? 'effects_white.00' : 'effects_black.00';
  references.disabledBackgroundOverlay = base ? null : 'effects_white.04';
  return Object.fromEntries(
    Object.entries(references)
      .filter((entry): entry is [string, string] => entry[1] !== null)
      .map(([key, reference]) => [key, tokens.color[reference]]),
  );
}

describe('themes', () => {
  // Built while the tests are being collected, before any of them runs, so a throw here fails the
  // whole file.
  const themes = handleThemes(tokens);

  it('are the twelve named themes', () => {
    expect(Object.keys(themes).sort()).toEqual(Object.keys(PER_THEME).sort());
  });

  // The comparison covers the whole theme, so an extra key fails as surely as a wrong colour.
  it.each(Object.keys(PER_THEME))('%s resolves the palette entries of its keys', (name) => {
    expect(themes[name]).toEqual(expectedTheme(name));
  });

  it('keeps an unresolved reference as text and lets a lifted text colour win', () => {
    const entry = (value: string) => ({ $value: value, $type: 'color', $scopes: ['ALL_SCOPES'] });
    // Two outlinedText entries clash: the one in the typographyColor group replaces the red one
    // beside it, then is copied to text. The reference to nowhere.600 matches no token, so it
    // stays as text without its braces, and a literal colour passes through the same way.
    const theme = handleTheme(
      {
        color: entry('{nowhere.600}'),
        background: entry('#123456'),
        outlinedText: entry('{red.600}'),
        typographyColor: { outlinedText: entry('{green.600}') },
      },
      tokens,
    );
    expect(theme).toEqual({
      color: 'nowhere.600',
      background: '#123456',
      outlinedText: '#4f7a17',
      text: '#4f7a17',
    });
  });
});

describe('font sizes', () => {
  // Undoes the font scale spy even when an expectation fails midway, so later tests see the real
  // scale.
  afterEach(() => jest.restoreAllMocks());

  it('scale with the font scale current at each lookup', () => {
    // The table is taken before the scale is replaced and is not fetched again: its getters must
    // ask for the scale at each read. A table of computed numbers would still give 28 for h1 after
    // the change to 1.5, where 42 is expected.
    const sizes = handleFonts().size;
    const scale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
    // Rung 10 is 12 + 9 × 2 = 30, as the numbered font sizes start at 12 and step by 2.
    expect([sizes.h1, sizes.caption, sizes['10'], sizes.md]).toEqual([28, 14, 30, 14]);
    scale.mockReturnValue(1.5);
    expect([sizes.h1, sizes.caption]).toEqual([42, 21]);
    expect(sizes.huge).toBeUndefined();
  });
});

describe('design-token data', () => {
  it('merges collections by name, a later one winning', () => {
    const modes = (value: string) => ({ modes: { Value: { x: { $value: value } } } });
    const merged = mergeDesignTokens([
      { A: modes('#000001') },
      { B: modes('#000002'), A: modes('#000003') },
    ]);
    // The later record replaces the whole collection A; modes and entries of the two are not
    // combined.
    expect(merged.A.modes.Value.x).toEqual({ $value: '#000003' });
    expect(Object.keys(DesignTokens).sort()).toEqual([
      'Mode',
      'Theme',
      'Theme_02',
      'Theme_03',
      'Variables',
    ]);
  });

  // Each row fails one level deeper: the outer list, an item in it, then an entry whose null value
  // is neither text nor a number, which makes its collection invalid.
  it.each([
    [{}, 'expected a list'],
    [[3], 'item 0 is not a record'],
    [[{ A: { modes: { Value: { x: { $value: null } } } } }], 'collection "A" has no valid modes'],
  ])('refuses %j', (data, reason) => {
    expect(() => mergeDesignTokens(data)).toThrow(reason);
  });
});
