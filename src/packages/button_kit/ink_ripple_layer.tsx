/*
 * Draws each ripple as an absolutely placed View whose corner radius equals the ripple's, which
 * makes it a circle; touches pass through the layer.
 */
import { StyleSheet, View } from 'react-native';

import type { PaintedRipple } from './ink_well_controller';
import { rgba } from './tessel_theme';

/** The ripples of a press surface, painted under its content. */
export function InkRippleLayer({ ripples }: { ripples: readonly PaintedRipple[] }) {
  // Positions are top left corners: a centre of (30, 20) with radius 10 gives left 20, top 10 and
  // a square of 20.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {ripples.map(({ id, center, radius, color }) => (
        <View
          key={id}
          style={{
            position: 'absolute',
            left: center.x - radius,
            top: center.y - radius,
            width: radius * 2,
            height: radius * 2,
            borderRadius: radius,
            backgroundColor: rgba(color),
          }}
        />
      ))}
    </View>
  );
}
