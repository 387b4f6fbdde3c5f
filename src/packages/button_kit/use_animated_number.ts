import { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

/**
 * A number that eases to each new value over `durationMs`; anything else (a percentage, nothing)
 * is passed through and switches at once.
 */
export function useAnimatedNumber<T>(
  value: T,
  durationMs: number,
  easing: EasingFunction,
): T | Animated.Value {
  const numeric = typeof value === 'number';
  const [animated] = useState(() => new Animated.Value(numeric ? value : 0));
  const wasNumeric = useRef(numeric);

  useEffect(() => {
    if (typeof value !== 'number') {
      wasNumeric.current = false;
      return;
    }
    if (!wasNumeric.current) {
      // Nothing to ease from.
      wasNumeric.current = true;
      animated.setValue(value);
      return;
    }
    const animation = Animated.timing(animated, {
      toValue: value,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [animated, value, durationMs, easing]);

  return numeric ? animated : value;
}
