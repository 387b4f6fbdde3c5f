import { useCallback, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useCloseRoute, useRouteEntered, useRouteProgress } from '@/navigation';

import { useEscapeCloses } from './escape_key';
import { noltAlertTheme } from './nolt_alert_theme';

/**
 * The dimmed backdrop under a dialog or sheet, fading with its route; a tap closes it with null when
 * allowed, and the browser's Escape (its back key) unless the dialog blocks the back key. A tap that
 * began while the dialog was still coming in closes nothing: it was meant for what lay there before
 * (the second tap of a double tap that opened it).
 */
export function ModalBarrier({ dismissible }: { dismissible: boolean }) {
  const close = useCloseRoute();
  const progress = useRouteProgress();
  const entered = useRouteEntered();
  // Whether the press now under way began after the entrance; null when none has begun.
  const pressBeganEntered = useRef<boolean | null>(null);
  const closeWithNull = useCallback(() => close(null), [close]);
  useEscapeCloses(closeWithNull);
  const onPress = () => {
    const counts = pressBeganEntered.current ?? entered;
    pressBeganEntered.current = null;
    if (counts) closeWithNull();
  };
  return (
    <Animated.View style={[styles.barrier, { opacity: progress }]} testID="nolt-modal-barrier-shade">
      <Pressable
        testID="nolt-modal-barrier"
        accessibilityRole={dismissible ? 'button' : undefined}
        accessibilityLabel={dismissible ? '关闭' : undefined}
        style={StyleSheet.absoluteFill}
        onPressIn={() => (pressBeganEntered.current = entered)}
        onPress={dismissible ? onPress : undefined}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: noltAlertTheme.barrierColor },
});
