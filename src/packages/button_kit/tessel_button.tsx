/*
 * Draws the button and turns touches into `onPressed` calls. The props become a look, whose
 * colours, sizes and opacity go through animation hooks into nested views: a frame for the
 * disabled opacity, a box for the size, and the background with the content. Touches reach one
 * shared press object, from a gesture view around the background in the iOS style or from an ink
 * well inside it in the Android style. That object reports back whether the button is held down,
 * which drives the iOS fade, and whether started work is unsettled, which shows the indicator.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  View,
  type DimensionValue,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { buttonRippleFactory } from './ink_ripple_factory';
import type { PressAction } from './single_flight';
import { tesselButtonLook, type BorderSide, type TesselGradient } from './tessel_button_look';
import { TesselInkWell } from './tessel_ink_well';
import { TesselButtonType, tesselButtonType } from './tessel_style';
import { TesselTextStyle } from './tessel_text_style';
import { Curves, TesselTheme, useNativeDriver } from './tessel_theme';
import { useAnimatedColor } from './use_animated_color';
import { useAnimatedFontWeight } from './use_animated_font_weight';
import { useAnimatedNumber } from './use_animated_number';
import { useBoldText } from './use_bold_text';
import { useMinimumPress } from './use_minimum_press';
import { usePressFade } from './use_press_fade';
import { useTapGesture } from './use_tap_gesture';

/**
 * Shared by the minimum press time, the iOS fade and the size, text and disabled-opacity
 * animations; changing it also changes how long a quick tap waits for `onPressed`.
 */
const animationDurationMs = 150;
const pressedOpacity = 0.3;

/**
 * Limited to padding, so that a caller cannot restyle the content view in other ways. The padding
 * lies inside the touch area and takes taps too.
 */
export type Padding = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingLeft'
  | 'paddingRight'
  | 'paddingTop'
  | 'paddingBottom'
>;

export type TesselButtonProps = {
  /** Absent: the button is disabled. A promise it returns holds the button until it settles. */
  onPressed?: PressAction | null;
  /**
   * With it a disabled button shows this colour at full opacity and without its gradient; without
   * it the normal background stays and the whole button goes to 0.6.
   */
  disabledColor?: string;
  color?: string;
  /** Drawn over `color`. */
  gradient?: TesselGradient;
  borderSide?: BorderSide;
  borderRadius?: number;
  padding?: Padding;
  width?: DimensionValue;
  /**
   * Also decides the inner layout: once it is set, the inner views stretch to fill it; otherwise
   * the content gives the height.
   */
  height?: DimensionValue;
  /**
   * Goes to the view that takes the touches; the other parts add `-frame`, `-box`, `-background`
   * and `-busy` to it.
   */
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
};

type TextWeight = NonNullable<TextStyle['fontWeight']>;

/**
 * A key by content, so a gradient object built anew on each render still compares equal. Two
 * colours without points give `[["#3C6EF0","#638EF0"],null,null]`, and no gradient gives the empty
 * text.
 */
const gradientKey = (gradient: TesselGradient | undefined): string =>
  gradient ? JSON.stringify([gradient.colors, gradient.start, gradient.end]) : '';

/**
 * The app's main action button. Its feedback lasts at least 150 ms: a quick tap runs `onPressed`
 * only once that time is up. iOS fades the button while pressed; elsewhere a ripple spreads.
 */
export function TesselButton(props: TesselButtonProps) {
  const { onPressed, width, height, padding, testID, accessibilityLabel, children } = props;
  // The loose comparison takes both undefined and null as disabled.
  const disabled = onPressed == null;
  // `disabled` comes after the spread, so the value derived here is the one that counts.
  const look = tesselButtonLook({ ...props, disabled });
  const style = tesselButtonType();
  const fade = usePressFade(animationDurationMs);
  const boldText = useBoldText();
  // The background and the shape change over half the time, the size and the text style over all of it.
  const shapeMs = animationDurationMs / 2;
  const background = useAnimatedColor(look.color, gradientKey(look.gradient), shapeMs);
  const borderRadius = useAnimatedNumber(look.borderRadius, shapeMs, Curves.fastOutSlowIn);
  // A missing border is a width of 0, so a border grows in and shrinks away instead of jumping.
  const borderWidth = useAnimatedNumber(look.borderSide?.width ?? 0, shapeMs, Curves.fastOutSlowIn);
  const borderColor = useAnimatedColor(look.borderSide?.color, '', shapeMs);
  const animatedWidth = useAnimatedNumber(width, animationDurationMs, Curves.fastOutSlowIn);
  const animatedHeight = useAnimatedNumber(height, animationDurationMs, Curves.fastOutSlowIn);
  const fontWeight = useAnimatedFontWeight(boldText ? 700 : 400, animationDurationMs);
  const opacity = useDisabledOpacity(look.opacity);

  // Work it started shows until it settles: a compressor may take seconds before any request.
  const [busy, setBusy] = useState(false);
  // One press object for both touch surfaces, so the minimum time and the busy state work alike on
  // either platform.
  const press = useMinimumPress({
    minPressMs: animationDurationMs,
    enabled: !disabled,
    onPressed,
    onBusyChanged: setBusy,
    // Pressed and normal look alike here; only the iOS fade shows the highlight.
    onDownChanged: (down) => {
      if (style === TesselButtonType.iosStyle) fade.setDown(down);
    },
  });
  // Called in the Android style as well, since hooks must run in the same order on each render;
  // its handlers are attached only to the iOS view.
  const iosGesture = useTapGesture({
    enabled: !disabled,
    onTapDown: press.tapDown,
    onTapUp: press.tapUp,
    onTapCancel: press.tapCancel,
  });

  // Stretching needs a height to fill, so `flex: 1` is left out when the content has to set it.
  const sized = height !== undefined;
  // The indicator is positioned absolutely, so the label does not move when work starts or ends.
  const content = (
    <View style={[styles.content, sized && styles.fill, padding]}>
      {busy && (
        <ActivityIndicator
          size="small"
          color={look.gradient ? busyOnGradient : TesselTheme.textStyle.color}
          style={styles.busy}
          testID={testID && `${testID}-busy`}
        />
      )}
      <TesselTextStyle style={{ ...TesselTheme.textStyle, fontWeight: String(fontWeight) as TextWeight }}>
        {children}
      </TesselTextStyle>
    </View>
  );

  // The ink well comes after the gradient and so lies over it, and the hidden overflow cuts both
  // to the rounded corners. The press fade maps progress 0 to 1 onto opacity 1 to 0.3, so halfway
  // is 0.65. It multiplies with the frame's disabled opacity, as the two sit on different views.
  const interior = (
    <Animated.View
      style={[
        sized && styles.fill,
        styles.interior,
        {
          backgroundColor: background,
          borderRadius,
          borderWidth,
          borderColor,
          elevation: look.elevation,
        },
        style === TesselButtonType.iosStyle && {
          opacity: fade.progress.interpolate({ inputRange: [0, 1], outputRange: [1, pressedOpacity] }),
        },
      ]}
      testID={testID && `${testID}-background`}
    >
      {look.gradient && (
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={look.gradient.colors}
          start={look.gradient.start ?? { x: 0, y: 0.5 }}
          end={look.gradient.end ?? { x: 1, y: 0.5 }}
        />
      )}
      {style === TesselButtonType.androidStyle ? (
        <TesselInkWell
          factory={buttonRippleFactory}
          enabled={!disabled}
          press={press}
          style={sized && styles.fill}
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          busy={busy}
        >
          {content}
        </TesselInkWell>
      ) : (
        content
      )}
    </Animated.View>
  );

  // Opacity and size are on separate views because the native driver can animate opacity but not
  // layout properties such as width. In the iOS style `box-only` makes the wrapper the touch
  // target in place of its children.
  return (
    <Animated.View style={{ opacity }} testID={testID && `${testID}-frame`}>
      <Animated.View
        style={{ width: animatedWidth, height: animatedHeight }}
        testID={testID && `${testID}-box`}
      >
        {style === TesselButtonType.iosStyle ? (
          <View
            style={sized && styles.fill}
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            accessibilityState={{ disabled, busy }}
            aria-disabled={disabled}
            aria-busy={busy}
            pointerEvents="box-only"
            {...iosGesture}
          >
            {interior}
          </View>
        ) : (
          interior
        )}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Moves the opacity to `target` over 150 ms. The value starts at the first target, so a button
 * that mounts disabled shows that way at once, without a fade.
 */
function useDisabledOpacity(target: number): Animated.Value {
  // Created in the state initialiser, so the same animated value lives through all renders and
  // keeps its current position.
  const [opacity] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: target,
      duration: animationDurationMs,
      useNativeDriver,
    });
    animation.start();
    // Runs before the next target's animation and on unmount; a change midway therefore continues
    // from the opacity reached so far.
    return () => animation.stop();
  }, [opacity, target]);
  return opacity;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  interior: { overflow: 'hidden' },
  content: { alignItems: 'center', justifyContent: 'center' },
  busy: { position: 'absolute', left: 16 },
});

/**
 * Declared below its use, which works because the component reads it at render time, after the
 * module has been evaluated.
 */
const busyOnGradient = 'rgba(255, 255, 255, 0.9)';
