import { useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useRouteProgress } from '@/navigation';

import { useFocusInside } from './focus_inside';
import { ModalBarrier } from './modal_barrier';

/** A dialog route's frame: the barrier and, centred above it, the dialog, both fading in and out in place. */
export function ModalDialog({ dismissible, children }: { dismissible: boolean; children: ReactNode }) {
  const progress = useRouteProgress();
  const surface = useRef(null);
  useFocusInside(surface);
  return (
    <View style={styles.fill}>
      <ModalBarrier dismissible={dismissible} />
      <View style={styles.centre} pointerEvents="box-none">
        <Animated.View ref={surface} style={[styles.dialog, { opacity: progress }]} testID="nolt-dialog">
          {children}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  dialog: { alignSelf: 'stretch', minWidth: 280 },
});
