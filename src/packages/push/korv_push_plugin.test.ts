/*
 * Checks the push plugin from both directions of its channel, then the reading of push payloads.
 * Outgoing calls land in the list that setMockMethodCallHandler returns, so a test runs an
 * operation and compares the recorded names and arguments. Inbound calls are simulated and
 * answered by the registered listener's handler. Since several operations return before their
 * answer arrives, a test has to let pending work finish before it judges the outcome. The payload
 * cases need no channel: they feed parsePushMessage straight into spokenText.
 */
import { PlatformException } from '@/platform/channels';
import { setMockMethodCallHandler, simulateInboundCall } from '@/platform/channels/testing';

import { KorvPushPlugin } from './korv_push_plugin';
import { pushChannelName } from './push_channel_name';
import { parsePushMessage, spokenText } from './push_message';

/**
 * A zero-delay timer fires only after the pending microtasks, so the promise callbacks of calls
 * nobody awaited have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('KorvPushPlugin', () => {
  it('sends each operation with its wire name and map', async () => {
    const calls = setMockMethodCallHandler(pushChannelName);
    KorvPushPlugin.initKorvPush('1234', 'secret');
    KorvPushPlugin.sendDeviceToken();
    KorvPushPlugin.bindClientId('13800000001');
    KorvPushPlugin.unbindClientId('13800000001');
    await KorvPushPlugin.openSettingsForNotification();
    await flush();
    // Comparing JSON text also pins the key order, and it tells a null argument from an undefined
    // one, whose key would be dropped.
    expect(JSON.stringify(calls)).toBe(
      JSON.stringify([
        { method: 'initKorvPush', arguments: { appid: '1234', appSecret: 'secret', debug: false } },
        { method: 'sendDeviceToken', arguments: null },
        { method: 'bindClientId', arguments: { pin: '13800000001' } },
        { method: 'unBindClientId', arguments: { pin: '13800000001' } },
        { method: 'openSettingsForNotification', arguments: null },
      ]),
    );
  });

  it('lets no failure of the calls it does not wait for escape', async () => {
    const escaped: unknown[] = [];
    // Collects rejections that no one handles; without the catch inside the plugin's ignore
    // helper, each failing call would end up here.
    const onUnhandled = (reason: unknown) => escaped.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const calls = setMockMethodCallHandler(pushChannelName, () => {
        throw new PlatformException({ code: 'x' });
      });
      KorvPushPlugin.bindClientId(null);
      KorvPushPlugin.sendDeviceToken();
      // Awaiting gives no protection here: the method hands its call to the same ignore helper and
      // resolves whatever the answer.
      await KorvPushPlugin.openSettingsForNotification();
      // Unhandled rejections are reported once the microtasks have run: one turn of the timers.
      await flush();
      // Proves the three failing calls did reach the mock, so the empty list below is not empty
      // merely because nothing ran.
      expect(calls.map((call) => call.method)).toEqual([
        'bindClientId',
        'sendDeviceToken',
        'openSettingsForNotification',
      ]);
      expect(escaped).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the process-wide hook does not outlive this test.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it.each([
    [() => true, true],
    [() => false, false],
    [
      () => {
        throw new PlatformException({ code: 'denied' });
      },
      false,
    ],
  ])('isNotificationEnabled answers %#', async (answer, expected) => {
    setMockMethodCallHandler(pushChannelName, answer);
    await expect(KorvPushPlugin.isNotificationEnabled()).resolves.toBe(expected);
  });

  it('hands every native call to the listener and answers null', async () => {
    // This promise never settles: if the handler awaited its listener, the simulated call below
    // would never be answered.
    const listener = jest.fn(() => new Promise(() => {}));
    // Holds only while no listener is registered, so it must come before the registration, and no
    // earlier test may leave one behind.
    await expect(simulateInboundCall(pushChannelName, 'onMessage', '{}')).rejects.toThrow();
    KorvPushPlugin.registerListenerFromNavtive(listener);
    await expect(simulateInboundCall(pushChannelName, 'anything', { type: 0 })).resolves.toBeNull();
    expect(listener).toHaveBeenCalledWith({ method: 'anything', arguments: { type: 0 } });
  });
});

describe('push messages', () => {
  // The same top-level fields count as a message in a map but not in JSON text, where only
  // "extras" is read.
  it.each([
    ['text form, type 0', JSON.stringify({ extras: { type: 0, content: '请到3号门' } }), '请到3号门'],
    ['text form, type "0"', JSON.stringify({ extras: { type: '0', content: '请到3号门' } }), '请到3号门'],
    ['map form', { type: '0', content: '请到3号门' }, '请到3号门'],
    ['another type', { type: 1, content: 'x' }, undefined],
    ['no extras', JSON.stringify({ type: 0, content: 'x' }), undefined],
    ['no content', { type: 0 }, undefined],
    ['not JSON', '{oops', undefined],
  ])('%s', (_, args, spoken) => {
    expect(spokenText(parsePushMessage(args))).toBe(spoken);
  });
});
