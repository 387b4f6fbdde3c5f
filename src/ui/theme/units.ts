import { ScreenUtil } from '@/utils/screen_util';

/**
 * Design units of the 375 × 812 canvas: `w` for widths, `h` for heights, `sp` for font sizes.
 * Read at each use, as the root sets the drawing area's size after the first layout.
 */
export const units = {
  w: (value: number): number => ScreenUtil.w(value),
  h: (value: number): number => ScreenUtil.h(value),
  sp: (value: number): number => ScreenUtil.sp(value),
  /** The drawing area, in pixels. */
  get screenWidth(): number {
    return ScreenUtil.screenWidth;
  },
  get screenHeight(): number {
    return ScreenUtil.screenHeight;
  },
};
