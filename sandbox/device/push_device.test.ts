/*
 * Checks both directions of the simulated push channel: the app asking whether notifications are
 * enabled, and the phone delivering messages to the app.
 */
import { pushChannelName } from '../../src/packages/push/push_channel_name';

import { simulatedNotificationsEnabled } from './notification_settings';
import { registerPushDevice, sendPushMessage } from './push_device';
import { SimulatedDevice } from './registry';

/**
 * Registers an inbound handler in the app's place that records the arguments of each call. Without
 * one, `callApp` rejects and no message could be delivered.
 */
function pushDevice() {
  const device = new SimulatedDevice();
  registerPushDevice(device);
  const received: unknown[] = [];
  device.onInboundCall(async (_channel, _method, args) => {
    received.push(args);
    return null;
  });
  return { device, received };
}

// The switch is shared by the whole module, so it is turned back on for the next test.
afterEach(() => simulatedNotificationsEnabled.set(true));

it('answers whether notifications are enabled as the panel switch stands', async () => {
  const { device } = pushDevice();
  await expect(device.invoke(pushChannelName, 'isNotificationEnabled', null)).resolves.toBe(true);
  simulatedNotificationsEnabled.set(false);
  await expect(device.invoke(pushChannelName, 'isNotificationEnabled', null)).resolves.toBe(false);
});

it('sends a message as JSON text with "extras", or as a map of its own', async () => {
  const { device, received } = pushDevice();
  await sendPushMessage(device, '0', '请到3号门装货');
  await sendPushMessage(device, 1, '刷新', 'map');
  // `type` passes through unchanged, as the string "0" or the number 1.
  expect(received).toEqual([
    '{"extras":{"type":"0","content":"请到3号门装货"}}',
    { type: 1, content: '刷新' },
  ]);
});
