import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { InkRippleFactory } from './ink_ripple_factory';
import { InkWellController } from './ink_well_controller';
import { rgba } from './tessel_theme';
import type { PressHandlers } from './use_minimum_press';
import { useTapGesture } from './use_tap_gesture';

type Props = {
  factory: InkRippleFactory;
  enabled: boolean;
  press: PressHandlers;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
};

/** The Android-style press surface: takes the taps in its box and paints ripples under its content. */
export function TesselInkWell({
  factory,
  enabled,
  press,
  style,
  testID,
  accessibilityLabel,
  children,
}: Props) {
  const [ink] = useState(() => new InkWellController(factory));
  const ripples = useSyncExternalStore(ink.subscribe, ink.getSnapshot);
  useEffect(() => () => ink.dispose(), [ink]);

  const gesture = useTapGesture({
    enabled,
    onTapDown: (event) => {
      ink.down(event.nativeEvent.locationX, event.nativeEvent.locationY);
      press.tapDown();
    },
    onTapUp: () => {
      ink.up();
      press.tapUp();
    },
    onTapCancel: () => {
      ink.cancel();
      press.tapCancel();
    },
  });

  return (
    <View
      style={style}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      pointerEvents={enabled ? 'box-only' : 'auto'}
      onLayout={({ nativeEvent }) => ink.layout(nativeEvent.layout)}
      {...gesture}
    >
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
      {children}
    </View>
  );
}
