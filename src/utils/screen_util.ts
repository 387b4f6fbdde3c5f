import { Dimensions } from 'react-native';

const designWidth = 375;
const designHeight = 812;

let screen: { width: number; height: number } | undefined;

/**
 * Design units: sizes are given on a 375 × 812 canvas and scaled to the screen. Font sizes scale
 * with the width and ignore the user's text-size setting (pair with allowFontScaling={false}).
 */
export const ScreenUtil = {
  /** The app's drawing area; the root sets it from its own layout (the preview's phone column). */
  init(width: number, height: number): void {
    if (width > 0 && height > 0) screen = { width, height };
  },
  w: (units: number): number => (units * size().width) / designWidth,
  h: (units: number): number => (units * size().height) / designHeight,
  sp: (units: number): number => (units * size().width) / designWidth,
  get screenWidth(): number {
    return size().width;
  },
  get screenHeight(): number {
    return size().height;
  },
};

function size(): { width: number; height: number } {
  return screen ?? Dimensions.get('window');
}
