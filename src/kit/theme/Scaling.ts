/*
 * Turns lengths designed for the base screen into lengths for the current one, by simple
 * proportion. The window is read once on load, so widths, heights, device flags and the spacing
 * table keep their values after a rotation or resize; font sizes alone ask the device at each
 * call.
 */
import { Dimensions, PixelRatio } from 'react-native';

// Read once at start: layouts are designed against this base screen.
const { width: startWidth, height: startHeight } = Dimensions.get('window');

/** Screen-scaling values and operations against a 375 × 812 base screen. */
export class Scaling {
  static readonly SCREEN_WIDTH = startWidth;
  static readonly SCREEN_HEIGHT = startHeight;
  static readonly baseWidth = 375;
  static readonly baseHeight = 812;

  static scaleWidth(value: number): number {
    return (value * Scaling.SCREEN_WIDTH) / Scaling.baseWidth;
  }

  static scaleSpaceWidth(value: number): number {
    return Scaling.scaleWidth(value);
  }

  static scaleHeight(value: number): number {
    return (value * Scaling.SCREEN_HEIGHT) / Scaling.baseHeight;
  }

  static scaleSpaceHeight(value: number): number {
    return Scaling.scaleHeight(value);
  }

  /** Follows the device's font scale as it is when called. */
  static scaleFontSize(value: number): number {
    return value * PixelRatio.getFontScale();
  }

  /**
   * Scales by height, then applies the floor: on a window 406 high, 16 gives 8, while 6 would give
   * 3 and is raised to 4.
   */
  static scaleSpace(value: number, minimum = 4): number {
    return Math.max(Scaling.scaleSpaceHeight(value), minimum);
  }

  static responsiveWidth(percent: number): number {
    return (percent * Scaling.SCREEN_WIDTH) / 100;
  }

  static responsiveHeight(percent: number): number {
    return (percent * Scaling.SCREEN_HEIGHT) / 100;
  }

  static readonly isSmallDevice = startWidth < 375;
  static readonly isTablet = startWidth >= 768;

  /**
   * Must stay below the screen and base sizes: static fields initialise in order, and these calls
   * read them.
   */
  static readonly spacing = {
    xs: 4,
    sm: 8,
    md: 12,
    lg: Scaling.scaleSpace(16),
    xl: Scaling.scaleSpace(24),
    xxl: Scaling.scaleSpace(32),
    marginHorizontal: Scaling.scaleSpaceWidth(20),
    marginVertical: Scaling.scaleSpaceHeight(16),
    paddingHorizontal: Scaling.scaleSpaceWidth(16),
    paddingVertical: Scaling.scaleSpaceHeight(12),
  };
}
