import { useCallback } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useCloseRoute, useRouteProgress } from '@/navigation';

import { useEscapeCloses } from './escape_key';
import { noltAlertTheme } from './nolt_alert_theme';

/**
 * The dimmed backdrop under a dialog or sheet, fading with its route; a tap closes it with null when
 * allowed, and the browser's Escape (its back key) unless the dialog blocks the back key.
 */
export function ModalBarrier({ dismissible }: { dismissible: boolean }) {
  const close = useCloseRoute();
  const progress = useRouteProgress();
  const closeWithNull = useCallback(() => close(null), [close]);
  useEscapeCloses(closeWithNull);
  return (
    <Animated.View style={[styles.barrier, { opacity: progress }]} testID="nolt-modal-barrier-shade">
      <Pressable
        testID="nolt-modal-barrier"
        accessibilityRole={dismissible ? 'button' : undefined}
        accessibilityLabel={dismissible ? '关闭' : undefined}
        style={StyleSheet.absoluteFill}
        onPress={dismissible ? closeWithNull : undefined}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: noltAlertTheme.barrierColor },
});
