/*
 * Holds the live ripples of a press and publishes painted copies of them. `down`, `up` and
 * `cancel` change a ripple and then call `repaint`, which drops the finished ones, stores a new
 * snapshot, notifies the listeners and books a frame while any remain. `layout` has to come before
 * `down`, because a ripple takes the box size when it is made.
 */
import { ChangeNotifier } from '@/packages/change_notifier';

import type { InkRippleFactory } from './ink_ripple_factory';
import type { RipplePaint, Size, TesselInkRipple } from './tessel_ink_ripple';

export type PaintedRipple = RipplePaint & { id: number };

/**
 * The ripples of one press surface. While any is alive it repaints every frame; a ripple that has
 * faded out drops from the list.
 */
export class InkWellController extends ChangeNotifier {
  private size: Size = { width: 0, height: 0 };
  private ripples: { id: number; ripple: TesselInkRipple }[] = [];
  /**
   * The ripple of the press still held. Letting go clears it here, but it stays in `ripples` until
   * it has faded.
   */
  private current: TesselInkRipple | undefined;
  private frame: number | undefined;
  private nextId = 0;
  /**
   * Replaced as a whole at each repaint and never changed in place, so subscribers can compare
   * snapshots by reference.
   */
  private painted: readonly PaintedRipple[] = [];

  constructor(private readonly factory: InkRippleFactory) {
    super();
  }

  layout(size: Size): void {
    this.size = size;
  }

  down(x: number, y: number): void {
    this.current = this.factory.create({ position: { x, y }, box: this.size, now: Date.now() });
    this.ripples.push({ id: this.nextId++, ripple: this.current });
    this.repaint();
  }

  up(): void {
    this.current?.confirm(Date.now());
    this.current = undefined;
    this.repaint();
  }

  cancel(): void {
    this.current?.cancel(Date.now());
    this.current = undefined;
    this.repaint();
  }

  dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.removeAllListeners();
  }

  getSnapshot = (): readonly PaintedRipple[] => this.painted;

  private repaint = (): void => {
    const now = Date.now();
    this.ripples = this.ripples.filter(({ ripple }) => !ripple.isDone(now));
    this.painted = this.ripples.map(({ id, ripple }) => ({ id, ...ripple.paint(now) }));
    this.notifyListeners();
    if (this.ripples.length === 0) {
      if (this.frame !== undefined) cancelAnimationFrame(this.frame);
      this.frame = undefined;
    } else if (this.frame === undefined) {
      this.frame = requestAnimationFrame(this.nextFrame);
    }
  };

  private nextFrame = (): void => {
    // Cleared first, or `repaint` would take this frame as still pending and book no further one.
    this.frame = undefined;
    this.repaint();
  };
}
