import {
  CardStyleInterpolators,
  TransitionPresets,
  type StackNavigationOptions,
  type TransitionPreset,
} from '@react-navigation/stack';
import { Easing, StyleSheet } from 'react-native';

type TransitionSpec = TransitionPreset['transitionSpec']['open'];

const styles = StyleSheet.create({
  // In a browser the stack lets a page taller than the window grow the document, which the root clips:
  // each card keeps the window's height and its page scrolls inside itself.
  card: { flex: 1, overflow: 'hidden' },
  transparent: { backgroundColor: 'transparent' },
});

/** Pages slide in from the right over the one below and go back with the back swipe, on every platform. */
export const pageTransition: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  // Named as well, so that the browser build (where the stack animates nothing by default) slides too.
  animation: 'slide_from_right',
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  cardStyle: styles.card,
};

const dialogTiming = (duration: number, easing: (value: number) => number): TransitionSpec => ({
  animation: 'timing',
  config: { duration, easing },
});

/**
 * Dialogs and sheets: the card itself stays still and transparent; the frame inside draws the motion
 * from the route's progress (an alert fades in centred, a sheet rises from the bottom edge, and the
 * barrier fades under either), so that one route serves both kinds.
 */
export const dialogTransition: StackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
  transitionSpec: {
    open: dialogTiming(250, Easing.out(Easing.cubic)),
    close: dialogTiming(200, Easing.in(Easing.cubic)),
  },
  cardStyle: [styles.card, styles.transparent],
  cardOverlayEnabled: false,
};
