/*
 * Renders the polygon and checks the fill colour that reaches the native shape, along with the
 * corners and stroke width that must pass through untouched.
 */
import { screen } from '@testing-library/react-native';
import { kitTokenTables } from '../../../kit/styling/tokens';
import { renderThemed } from '../../../kit/testing/renderThemed';
import { Polygon } from './View';

const CORNERS = [
  { latitude: 48.85, longitude: 2.35 },
  { latitude: 48.86, longitude: 2.29 },
  { latitude: 48.84, longitude: 2.32 },
];
const ACCENT = kitTokenTables.color['primary.600'];

// Tokens resolve with or without the leading "$", while text that matches no token, such as
// tomato, arrives as written.
test.each([
  ['no colour: the theme colour', undefined, '#1248c3'],
  ['a colour token by its key', 'primary.600', ACCENT],
  ['a colour token as "$" token', '$red.200', kitTokenTables.color['red.200']],
  ['a colour', 'rgba(18, 72, 195, 0.3)', 'rgba(18, 72, 195, 0.3)'],
  ['a name that is no token', 'tomato', 'tomato'],
])('%s fills it with %s', async (_case, fillColor, fill) => {
  await renderThemed(
    <Polygon identifier="zone" coordinates={CORNERS} fillColor={fillColor} strokeWidth={2} />,
  );
  expect(screen.getByTestId('zone').props).toMatchObject({
    coordinates: CORNERS,
    fillColor: fill,
    strokeWidth: 2,
  });
});
