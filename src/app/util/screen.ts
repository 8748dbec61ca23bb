import { Dimensions, PixelRatio } from 'react-native';

/** Every size in the app is stated against this design and scaled to the device. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/**
 * The widest window the design scales to. A phone is at most this wide; a wide
 * browser window lays out at its real width but sizes no larger than on a big
 * phone, so a 1920-wide window does not blow up every size.
 */
export const MAX_SCALE_WIDTH = 430;

function window() {
  return Dimensions.get('window');
}

/** The width the design is scaled against: the window's, clamped to a phone's. */
function scaleWidth(): number {
  return Math.min(window().width, MAX_SCALE_WIDTH);
}

/** Scales a width from the design. */
export function w(size: number): number {
  return PixelRatio.roundToNearestPixel((size * scaleWidth()) / DESIGN_WIDTH);
}

/** Scales a height from the design. */
export function h(size: number): number {
  return PixelRatio.roundToNearestPixel((size * window().height) / DESIGN_HEIGHT);
}

/** Scales a radius by the smaller of the two ratios. */
export function r(size: number): number {
  return PixelRatio.roundToNearestPixel(size * Math.min(scaleWidth() / DESIGN_WIDTH, window().height / DESIGN_HEIGHT));
}

/** Scales a font size like a width. */
export function sp(size: number): number {
  return w(size);
}

export function screenWidth(): number {
  return window().width;
}

export function screenHeight(): number {
  return window().height;
}
