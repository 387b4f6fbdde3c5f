/** What a press may start: nothing to wait for, or work whose promise holds the control until it settles. */
export type PressAction = () => void | PromiseLike<unknown>;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';

/**
 * One run at a time: while the promise of the last run is unsettled, a new run does nothing. A second
 * tap on "保存" while the compressor or the request still works must not submit the photos again.
 */
export class SingleFlight {
  private running = false;

  /** `onBusyChanged` hears when a run starts holding and when it lets go. */
  constructor(private readonly onBusyChanged?: (busy: boolean) => void) {}

  get busy(): boolean {
    return this.running;
  }

  /** Runs `action` unless a run is in flight; says whether it ran. */
  run(action: () => unknown): boolean {
    if (this.running) return false;
    const result = action();
    if (isThenable(result)) {
      this.running = true;
      this.onBusyChanged?.(true);
      const settle = () => {
        this.running = false;
        this.onBusyChanged?.(false);
      };
      result.then(settle, settle);
    }
    return true;
  }
}
