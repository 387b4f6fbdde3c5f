/*
 * Draws two buttons that open the same alert, one in the dialog style and one as a bottom sheet. A
 * press passes its style to a shared function, which shows the alert through the navigation
 * reference, so the buttons need no context from their parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { navigationRef } from '@/navigation';
import { NoltAlert, NoltAlertAction, NoltAlertStyle, showNoltAlert } from '@/packages/alert_kit';
import { TesselButton } from '@/packages/button_kit';

function showDemo(style: NoltAlertStyle): void {
  // The promise is neither awaited nor read, so nothing here depends on how the alert was closed.
  void showNoltAlert({
    context: navigationRef,
    dismissible: true,
    style,
    // Both actions call close without a value, so confirming and cancelling end the alert in the
    // same way.
    builder: (close) => (
      <NoltAlert
        title="提示"
        content={style === NoltAlertStyle.dialog ? '这是对话框样式的提醒' : '这是底部弹出样式的提醒'}
        actions={[
          <NoltAlertAction key="cancel" testID="demo-alert-cancel" onPressed={() => close()}>
            取消
          </NoltAlertAction>,
          <NoltAlertAction key="ok" testID="demo-alert-ok" onPressed={() => close()}>
            <Text style={{ color: '#3C6EF0' }}>确定</Text>
          </NoltAlertAction>,
        ]}
      />
    ),
  });
}

/** Until the real screens exist, a way to try the kit's button and both alert styles. */
export function AlertDemoButtons() {
  // The testID doubles as the React key, so it must differ between the entries.
  return (
    <View style={styles.row}>
      {[
        { style: NoltAlertStyle.dialog, label: '对话框', testID: 'demo-alert-dialog' },
        { style: NoltAlertStyle.sheet, label: '底部弹窗', testID: 'demo-alert-sheet' },
      ].map(({ style, label, testID }) => (
        <TesselButton
          key={testID}
          testID={testID}
          onPressed={() => showDemo(style)}
          gradient={{ colors: ['#3C6EF0', '#638EF0'] }}
          borderRadius={4}
          width={140}
          height={44}
        >
          <Text style={styles.label}>{label}</Text>
        </TesselButton>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16, padding: 24, backgroundColor: '#fff' },
  label: { color: '#fff', fontSize: 16 },
});
