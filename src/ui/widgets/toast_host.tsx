/*
 * Mounts the toast library's host with the app's own look for its notices. A toast raised with
 * `appToastType` is drawn by the matching entry in `config`, which shows its first text line in a
 * rounded box.
 */
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { AppText, colors, radii, spacing, typeSizes } from '@/ui/theme';
import { appToastType } from '@/utils/toast_utils';

const config: ToastConfig = {
  // The key must equal the type the toast is raised with. The box ignores touches, so they reach
  // the page beneath.
  [appToastType]: ({ text1 }) => (
    <View style={styles.toast} testID="app-toast" pointerEvents="none">
      <AppText style={styles.text}>{text1}</AppText>
    </View>
  ),
};

/** Where `ToastUtils.toast` shows its notices; installed once above every route. */
export function ToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '80%',
    paddingHorizontal: spacing.rowEdge,
    paddingVertical: spacing.strip,
    borderRadius: radii.card,
    backgroundColor: colors.toast,
  },
  text: { color: colors.white, fontSize: typeSizes.body, lineHeight: 18, textAlign: 'center' },
});
