import type { NavigatorContext } from '@/navigation';
import {
  BackKeyBlocker,
  NoltAlert,
  NoltAlertAction,
  NoltAlertStyle,
  showNoltAlert,
} from '@/packages/alert_kit';
import { AppText, colors } from '@/ui/theme';

import { pop } from './pop';

type Args = {
  context: NavigatorContext | null | undefined;
  /** Without it, "取消" leaves the app. Each callback gets the dialog's `close`. */
  onCancel?: ((close: () => void) => void) | null;
  message: string;
  onConfirm: (close: () => void) => void;
  confirmLabel: string;
};

/**
 * Asks for a permission the app cannot work without. The back key is blocked while it shows; its
 * actions do not close it, the callbacks do what is needed.
 */
export function requestPermissionDialog({
  context,
  onCancel,
  message,
  onConfirm,
  confirmLabel,
}: Args): Promise<unknown> {
  return showNoltAlert({
    context,
    dismissible: true,
    style: NoltAlertStyle.dialog,
    builder: (close) => (
      <BackKeyBlocker>
        <NoltAlert
          content={
            <AppText size="field" unscaled>
              {message}
            </AppText>
          }
          actions={[
            <NoltAlertAction
              key="cancel"
              testID="permission-cancel"
              onPressed={() => (onCancel ? onCancel(() => close()) : void pop())}
            >
              <AppText size="body" unscaled color={colors.shadow}>
                取消
              </AppText>
            </NoltAlertAction>,
            <NoltAlertAction
              key="confirm"
              testID="permission-confirm"
              onPressed={() => onConfirm(() => close())}
            >
              <AppText size="body" unscaled>
                {confirmLabel}
              </AppText>
            </NoltAlertAction>,
          ]}
        />
      </BackKeyBlocker>
    ),
  });
}
