import { useEffect, useLayoutEffect, useState } from 'react';

import { SingleFlight, type PressAction } from './single_flight';

type Options = {
  /** The feedback shown before `onPressed` runs at the earliest (150 ms buttons, 125 ms cells). */
  minPressMs: number;
  enabled: boolean;
  /** A promise it returns holds the control: taps until it settles do nothing. */
  onPressed: PressAction | null | undefined;
  /** Told when the control goes down and when it is released or cancelled. */
  onDownChanged?: (down: boolean) => void;
  /** A new tap down or a cancel drops a release that is still waiting (the Android cell). */
  cancelPendingOnDownAndCancel?: boolean;
  /** Told when work that `onPressed` started begins holding the control and when it has settled. */
  onBusyChanged?: (busy: boolean) => void;
};

export type PressHandlers = { tapDown(): void; tapUp(): void; tapCancel(): void };

/**
 * The kit's press timing: a tap released early still shows its feedback for the minimum time, and
 * only then runs `onPressed`. Work that `onPressed` starts runs once: the control ignores taps until
 * its promise settles.
 */
class PressTracker implements PressHandlers {
  private down = false;
  private downAt = 0;
  private pending: ReturnType<typeof setTimeout> | undefined;
  private readonly flight = new SingleFlight((busy) => this.options.onBusyChanged?.(busy));

  constructor(private options: Options) {}

  configure(options: Options): void {
    this.options = options;
  }

  tapDown = (): void => {
    if (this.options.cancelPendingOnDownAndCancel) this.cancelPending();
    if (!this.options.enabled || this.down || this.flight.busy) return;
    this.setDown(true);
    this.downAt = Date.now();
  };

  tapUp = (): void => {
    if (!this.options.enabled || !this.down || this.pending !== undefined) return;
    const remaining = this.options.minPressMs - (Date.now() - this.downAt);
    if (remaining > 0) this.pending = setTimeout(this.release, remaining);
    else this.release();
  };

  tapCancel = (): void => {
    if (this.options.cancelPendingOnDownAndCancel) this.cancelPending();
    if (!this.down) return;
    this.setDown(false);
    this.downAt = 0;
  };

  /** The control went away: a release still waiting never happens. */
  dispose(): void {
    this.cancelPending();
  }

  private release = (): void => {
    this.pending = undefined;
    this.setDown(false);
    const { onPressed } = this.options;
    if (onPressed) this.flight.run(onPressed);
  };

  private setDown(down: boolean): void {
    this.down = down;
    this.options.onDownChanged?.(down);
  }

  private cancelPending(): void {
    if (this.pending === undefined) return;
    clearTimeout(this.pending);
    this.pending = undefined;
  }
}

export function useMinimumPress(options: Options): PressHandlers {
  const [tracker] = useState(() => new PressTracker(options));
  useLayoutEffect(() => tracker.configure(options));
  useEffect(() => () => tracker.dispose(), [tracker]);
  return tracker;
}
