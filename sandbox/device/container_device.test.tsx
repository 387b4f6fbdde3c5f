/*
 * Checks the simulated phone's framework services from both ends: what the app's platform helper
 * reads from them, and what the device panel lists of the calls they received. Each test builds
 * its own device, while the container state and the operating system override are reset around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { containerChannelName, crashChannelName, VeskPlatformHelper } from '../../src/packages/container';
import { resetContainerForTesting } from '../../src/packages/container/testing';
import { setMockMethodCallHandler } from '../../src/platform/channels/testing';
import { setOperatingSystemForTesting } from '../../src/platform/os';

import { registerContainerDevice } from './container_device';
import { DevicePanel } from './device_panel';
import { SimulatedDevice } from './registry';

function simulatedPhone(): SimulatedDevice {
  const device = new SimulatedDevice();
  registerContainerDevice(device);
  // Only the container channel is routed from the app to this device; the crash test calls
  // `device.invoke` itself.
  setMockMethodCallHandler(containerChannelName, ({ method, arguments: args }) =>
    device.invoke(containerChannelName, method, args),
  );
  return device;
}

beforeEach(() => {
  resetContainerForTesting();
  // The device reports whatever the override says, so this is where the "ios" expected below comes
  // from.
  setOperatingSystemForTesting('ios');
});
afterEach(() => setOperatingSystemForTesting(undefined));

describe('the simulated framework services', () => {
  it('describe the phone it plays, in the shape the framework reads', async () => {
    simulatedPhone();
    const info = await VeskPlatformHelper.fromPlatform();
    expect(info.platform).toBe('ios');
    expect(info.packageAppName).toBe('Mirelo');
    expect(info.release).toBe('');
  });

  it('list the crash set-up call in the panel with its key masked', async () => {
    const device = simulatedPhone();
    await device.invoke(crashChannelName, 'setupCrashSDK', { appId: 'b'.repeat(32) });
    render(<DevicePanel device={device} />);
    fireEvent.press(screen.getByTestId('device-toggle'));
    expect(screen.getByTestId('device-section-container')).toBeTruthy();
    // Newest call first, hence index 0. The 32-character id shows four characters and its length,
    // absent values print as empty, and "1 keys" counts the arguments passed.
    expect(screen.getAllByTestId('device-container-call')[0]).toHaveTextContent(
      'setupCrashSDK: appId bbbb…(32) · userId  · versionName  · 1 keys',
    );
  });
});
