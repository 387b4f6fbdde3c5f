type Focusable = { focus(): void; blur(): void };

/**
 * A handle on one input's focus, shared between the screen that owns the input and the field that
 * shows it. The field attaches its input and reports focus changes; listeners hear each change.
 */
export class FocusNode {
  private input: Focusable | null = null;
  private focused = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the field that shows the input. */
  attach(input: Focusable | null): void {
    this.input = input;
  }

  /** Called by the field when its input gains or loses focus. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
    this.input = null;
    this.focused = false;
  }
}
