import { BackHandler } from 'react-native';

import type { BackKeyListener } from './back_key_listener';

export type { BackKeyListener } from './back_key_listener';

/** Asks `listener` on every back key press, before every listener added earlier. */
export function addBackKeyListener(listener: BackKeyListener): { remove(): void } {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}

/** The phone's back key comes from the system; the app never presses it itself. */
export function pressBackKey(): boolean {
  return false;
}

/** The app leaves when the back key is pressed twice on its only page. */
export function leaveApp(): void {
  BackHandler.exitApp();
}
