import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

const spokes = 12;
const turnMs = 1000;

/** The iOS-style spinner on every platform: twelve spokes, the bright one going round. */
export function CupertinoActivityIndicator({
  radius = 10,
  color = colors.grey,
}: {
  radius?: number;
  color?: string;
}) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: turnMs, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // Whole-spoke steps, as the native indicator ticks rather than spins.
  const inputRange = Array.from({ length: spokes + 1 }, (_, index) => index / spokes);
  const rotate = turn.interpolate({
    inputRange: inputRange.flatMap((value, index) => (index === 0 ? [value] : [value - 1e-6, value])),
    outputRange: inputRange.flatMap((_, index) =>
      index === 0 ? ['0deg'] : [`${((index - 1) * 360) / spokes}deg`, `${(index * 360) / spokes}deg`],
    ),
  });
  const size = radius * 2;
  const spokeWidth = radius / 4.5;
  const spokeLength = radius / 1.8;

  return (
    <Animated.View
      accessibilityRole="progressbar"
      style={{ width: size, height: size, transform: [{ rotate }] }}
      testID="cupertino-activity-indicator"
    >
      {Array.from({ length: spokes }, (_, index) => (
        <View
          key={index}
          style={[
            StyleSheet.absoluteFill,
            { alignItems: 'center', transform: [{ rotate: `${(index * 360) / spokes}deg` }] },
          ]}
        >
          <View
            style={{
              width: spokeWidth,
              height: spokeLength,
              borderRadius: spokeWidth / 2,
              backgroundColor: color,
              opacity: 0.25 + (0.75 * index) / (spokes - 1),
            }}
          />
        </View>
      ))}
    </Animated.View>
  );
}
