type Listener = () => void;

/**
 * Switches of one simulated service that the device panel shows and e2e tests set: a plain value
 * with change listeners, so the panel redraws when a test changes it.
 */
export class DeviceSettings<T extends Record<string, unknown>> {
  private value: T;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly defaults: T) {
    this.value = { ...defaults };
  }

  get current(): T {
    return this.value;
  }

  set(change: Partial<T>): void {
    this.value = { ...this.value, ...change };
    for (const listener of this.listeners) listener();
  }

  reset(): void {
    this.set(this.defaults);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
