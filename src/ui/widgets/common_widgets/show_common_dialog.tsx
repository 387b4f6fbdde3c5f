/*
 * Turns plain strings and callbacks into a confirmAlert call and returns what that returns. The
 * confirm place holds an action in either case, while the cancel place holds an action or an empty
 * view, depending on whether onCancel is given.
 */
import { View } from 'react-native';

import type { NavigatorContext } from '@/navigation';
import { confirmAlert } from '@/packages/alert_kit';
import { AppText, colors } from '@/ui/theme';

type Args = {
  context: NavigatorContext | null | undefined;
  title: string;
  message: string;
  /** Without it the left place stays empty. */
  onCancel?: (() => void) | null;
  /**
   * Has an effect only together with onCancel; given alone, it is not drawn.
   */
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
  return confirmAlert({
    context,
    title: (
      <AppText size="title" weight="bold" color={colors.textTitle} unscaled>
        {title}
      </AppText>
    ),
    content: (
      <AppText size="body" color={colors.textBody} unscaled>
        {message}
      </AppText>
    ),
    cancel: onCancel ? (
      {
        label: <AppText color={colors.cancel}>{cancelLabel}</AppText>,
        testID: 'common-dialog-cancel',
        // The close request goes out before the callback runs, so an onCancel that throws cannot
        // keep it from being made; confirm follows the same order.
        onPressed: (close) => {
          close();
          onCancel();
        },
      }
    ) : (
      <View testID="common-dialog-empty" />
    ),
    confirm: {
      label: (
        <AppText color={colors.brandBlue} size="field" unscaled>
          {confirmLabel}
        </AppText>
      ),
      testID: 'common-dialog-confirm',
      onPressed: (close) => {
        close();
        onConfirm();
      },
    },
  });
}
