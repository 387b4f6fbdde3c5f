import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { appToastType } from '@/utils/toast_utils';

const config: ToastConfig = {
  [appToastType]: ({ text1 }) => (
    <View style={styles.toast} testID="app-toast" pointerEvents="none">
      <Text style={styles.text} allowFontScaling={false}>
        {text1}
      </Text>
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
    paddingHorizontal: 16,
    paddingVertical: 9,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.78)',
  },
  text: { color: '#fff', fontSize: 14, lineHeight: 18, textAlign: 'center' },
});
