import { ChangeNotifier } from '@/packages/change_notifier';

type Focusable = { focus(): void; blur(): void };

/**
 * A handle on one input's focus, shared between the screen that owns the input and the field that
 * shows it. The field attaches its input and reports focus changes; listeners hear each change.
 */
export class FocusNode extends ChangeNotifier {
  private input: Focusable | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  /** Called by the field that shows the input. */
  attach(input: Focusable | null): void {
    this.input = input;
  }

  /** Called by the field when its input gains or loses focus. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  dispose(): void {
    this.removeAllListeners();
    this.input = null;
    this.focused = false;
  }
}
