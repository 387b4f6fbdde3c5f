import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * A font weight that steps through the weights between the old and the new one over `durationMs`,
 * as a text style change animates; Animated cannot interpolate weights itself.
 */
export function useAnimatedFontWeight(target: number, durationMs: number): number {
  const [shown, setShown] = useState(target);
  const current = useRef(target);
  const [progress] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const from = current.current;
    if (from === target) return;
    const show = (weight: number): void => {
      current.current = weight;
      setShown(weight);
    };
    progress.setValue(0);
    const id = progress.addListener(({ value }) =>
      show(Math.round((from + (target - from) * value) / 100) * 100),
    );
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => finished && show(target));
    return () => {
      animation.stop();
      progress.removeListener(id);
    };
  }, [progress, target, durationMs]);

  return shown;
}
