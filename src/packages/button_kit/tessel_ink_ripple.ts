import { AnimationClock } from './animation_clock';
import { Curves, type RgbaColor } from './tessel_theme';

export type Size = { width: number; height: number };
export type Point = { x: number; y: number };

export type RipplePaint = { center: Point; radius: number; color: RgbaColor };

type RippleArgs = {
  /** The base duration D: fade-in D/2, growth D, fade-out 2D, cancel D/2. */
  durationMs: number;
  position: Point;
  box: Size;
  color: RgbaColor;
  radius?: number;
  /** The rectangle the ripple is confined to when it is not the whole box. */
  clip?: Size;
  now: number;
};

const fadeOutIntervalStart = 0.5;

/**
 * One press ripple, as a pure function of time: grows from the touch point towards the box centre,
 * fades in, and after a confirm or cancel fades out and is done.
 */
export class TesselInkRipple {
  private readonly fadeIn: AnimationClock;
  private readonly growth: AnimationClock;
  private readonly fadeOut: AnimationClock;
  private readonly targetRadius: number;

  constructor(private readonly args: RippleArgs) {
    const d = args.durationMs;
    this.targetRadius = args.radius ?? halfDiagonal(args.clip ?? args.box);
    this.fadeIn = new AnimationClock(d / 2);
    this.growth = new AnimationClock(d);
    this.fadeOut = new AnimationClock(2 * d);
    this.fadeIn.forward(args.now);
    this.growth.forward(args.now);
  }

  /** The tap completed. */
  confirm(now: number): void {
    this.growth.setDuration(this.args.durationMs);
    this.growth.forward(now);
    this.fadeIn.forward(now);
    this.fadeOut.animateTo(now, 1, 2 * this.args.durationMs);
  }

  /** The tap was cancelled: fade out from where the fade-in stands, within D/2. */
  cancel(now: number): void {
    this.fadeIn.stop(now);
    const fadeOutValue = 1 - this.fadeIn.value(now);
    this.fadeOut.setValue(fadeOutValue);
    if (fadeOutValue < 1) this.fadeOut.animateTo(now, 1, this.args.durationMs / 2);
  }

  isDone(now: number): boolean {
    return this.fadeOut.isCompleted(now);
  }

  paint(now: number): RipplePaint {
    const { box, color, position } = this.args;
    const growth = Curves.ease(this.growth.value(now));
    const radius = lerp(this.targetRadius * 0.3, this.targetRadius + 5, growth);
    const alpha = this.fadeIn.isAnimating(now)
      ? color.alpha * this.fadeIn.value(now)
      : color.alpha * (1 - interval(fadeOutIntervalStart, this.fadeOut.value(now)));
    const center = {
      x: lerp(position.x, box.width / 2, growth),
      y: lerp(position.y, box.height / 2, growth),
    };
    return { center, radius, color: { ...color, alpha } };
  }
}

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

const interval = (begin: number, t: number): number => Math.min(1, Math.max(0, (t - begin) / (1 - begin)));

const halfDiagonal = ({ width, height }: Size): number => Math.hypot(width, height) / 2;
