import { Animated, Pressable, StyleSheet } from 'react-native';

import { useCloseRoute, useRouteProgress } from '@/navigation';

import { noltAlertTheme } from './nolt_alert_theme';

/** The dimmed backdrop under a dialog or sheet, fading with its route; a tap closes it with null when allowed. */
export function ModalBarrier({ dismissible }: { dismissible: boolean }) {
  const close = useCloseRoute();
  const progress = useRouteProgress();
  return (
    <Animated.View style={[styles.barrier, { opacity: progress }]} testID="nolt-modal-barrier-shade">
      <Pressable
        testID="nolt-modal-barrier"
        accessibilityLabel={dismissible ? '关闭' : undefined}
        style={StyleSheet.absoluteFill}
        onPress={dismissible ? () => close(null) : undefined}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: noltAlertTheme.barrierColor },
});
