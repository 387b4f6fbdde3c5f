/*
 * Tests the container, factory, registry and channel helper together with real components,
 * simulating only the native side of the channel. Each test starts from a reset framework and
 * compares captured log lines as well as results, so the wording, order and number of those lines
 * are part of what is checked.
 */
import { setMockMethodCallHandler, simulateInboundCall } from '@/platform/channels/testing';

import { VeskMethodChannelModule } from '../components/channel/vesk_method_channel_module';
import { resetContainerForTesting } from '../testing';
import { VeskReportHelper } from '../utils/vesk_report_helper';

import { ComponentFactory } from './component_factory';
import { VeskChannelHelper, type IVeskChannelHandler } from './vesk_channel_helper';
import { VeskContainer } from './vesk_container';

/**
 * Replaced before each test, which is why `messages` is a function: it has to read the current
 * array when called.
 */
let printed: string[];
beforeEach(() => {
  printed = resetContainerForTesting();
});

/**
 * Removes only the first bracketed part, the time stamp, which differs from run to run; the
 * brackets with app, logger and tag stay.
 */
const messages = () => printed.map((line) => line.replace(/^\[[^\]]+\]/, ''));
const container = () => VeskContainer.getInstance();

describe('VeskContainer', () => {
  it('holds the six start components and the crash component after init, and files one report', () => {
    // 'korvcrash' is not a start component, so finding it below proves that `onRegister` ran.
    container().initPlumoContainer({ onRegister: () => container().registerComponent('korvcrash') });
    const names = [
      'korvimage',
      'korvencdec',
      'korvtoast',
      'korvjumping',
      'korvlogin',
      'korvsharepreferences',
      'korvcrash',
    ];
    expect(names.map((name) => String(container().getComponent(name)))).toEqual([
      'VeskDefaultImage',
      'VeskEncDecModule',
      'VeskToastModule',
      'VeskJumppingModule',
      'VeskLoginModule',
      'VeskSpModule',
      'VeskCrashModule',
    ]);
    // Each component is stored and initialised before the next one is registered, so the first two
    // lines both belong to 'korvimage'.
    expect(messages().slice(0, 2)).toEqual([
      '[VeskContainerApp][VeskFramework][KorvContainer]:register component korvimage successful and value is VeskDefaultImage',
      '[VeskContainerApp][VeskFramework][KorvContainer]:init component korvimage settings null',
    ]);
    // The factory can make 'korvnetwork', but a lookup never creates anything. The miss adds the
    // line that the next check expects to be last.
    expect(container().getComponent('korvnetwork')).toBeNull();
    expect(messages().at(-1)).toBe(
      '[VeskContainerApp][VeskFramework][KorvContainer]:please register korvnetwork component first',
    );
    // The container does not wait for the report, and this test does not either, so the entry has
    // to be cached before the report's first asynchronous step.
    expect(VeskReportHelper.cachedReports).toEqual([
      { type: 'VeskContainer', action: 'init', actionModel: { version: '1.1.0+15' } },
    ]);
  });

  it('matches names exactly and stores null for a name the factory does not make', () => {
    expect(ComponentFactory.getInstance().create('KORVIMAGE')).toBeNull();
    expect(String(ComponentFactory.getInstance().create('korvimage'))).toBe('VeskDefaultImage');
    container().registerComponent('korvplatform');
    // Compared before the lookup below, which would log a line of its own. There is no init line,
    // because `put` stops after storing null.
    expect(messages()).toEqual([
      '[VeskContainerApp][VeskFramework][KorvContainer]:register component korvplatform successful and value is null',
    ]);
    // The name is in the map with a null value, and `get` treats that like a name never
    // registered.
    expect(container().getComponent('korvplatform')).toBeNull();
  });

  it('replaces an entry registered again under the same name', () => {
    const first = container().registerComponent('korvtoast').getComponent('korvtoast');
    const second = container().registerComponent('korvtoast').getComponent('korvtoast');
    // Without this check a null second result would also pass as different from the first.
    expect(second).not.toBeNull();
    expect(second).not.toBe(first);
  });
});

describe('VeskChannelHelper', () => {
  const handler: IVeskChannelHandler = { channelName: 'c', onMethodCall: async () => 'answered' };

  it('logs and does nothing without a channel component', async () => {
    const calls = setMockMethodCallHandler('c');
    VeskChannelHelper.registerMethodChannel(handler);
    await expect(VeskChannelHelper.callNativeMethod('c', 'm', { a: 1 })).resolves.toBeNull();
    expect(calls).toEqual([]);
    // One line for each helper call, since both look the component up anew.
    expect(messages()).toEqual([
      '[VeskContainerApp][VeskFramework][KorvContainer]:please register korvchannel component first',
      '[VeskContainerApp][VeskFramework][KorvContainer]:please register korvchannel component first',
    ]);
  });

  it('forwards to the channel component, which speaks the named method channel', async () => {
    // The component is passed in because the factory has no entry for 'korvchannel' and would give
    // null.
    container().registerComponent('korvchannel', { component: new VeskMethodChannelModule() });
    const calls = setMockMethodCallHandler('c', () => 'native');
    await expect(VeskChannelHelper.callNativeMethod('c', 'm', { a: 1 })).resolves.toBe('native');
    expect(calls).toEqual([{ method: 'm', arguments: { a: 1 } }]);
    VeskChannelHelper.registerMethodChannel(handler);
    // The opposite direction: a call from the native side on channel 'c' is answered by the
    // registered handler.
    await expect(simulateInboundCall('c', 'fromNative')).resolves.toBe('answered');
  });
});
