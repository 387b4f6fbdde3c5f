/*
 * Tests the phone transport against a fake native module and event emitter. The order matters: the
 * fakes are installed first, then the transport is loaded in a fresh module registry, and only
 * then used. The test plays the native side by emitting events and by choosing when a stream's id
 * arrives. Both fakes are removed after each test.
 */
import { NativeModules } from 'react-native';

import type { ChannelTransport } from './transport';

type Listener = (event: unknown) => void;

/** The phone's channel module as the native side would provide it, driven by the test. */
function installNativeModule() {
  const listeners = new Map<string, Listener[]>();
  // Replaced by the promise's own resolver once the transport calls listen; until then resolving
  // does nothing.
  let resolveListen: (id: number) => void = () => undefined;
  const module = {
    invokeMethod: jest.fn(
      async (_channel: string, method: string, argsJson: string): Promise<string | null> => {
        // The transport tells the two failures apart by code alone: this one stands for a method
        // without an implementation, the next for a real platform error.
        if (method === 'missing') throw Object.assign(new Error('no'), { code: 'notImplemented' });
        if (method === 'fails') throw Object.assign(new Error('denied'), { code: 'E1' });
        return JSON.stringify({ echo: JSON.parse(argsJson) as unknown });
      },
    ),
    listen: jest.fn(() => new Promise<number>((resolve) => (resolveListen = resolve))),
    cancel: jest.fn(async () => undefined),
    answerInboundCall: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  NativeModules.MireloChannels = module;
  // Unlike jest.mock, doMock is not hoisted, so the class can use this call's listeners map; it
  // affects only modules loaded afterwards.
  jest.doMock('react-native/Libraries/EventEmitter/NativeEventEmitter', () => ({
    __esModule: true,
    default: class {
      addListener(name: string, listener: Listener) {
        listeners.set(name, [...(listeners.get(name) ?? []), listener]);
        return {
          remove: () =>
            listeners.set(
              name,
              (listeners.get(name) ?? []).filter((l) => l !== listener),
            ),
        };
      }
    },
  }));
  return {
    module,
    emit: (name: string, event: unknown) =>
      (listeners.get(name) ?? []).forEach((listener) => listener(event)),
    // Reads the variable at call time; handing out the variable itself would fix the initial
    // function that does nothing.
    resolveListen: (id: number) => resolveListen(id),
  };
}

function loadTransport(): ChannelTransport {
  let transport: ChannelTransport | undefined;
  jest.isolateModules(() => {
    // The module reads NativeModules as it loads, so it is loaded after the test installed them.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    transport = (require('./platform_transport') as { platformTransport: ChannelTransport })
      .platformTransport;
  });
  // isolateModules runs its callback synchronously, so the transport is set by now.
  return transport!;
}

afterEach(() => {
  delete NativeModules.MireloChannels;
  jest.dontMock('react-native/Libraries/EventEmitter/NativeEventEmitter');
});

describe('the phone transport', () => {
  it('passes JSON both ways and tells a platform error from a method the native side lacks', async () => {
    installNativeModule();
    const transport = loadTransport();
    await expect(transport.invoke('c', 'echo', { a: 1 })).resolves.toEqual({ echo: { a: 1 } });
    // The transport is loaded on its own, with its own copies of the error classes: compare by name.
    await expect(transport.invoke('c', 'fails', null)).rejects.toMatchObject({
      name: 'PlatformException',
      code: 'E1',
      message: 'denied',
    });
    await expect(transport.invoke('c', 'missing', null)).rejects.toMatchObject({
      name: 'MissingPluginException',
    });
  });

  it('delivers the events a stream sends before its id has come back', async () => {
    const native = installNativeModule();
    const transport = loadTransport();
    const events: unknown[] = [];
    transport.listen(
      'c',
      null,
      (event) => events.push(event),
      () => undefined,
    );
    // No id is known yet, so this event and the next are both held back.
    native.emit('MireloChannelEvent', { subscriptionId: 7, eventJson: '"first"' });
    native.emit('MireloChannelEvent', { subscriptionId: 8, eventJson: '"someone else"' });
    native.resolveListen(7);
    // Gives the transport's continuation its turn: it stores id 7, delivers "first" and drops the
    // event of id 8.
    await Promise.resolve();
    // The id is known now, so this event is delivered at once, without the queue.
    native.emit('MireloChannelEvent', { subscriptionId: 7, eventJson: '"second"' });
    expect(events).toEqual(['first', 'second']);
  });
});
