/*
 * Renders the kit's text under the light theme and checks which source wins for its style:
 * typography entry, caller props, sub-theme or accent surface. Each table row gives the props and
 * the style they must lead to.
 */
import { render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';
import { withKitTheme } from '../testing/renderThemed';
import { Text, type TextProps } from './Text';

// Font size names follow the device's font scale; pinning it at 1 keeps the expected sizes
// literal.
beforeEach(() => jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1));
afterEach(() => jest.restoreAllMocks());

function styleOf(props: TextProps) {
  render(
    withKitTheme(
      <Text testID="text" {...props}>
        Tamblin
      </Text>,
    ),
  );
  return screen.getByTestId('text');
}

// Only the listed style keys are compared. In the named size row, "$sm" gives 10 in place of h5's
// 20.
test.each<[string, TextProps, Record<string, unknown>]>([
  [
    'the typography entry',
    { typography: 'h5' },
    { fontSize: 20, lineHeight: 30, color: '#1a1a1a' },
  ],
  ['its shorthand', { typo: 'caption' }, { fontSize: 14, letterSpacing: 1, color: '#4a4a4a' }],
  [
    'a caller colour over it',
    { typography: 'h5', color: '$outlinedText' },
    { fontSize: 20, color: '#333333' },
  ],
  ['a caller weight over it', { typography: 'h5', fontWeight: 'bold' }, { fontWeight: 'bold' }],
  ['a named font size', { typography: 'h5', fontSize: '$sm' }, { fontSize: 10 }],
  ['a sub-theme', { theme: 'error', color: '$color' }, { color: '#b10504' }],
  ['an accent surface', { inverse: true }, { color: '#ffffff' }],
])('a text takes %s', (_case, props, style) => {
  expect(styleOf(props)).toHaveStyle(style);
});

test('a hidden text renders nothing', () => {
  render(withKitTheme(<Text hide>Tamblin</Text>));
  expect(screen.queryByText('Tamblin')).toBeNull();
});
