/*
 * Drives the simulated location service on fake timers, with the first fix due after 500 ms and
 * periodic ones every 3000 ms. Starts, stops and one-shot requests go through the method channel,
 * and the fixes come back through the event channel of the same phone. The location and permission
 * settings are shared by the module, so they are reset before each test.
 */
import { lbsEventChannelName, lbsMethodChannelName } from '../../src/packages/lbs/lbs_channels';
import { PlatformException } from '../../src/platform/channels/platform_exception';

import { registerLocationDevice } from './location_device';
import { simulatedLocationSettings } from './location_settings';
import { parkRoute } from './park_route';
import { simulatedPermissionStatus } from './permission_device';
import { SimulatedDevice } from './registry';

const allGranted = { location: 'granted', camera: 'granted', microphone: 'granted' } as const;

function locationDevice() {
  const device = new SimulatedDevice();
  registerLocationDevice(device, { intervalMs: 3000, firstFixDelayMs: 500 });
  const fixes: unknown[] = [];
  const cancel = device.listen(
    lbsEventChannelName,
    null,
    (event) => fixes.push(event),
    () => undefined,
  );
  const call = (method: string) => device.invoke(lbsMethodChannelName, method, null);
  return { fixes, cancel, call };
}

/**
 * Keeps the device's key order, srclng before srclat, because the tests compare JSON text and not
 * objects.
 */
const text = ([srclng, srclat]: readonly [number, number]) => JSON.stringify({ srclng, srclat });

beforeEach(() => {
  jest.useFakeTimers();
  simulatedLocationSettings.set({ errorCode: null, servicesOn: true });
  simulatedPermissionStatus.set(allGranted);
});
afterEach(() => jest.useRealTimers());

describe('the simulated location service', () => {
  it('drives the park route while periodic fixes run, a first fix soon and one every interval', async () => {
    const { fixes, call } = locationDevice();
    await call('startIntervalLocation');
    // The second start must change nothing: another interval would add extra fixes to the list
    // checked below.
    await call('startIntervalLocation');
    expect(fixes).toEqual([]);
    jest.advanceTimersByTime(6000);
    await call('stopIntervalLocation');
    jest.advanceTimersByTime(9000);
    // Fixes fall due at 500, 3000 and 6000 ms. The step moves before the position is read, so the
    // first one is parkRoute[1], not parkRoute[0].
    expect(fixes).toEqual([text(parkRoute[1]!), text(parkRoute[2]!), text(parkRoute[3]!)]);
    // A one-shot request reads the current step without moving it, so it repeats the last fix.
    await expect(call('getLatLng')).resolves.toBe(text(parkRoute[3]!));
  });

  // A number moves the clock by that many milliseconds. In the second row the restart gives fixes
  // at 500 and 3000 ms, so 2; a first-fix timer that outlived the stop would make it 3.
  it.each([
    ['stopped before the first fix', [0, 'stop', 5000], 0],
    ['stopped and started again at once', [0, 'stop', 'start', 5000], 2],
    ['a start and stop burst', [0, 'stop', 'start', 'stop', 'start', 'stop', 'start', 'stop', 9000], 0],
    ['stopped between the first fix and the next', [600, 'stop', 9000], 1],
  ] as const)('%s: no fix after the stop', async (_case, steps, count) => {
    const { fixes, call } = locationDevice();
    await call('startIntervalLocation');
    for (const step of steps) {
      if (typeof step === 'number') jest.advanceTimersByTime(step);
      else await call(step === 'stop' ? 'stopIntervalLocation' : 'startIntervalLocation');
    }
    expect(fixes).toHaveLength(count);
  });

  it("delivers nothing while the phone's location is off or not allowed", async () => {
    const { fixes, call } = locationDevice();
    simulatedLocationSettings.set({ errorCode: null, servicesOn: false });
    await call('startIntervalLocation');
    jest.advanceTimersByTime(3000);
    simulatedLocationSettings.set({ errorCode: null, servicesOn: true });
    simulatedPermissionStatus.set({ ...allGranted, location: 'blocked' });
    // Fixes came due at 500 and 3000 ms with location off, and one more at 6000 ms with the
    // permission blocked. The timers keep running; the fixes are dropped.
    jest.advanceTimersByTime(3000);
    expect(fixes).toEqual([]);
  });

  // Each row upsets one condition and leaves the others in order, so the expected code can come
  // from one check alone.
  it.each([
    ['the chosen error', { errorCode: 12, servicesOn: true }, 'granted', 12, '定位超时，请稍后重试'],
    ['location switched off', { errorCode: null, servicesOn: false }, 'granted', 2, '定位服务未开启'],
    ['the permission refused', { errorCode: null, servicesOn: true }, 'denied', 200, '缺少定位权限'],
  ] as const)('answers a one-shot request with %s', async (_, settings, permission, code, message) => {
    simulatedLocationSettings.set(settings);
    simulatedPermissionStatus.set({ ...allGranted, location: permission });
    const failure = await locationDevice()
      .call('getLatLng')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect((failure as PlatformException).details).toBe(JSON.stringify({ code, message }));
  });
});
