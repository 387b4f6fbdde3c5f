import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable } from 'react-native';

import { InkRippleLayer } from './ink_ripple_layer';
import { InkWellController } from './ink_well_controller';
import type { InkWellProps } from './ink_well_props';
import { usePressableTap } from './use_pressable_tap';

/**
 * The Android-style press surface on the phone: takes the taps in its box and paints ripples under
 * its content. The press goes through Pressable, which plays Android's click sound for a completed tap.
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
  // A tap dragged off must end silently: without a press callback Pressable plays no sound.
  const [draggedOff, setDraggedOff] = useState(false);

  const tap = usePressableTap({
    onTapDown: (event) => {
      setDraggedOff(false);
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
    onDraggedOff: () => setDraggedOff(true),
  });

  return (
    <Pressable
      style={style}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      pointerEvents={enabled ? 'box-only' : 'auto'}
      onLayout={({ nativeEvent }) => ink.layout(nativeEvent.layout)}
      onPressIn={tap.pressIn}
      onPressMove={tap.pressMove}
      onPress={draggedOff ? undefined : tap.press}
      onPressOut={tap.pressOut}
    >
      <InkRippleLayer ripples={ripples} />
      {children}
    </Pressable>
  );
}
