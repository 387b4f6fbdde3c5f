import { Platform } from 'react-native';

export type OperatingSystem = 'android' | 'ios' | 'web';

let simulated: OperatingSystem | undefined;

/** The phone's OS as shared logic sees it; the browser preview behaves as the phone it simulates. */
export function operatingSystem(): OperatingSystem {
  if (simulated) return simulated;
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}

export const isAndroid = (): boolean => operatingSystem() === 'android';
export const isIOS = (): boolean => operatingSystem() === 'ios';

/** The preview plays the phone chosen in its device panel; set once, before the root renders. */
export function simulateOperatingSystem(value: OperatingSystem | undefined): void {
  simulated = value;
}

/** Lets tests exercise either platform's branch. */
export const setOperatingSystemForTesting = simulateOperatingSystem;
