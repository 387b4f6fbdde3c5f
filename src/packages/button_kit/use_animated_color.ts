/*
 * Turns a changing background colour into an animated one. A new colour or backdrop is noticed
 * during render and stored as a from/to pair, and the effect then runs progress from 0 to 1
 * between the two. When both ends are equal, or one is undefined, the plain target is returned.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { Curves } from './tessel_theme';

type Shown = { from: string | undefined; to: string | undefined; backdrop: string };

/**
 * The background colour, easing to a new value over `durationMs`. When the backdrop (the gradient)
 * changes in the same step, the colour switches at once instead.
 */
export function useAnimatedColor(
  color: string | undefined,
  backdrop: string,
  durationMs: number,
): string | Animated.AnimatedInterpolation<string> | undefined {
  const [progress] = useState(() => new Animated.Value(1));
  const [shown, setShown] = useState<Shown>({ from: color, to: color, backdrop });

  // Setting state during render is fine here because the stored pair then matches the inputs, so
  // the condition turns false on the next pass.
  if (shown.to !== color || shown.backdrop !== backdrop) {
    const atOnce = shown.backdrop !== backdrop || shown.to === undefined || color === undefined;
    setShown({ from: atOnce ? color : shown.to, to: color, backdrop });
  }

  useEffect(() => {
    if (shown.from === shown.to) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Curves.fastOutSlowIn,
      useNativeDriver: false,
    });
    // Only a run that finished and still belongs to the current pair may settle it; a stopped run
    // changes nothing.
    animation.start(({ finished }) => {
      if (finished) setShown((now) => (now === shown ? { ...now, from: now.to } : now));
    });
    return () => animation.stop();
  }, [shown, progress, durationMs]);

  if (shown.from === undefined || shown.to === undefined || shown.from === shown.to) return shown.to;
  return progress.interpolate({ inputRange: [0, 1], outputRange: [shown.from, shown.to] });
}
