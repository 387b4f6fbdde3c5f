import { useLayoutEffect, useState } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

// How far a finger may wander before the tap turns into a drag and is cancelled.
export const touchSlop = 18;

type Callbacks = {
  enabled: boolean;
  onTapDown(event: GestureResponderEvent): void;
  onTapUp(): void;
  onTapCancel(): void;
};

/**
 * A tap over the responder system, alike on phones and in the browser: down when the touch starts,
 * up when it ends in place, cancel when it drags away or a scroll view takes it over.
 */
class TapGesture {
  private start: { x: number; y: number } | undefined;

  constructor(private callbacks: Callbacks) {}

  configure(callbacks: Callbacks): void {
    this.callbacks = callbacks;
  }

  readonly handlers: GestureResponderHandlers = {
    onStartShouldSetResponder: () => this.callbacks.enabled,
    onResponderTerminationRequest: () => true,
    onResponderGrant: (event) => {
      this.start = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      this.callbacks.onTapDown(event);
    },
    onResponderMove: (event) => {
      if (!this.start) return;
      const moved = Math.hypot(
        event.nativeEvent.pageX - this.start.x,
        event.nativeEvent.pageY - this.start.y,
      );
      if (moved > touchSlop) this.cancel();
    },
    onResponderRelease: () => {
      if (!this.start) return;
      this.start = undefined;
      this.callbacks.onTapUp();
    },
    onResponderTerminate: () => this.cancel(),
  };

  private cancel(): void {
    if (!this.start) return;
    this.start = undefined;
    this.callbacks.onTapCancel();
  }
}

export function useTapGesture(callbacks: Callbacks): GestureResponderHandlers {
  const [gesture] = useState(() => new TapGesture(callbacks));
  useLayoutEffect(() => gesture.configure(callbacks));
  return gesture.handlers;
}
