import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalBarrier } from './modal_barrier';

/** A dialog route's frame: the barrier and, centred above it, the dialog. */
export function ModalDialog({ dismissible, children }: { dismissible: boolean; children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <ModalBarrier dismissible={dismissible} />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.dialog} testID="nolt-dialog">
          {children}
        </View>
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
