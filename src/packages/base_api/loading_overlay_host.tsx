/*
 * Draws the shared loading state above the app: when the controller notifies, React reads
 * `current` again and shows or removes the barrier.
 */
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { LoadingOverlay } from './loading_overlay';

/** Installed once by the app root above every route; light style, and it takes all taps while it shows. */
export function LoadingOverlayHost() {
  // The getter must hand back the stored object. `useSyncExternalStore` compares snapshots by
  // identity, so an object built on each read would make it render again without end.
  const state = useSyncExternalStore(LoadingOverlay.subscribe, () => LoadingOverlay.current);
  if (!state.visible) return null;
  return (
    <View style={styles.barrier} accessibilityRole="progressbar" accessibilityLabel={state.text}>
      <View style={styles.box}>
        <ActivityIndicator color="#333" size="large" />
        <Text style={styles.text}>{state.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  box: {
    minWidth: 110,
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: '#fff',
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.15)',
  },
  text: { color: '#333', fontSize: 14, marginTop: 10 },
});
