import { useState } from 'react';
import { Animated } from 'react-native';

import { Curves, useNativeDriver } from './tessel_theme';

/**
 * A 0→1 press value that follows the down state over `durationMs`. One run at a time: a change
 * made while it runs is taken up when it ends.
 */
class PressFade {
  readonly progress = new Animated.Value(0);
  private down = false;
  private running = false;

  constructor(private readonly durationMs: number) {}

  setDown = (down: boolean): void => {
    this.down = down;
    this.run();
  };

  private run(): void {
    if (this.running) return;
    const target = this.down ? 1 : 0;
    this.running = true;
    Animated.timing(this.progress, {
      toValue: target,
      duration: this.durationMs,
      easing: Curves.decelerate,
      useNativeDriver,
    }).start(() => {
      this.running = false;
      if ((this.down ? 1 : 0) !== target) this.run();
    });
  }
}

export function usePressFade(durationMs: number): PressFade {
  const [fade] = useState(() => new PressFade(durationMs));
  return fade;
}
