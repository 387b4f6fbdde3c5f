import { TesselInkRipple, type Point, type Size } from './tessel_ink_ripple';
import { TesselTheme, type RgbaColor } from './tessel_theme';

/** Makes the ripples of one kind of control, all with the same base duration. */
export class InkRippleFactory {
  constructor(readonly durationMs: number) {}

  create(args: { position: Point; box: Size; now: number; color?: RgbaColor; radius?: number; clip?: Size }) {
    return new TesselInkRipple({
      ...args,
      color: args.color ?? TesselTheme.splashColor,
      durationMs: this.durationMs,
    });
  }
}

export const buttonRippleFactory = new InkRippleFactory(150);
export const itemRippleFactory = new InkRippleFactory(125);
