import { Platform } from 'react-native';

type OperatingSystem = 'android' | 'ios' | 'web';

let override: OperatingSystem | undefined;

/** The phone's OS as shared logic sees it; the browser preview behaves as the OS it was told to. */
export function operatingSystem(): OperatingSystem {
  if (override) return override;
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}

export const isAndroid = (): boolean => operatingSystem() === 'android';
export const isIOS = (): boolean => operatingSystem() === 'ios';

/** Lets tests (and the preview) exercise the other platform's branch. */
export function setOperatingSystemForTesting(value: OperatingSystem | undefined): void {
  override = value;
}
