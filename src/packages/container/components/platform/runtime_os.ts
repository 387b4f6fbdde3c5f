import { Platform } from 'react-native';

import { isAndroid, isIOS } from '@/platform/os';

let override: string | undefined;

/** The operating system's name as the runtime reports it ("android", "ios", "web", "macos", ...). */
export function runtimeOs(): string {
  if (override !== undefined) return override;
  if (isAndroid()) return 'android';
  if (isIOS()) return 'ios';
  return Platform.OS;
}

/** Lets tests play a system the app is not built for (macOS, Linux). */
export function setRuntimeOsForTesting(name: string | undefined): void {
  override = name;
}
