import type { NavigatorContext } from '@/navigation';
import { confirmAlert } from '@/packages/alert_kit';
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
  return confirmAlert({
    context,
    blocksBackKey: true,
    content: (
      <AppText size="field" unscaled>
        {message}
      </AppText>
    ),
    cancel: {
      label: (
        <AppText size="body" unscaled color={colors.shadow}>
          取消
        </AppText>
      ),
      testID: 'permission-cancel',
      onPressed: (close) => (onCancel ? onCancel(close) : void pop()),
    },
    confirm: {
      label: (
        <AppText size="body" unscaled>
          {confirmLabel}
        </AppText>
      ),
      testID: 'permission-confirm',
      onPressed: onConfirm,
    },
  });
}
