/*
 * Checks what the two address-based pictures pass to their libraries: size, source and style for
 * the cached image, address and paint for the vector drawing. Tokens must arrive there already
 * resolved.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { SvgUri } from 'react-native-svg';
import { withKitTheme } from '../testing/renderThemed';
import { Image, type ImageProps } from './Image';
import { SVG, type SVGProps } from './SVG';

// The drawing's document is not loaded here: only what the renderer is handed counts.
jest.mock('react-native-svg', () => ({ SvgUri: jest.fn(() => null) }));

test.each<[ImageProps, object]>([
  [{ size: '$lg' }, { width: 20, height: 20 }],
  [{ size: 40 }, { width: 40, height: 40 }],
  [{}, { width: 16, height: 16 }],
])('an image of %j is %j', (props, size) => {
  render(<Image path="https://cdn.example/car.png" {...props} />);
  // The style is a pair, size first and the caller's style second, so a given style can override
  // the size; here none is given.
  expect(screen.UNSAFE_getByType(CachedImage).props.style).toEqual([size, undefined]);
});

test('an image takes its address with further source fields laid over it', () => {
  render(<Image path="https://cdn.example/car.png" source={{ cacheKey: 'car' }} />);
  expect(screen.UNSAFE_getByType(CachedImage).props.source).toEqual({
    uri: 'https://cdn.example/car.png',
    cacheKey: 'car',
  });
});

// A given color goes before fill, and fill before the "$color" default. Whichever is chosen
// arrives as both fill and color.
test.each<[SVGProps, object]>([
  [{}, { fill: '#1248c3' }],
  [
    { color: '$solidText', size: '$lg' },
    // "currentColor" in a monochrome drawing takes the given colour too.
    { fill: '#ffffff', color: '#ffffff', width: 20, height: 20 },
  ],
  [{ fill: '$red.600' }, { fill: '#b10504' }],
  [
    { fill: '#123456', size: 12 },
    { fill: '#123456', width: 12 },
  ],
])('a drawing of %j draws with %j', (props, drawn) => {
  // Unlike Image, SVG reads theme colours, so it is rendered inside the kit's theme.
  render(withKitTheme(<SVG source="https://cdn.example/car.svg" {...props} />));
  // The newest call's first argument holds the props of this row's drawing.
  expect(jest.mocked(SvgUri).mock.lastCall?.[0]).toMatchObject({
    uri: 'https://cdn.example/car.svg',
    ...drawn,
  });
});
