import { useEffect, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { InkRippleLayer } from './ink_ripple_layer';
import { InkWellController } from './ink_well_controller';
import type { InkWellProps } from './ink_well_props';
import { useTapGesture } from './use_tap_gesture';

/**
 * The Android-style press surface in the browser: takes the taps in its box and paints ripples under
 * its content. A browser has no system click sound, so the taps go straight to the responder system.
 */
export function TesselInkWell({
  factory,
  enabled,
  press,
  style,
  testID,
  accessibilityLabel,
  busy = false,
  children,
}: InkWellProps) {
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
      accessibilityState={{ disabled: !enabled, busy }}
      // The browser build reads the state from these, as the iOS-style button gives it.
      aria-disabled={!enabled}
      aria-busy={busy}
      pointerEvents={enabled ? 'box-only' : 'auto'}
      onLayout={({ nativeEvent }) => ink.layout(nativeEvent.layout)}
      {...gesture}
    >
      <InkRippleLayer ripples={ripples} />
      {children}
    </View>
  );
}
