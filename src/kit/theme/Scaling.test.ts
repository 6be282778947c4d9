/*
 * Checks the scaling rules against the window the test platform reports, so expected values are
 * computed from it and hold for other window sizes too.
 */
import { Dimensions, PixelRatio } from 'react-native';
import { Scaling } from './Scaling';

const { width, height } = Dimensions.get('window');

test('scales against the 375 × 812 base screen read at start', () => {
  expect([Scaling.SCREEN_WIDTH, Scaling.SCREEN_HEIGHT]).toEqual([width, height]);
  expect(Scaling.scaleWidth(375)).toBe(width);
  expect(Scaling.scaleSpaceHeight(812)).toBe(height);
  expect(Scaling.responsiveWidth(50)).toBe(width / 2);
  expect(Scaling.isSmallDevice).toBe(width < 375);
  expect(Scaling.isTablet).toBe(width >= 768);
});

test('a scaled space never goes below its minimum', () => {
  expect(Scaling.scaleSpace(0)).toBe(4);
  expect(Scaling.scaleSpace(0, 10)).toBe(10);
  // A minimum of 0 takes the default floor of 4 out of play, leaving the plain height scaling to
  // compare.
  expect(Scaling.scaleSpace(100, 0)).toBe(Scaling.scaleSpaceHeight(100));
});

test('font sizes follow the font scale at each call', () => {
  const scale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.5);
  expect(Scaling.scaleFontSize(14)).toBe(21);
  scale.mockRestore();
});
