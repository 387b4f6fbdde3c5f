import { Text, View } from 'react-native';

import type { NavigatorContext } from '@/navigation';
import { NoltAlert, NoltAlertAction, NoltAlertStyle, showNoltAlert } from '@/packages/alert_kit';

type Args = {
  context: NavigatorContext | null | undefined;
  title: string;
  message: string;
  /** Without it the left place stays empty. */
  onCancel?: (() => void) | null;
  cancelLabel?: string;
  onConfirm: () => void;
  confirmLabel: string;
};

/** The app's two-place question: each action closes the dialog, then runs its callback. */
export function showCommonDialog({
  context,
  title,
  message,
  onCancel,
  cancelLabel,
  onConfirm,
  confirmLabel,
}: Args) {
  return showNoltAlert({
    context,
    dismissible: true,
    style: NoltAlertStyle.dialog,
    builder: (close) => (
      <NoltAlert
        title={<Text style={{ fontSize: 16, fontWeight: 'bold', color: '#404040' }}>{title}</Text>}
        content={<Text style={{ fontSize: 14, color: '#646464' }}>{message}</Text>}
        actions={[
          onCancel ? (
            <NoltAlertAction
              key="cancel"
              testID="common-dialog-cancel"
              onPressed={() => {
                close();
                onCancel();
              }}
            >
              <Text style={{ color: 'rgba(100, 100, 100, 0.353)' }}>{cancelLabel}</Text>
            </NoltAlertAction>
          ) : (
            <View key="cancel" testID="common-dialog-empty" />
          ),
          <NoltAlertAction
            key="confirm"
            testID="common-dialog-confirm"
            onPressed={() => {
              close();
              onConfirm();
            }}
          >
            <Text style={{ color: '#3C6EF0', fontSize: 15 }}>{confirmLabel}</Text>
          </NoltAlertAction>,
        ]}
      />
    ),
  });
}
