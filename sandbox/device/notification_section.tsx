/*
 * Shows the stored notification flag as a two-way row: the boolean becomes 'on' or 'off', since
 * ChoiceRow takes only strings and numbers, and a pressed value is compared with 'on' to become a
 * boolean again before it is stored.
 */
import { simulatedNotificationsEnabled } from './notification_settings';
import { ChoiceRow, type DevicePanelSection } from './panel_section';
import { useDeviceSetting } from './use_device_setting';

const choices = [
  { value: 'on', label: '允许' },
  { value: 'off', label: '关闭' },
] as const;

/** The phone's notification switch for the app, which the home page asks about on Android. */
function NotificationBody() {
  const enabled = useDeviceSetting(simulatedNotificationsEnabled);
  return (
    <ChoiceRow
      label="通知"
      choices={choices}
      value={enabled ? 'on' : 'off'}
      onChoose={(value) => simulatedNotificationsEnabled.set(value === 'on')}
      testID="device-notifications"
    />
  );
}

export const notificationSection: DevicePanelSection = {
  id: 'notifications',
  title: '通知权限',
  Body: NotificationBody,
};
