import { Dimensions, PixelRatio } from 'react-native';

/** Every size in the app is stated against this design and scaled to the device. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

function window() {
  return Dimensions.get('window');
}

/** Scales a width from the design. */
export function w(size: number): number {
  return PixelRatio.roundToNearestPixel((size * window().width) / DESIGN_WIDTH);
}

/** Scales a height from the design. */
export function h(size: number): number {
  return PixelRatio.roundToNearestPixel((size * window().height) / DESIGN_HEIGHT);
}

/** Scales a radius by the smaller of the two ratios. */
export function r(size: number): number {
  const { width, height } = window();
  return PixelRatio.roundToNearestPixel(size * Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT));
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
