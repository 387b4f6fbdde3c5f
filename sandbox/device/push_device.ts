import { pushChannelName } from '../../src/packages/push/push_channel_name';

import { deviceNotices } from './device_notices';
import { simulatedNotificationsEnabled } from './notification_settings';
import type { SimulatedDevice } from './registry';

/** The push service of the simulated phone: notifications as the panel sets them; bindings are shown. */
export function registerPushDevice(device: SimulatedDevice): void {
  device.registerMethodChannel(pushChannelName, (method, args) => {
    switch (method) {
      case 'isNotificationEnabled':
        return simulatedNotificationsEnabled.get();
      case 'bindClientId':
      case 'unBindClientId':
        deviceNotices.post('推送', `${method} ${(args as { pin?: unknown } | null)?.pin ?? ''}`);
        return null;
      case 'openSettingsForNotification':
        deviceNotices.post('系统设置', '通知设置');
        return null;
      default:
        return null;
    }
  });
}

/** A push message's type as the service sends it: 0 and "0" are read aloud, any other only refreshes. */
export type PushType = number | string;

/** The two forms a push message arrives in: JSON text with "extras", or a map of its own. */
export type PushForm = 'text' | 'map';

/** Delivers a push message to the app, by default in the text form the push service uses. */
export function sendPushMessage(
  device: SimulatedDevice,
  type: PushType,
  content: string,
  form: PushForm = 'text',
): Promise<unknown> {
  const args = form === 'text' ? JSON.stringify({ extras: { type, content } }) : { type, content };
  return device.callApp(pushChannelName, 'onReceiveMessage', args);
}
