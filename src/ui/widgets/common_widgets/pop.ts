import { BackHandler } from 'react-native';

import { isAndroid } from '@/platform/os';
import { debugPrint } from '@/utils/debug_print';

/** Leaves the app: on Android the system closes its screen. */
export async function pop(): Promise<void> {
  if (isAndroid()) {
    BackHandler.exitApp();
    return;
  }
  // iOS gives an app no way to end itself from JavaScript, and a browser tab stays open.
  debugPrint('===>pop: leaving the app is left to the user on this platform');
}
