/*
 * Draws a white tappable cell in one of two looks: a ripple surface for the Android style, or a
 * grey highlight that fades in and out for the iOS style. Either surface reports its taps to the
 * same press tracker, which keeps the feedback up for the minimum time, then runs `onPressed` and
 * ignores taps until its promise settles. The look is chosen anew on each render, while the hooks
 * for both run every time, as React needs a constant hook order.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { itemRippleFactory } from './ink_ripple_factory';
import type { PressAction } from './single_flight';
import type { Padding } from './tessel_button';
import { TesselInkWell } from './tessel_ink_well';
import { TesselItemType, tesselItemType } from './tessel_style';
import { TesselTheme } from './tessel_theme';
import { useMinimumPress } from './use_minimum_press';
import { usePressFade } from './use_press_fade';
import { useTapGesture } from './use_tap_gesture';

/**
 * Serves as both fade length and minimum press: a tap released after 40 ms runs `onPressed` 85 ms
 * later.
 */
const minPressMs = 125;

export type TesselItemProps = {
  /** Absent: the cell does not react to taps. A promise it returns holds the cell until it settles. */
  onPressed?: PressAction | null;
  padding?: Padding;
  borderRadius?: number;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
};

/** A white tappable cell with the kit's press timing (at least 125 ms of feedback). */
export function TesselItem({
  onPressed,
  padding,
  borderRadius = 0,
  testID,
  accessibilityLabel,
  children,
}: TesselItemProps) {
  const style = tesselItemType();
  // Null and undefined both disable the cell.
  const enabled = onPressed != null;
  const fade = usePressFade(minPressMs);
  const press = useMinimumPress({
    minPressMs,
    enabled,
    onPressed,
    // In the Android look the ink well paints its own feedback, so the fade stays at 0.
    onDownChanged: (down) => {
      if (style === TesselItemType.iosStyle) fade.setDown(down);
    },
    cancelPendingOnDownAndCancel: style === TesselItemType.androidStyle,
  });
  const gesture = useTapGesture({
    enabled,
    onTapDown: press.tapDown,
    onTapUp: press.tapUp,
    onTapCancel: press.tapCancel,
  });

  // The padding sits inside the press surface, so taps on it count and the highlight covers it.
  const content = <View style={padding}>{children}</View>;
  return (
    <View style={[styles.box, { borderRadius }]}>
      {style === TesselItemType.androidStyle ? (
        <TesselInkWell
          factory={itemRippleFactory}
          enabled={enabled}
          press={press}
          testID={testID}
          accessibilityLabel={accessibilityLabel}
        >
          {content}
        </TesselInkWell>
      ) : (
        <View
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ disabled: !enabled }}
          pointerEvents={enabled ? 'box-only' : 'auto'}
          {...gesture}
        >
          <Animated.View
            pointerEvents="none"
            testID={testID && `${testID}-highlight`}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: TesselTheme.highlightColor, opacity: fade.progress },
            ]}
          />
          {content}
        </View>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the ripple and highlight to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', overflow: 'hidden' },
});
