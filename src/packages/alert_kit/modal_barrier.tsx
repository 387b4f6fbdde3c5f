import { Pressable, StyleSheet } from 'react-native';

import { useCloseRoute } from '@/navigation';

import { noltAlertTheme } from './nolt_alert_theme';

/** The dimmed backdrop under a dialog or sheet; a tap closes the route with null when allowed. */
export function ModalBarrier({ dismissible }: { dismissible: boolean }) {
  const close = useCloseRoute();
  return (
    <Pressable
      testID="nolt-modal-barrier"
      accessibilityLabel={dismissible ? '关闭' : undefined}
      style={styles.barrier}
      onPress={dismissible ? () => close(null) : undefined}
    />
  );
}

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: noltAlertTheme.barrierColor },
});
