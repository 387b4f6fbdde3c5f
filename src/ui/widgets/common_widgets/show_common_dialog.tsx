import { View } from 'react-native';

import type { NavigatorContext } from '@/navigation';
import { NoltAlert, NoltAlertAction, NoltAlertStyle, showNoltAlert } from '@/packages/alert_kit';
import { AppText, colors } from '@/ui/theme';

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
        title={
          <AppText size="title" weight="bold" color={colors.textTitle} unscaled>
            {title}
          </AppText>
        }
        content={
          <AppText size="body" color={colors.textBody} unscaled>
            {message}
          </AppText>
        }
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
              <AppText color={colors.cancel}>{cancelLabel}</AppText>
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
            <AppText color={colors.brandBlue} size="field" unscaled>
              {confirmLabel}
            </AppText>
          </NoltAlertAction>,
        ]}
      />
    ),
  });
}
