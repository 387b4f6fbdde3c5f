import Toast from 'react-native-toast-message';

import { ScreenUtil } from '@/utils/screen_util';

export type ToastGravity = 'top' | 'center' | 'bottom';

/** The toast type the host draws (see ToastHost). */
export const appToastType = 'mirelo';

const shortDurationMs = 2000;
const edgeOffset = 60;
// About half a one-line toast, so that its middle sits on the screen's middle.
const halfToastHeight = 18;

export class ToastUtils {
  /** A short notice that fades by itself; centred unless told otherwise. Empty messages show nothing. */
  static toast(
    msg: string | null | undefined,
    { gravity = 'center' }: { gravity?: ToastGravity } = {},
  ): void {
    if (!msg) return;
    // The toast service knows only top and bottom; the centre is the top position moved down.
    Toast.show({
      type: appToastType,
      text1: msg,
      position: gravity === 'bottom' ? 'bottom' : 'top',
      topOffset: gravity === 'center' ? ScreenUtil.screenHeight / 2 - halfToastHeight : edgeOffset,
      bottomOffset: edgeOffset,
      visibilityTime: shortDurationMs,
      swipeable: false,
      animationConfig: { type: 'timing', duration: 200 },
    });
  }
}
