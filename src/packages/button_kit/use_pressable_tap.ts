import { useLayoutEffect, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { touchSlop } from './use_tap_gesture';

type Callbacks = {
  onTapDown(event: GestureResponderEvent): void;
  onTapUp(): void;
  onTapCancel(): void;
  /** The tap was dragged off: the surface drops its press callback, so no click sounds at the release. */
  onDraggedOff(): void;
};

/**
 * A tap read from Pressable's callbacks, with the kit's semantics: cancelled once the finger wanders
 * beyond the slop, or when the press ends without a press (it left the surface, or a scroll view took
 * the touch). Pressable may report the end before or after the press, so a cancel waits one microtask.
 */
class PressableTap {
  private start: { x: number; y: number } | undefined;

  constructor(private callbacks: Callbacks) {}

  configure(callbacks: Callbacks): void {
    this.callbacks = callbacks;
  }

  readonly pressIn = (event: GestureResponderEvent): void => {
    this.start = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    this.callbacks.onTapDown(event);
  };

  readonly pressMove = (event: GestureResponderEvent): void => {
    if (!this.start) return;
    const moved = Math.hypot(event.nativeEvent.pageX - this.start.x, event.nativeEvent.pageY - this.start.y);
    if (moved <= touchSlop) return;
    this.cancel();
    this.callbacks.onDraggedOff();
  };

  readonly press = (): void => {
    if (!this.start) return;
    this.start = undefined;
    this.callbacks.onTapUp();
  };

  readonly pressOut = (): void => {
    queueMicrotask(() => this.cancel());
  };

  private cancel(): void {
    if (!this.start) return;
    this.start = undefined;
    this.callbacks.onTapCancel();
  }
}

export function usePressableTap(callbacks: Callbacks): PressableTap {
  const [tap] = useState(() => new PressableTap(callbacks));
  useLayoutEffect(() => tap.configure(callbacks));
  return tap;
}
