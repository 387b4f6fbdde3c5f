import { deviceSetting } from './device_settings';

/** Whether the simulated phone lets the app show notifications; allowed at first. */
export const simulatedNotificationsEnabled = deviceSetting<boolean>('notifications', true, (stored) =>
  typeof stored === 'boolean' ? stored : undefined,
);
