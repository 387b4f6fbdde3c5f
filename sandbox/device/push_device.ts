import { deviceNotices } from './device_notices';
import type { SimulatedDevice } from './registry';

export const pushChannel = 'plugins.plumo.korv.mrd/korvpush';

/** The push service of the simulated phone: notifications are allowed; bindings are shown. */
export function registerPushDevice(device: SimulatedDevice): void {
  device.registerMethodChannel(pushChannel, (method, args) => {
    switch (method) {
      case 'isNotificationEnabled':
        return true;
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

/** Delivers a push message to the app, in the text form the push service uses. */
export function sendPushMessage(device: SimulatedDevice, type: number, content: string): Promise<unknown> {
  return device.callApp(pushChannel, 'onReceiveMessage', JSON.stringify({ extras: { type, content } }));
}
