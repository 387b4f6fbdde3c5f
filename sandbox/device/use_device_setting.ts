import { useSyncExternalStore } from 'react';

import type { DeviceSetting } from './device_settings';

/** The current value of a setting, re-rendering when the panel changes it. */
export function useDeviceSetting<T>(setting: DeviceSetting<T>): T {
  return useSyncExternalStore(setting.subscribe, setting.get);
}
