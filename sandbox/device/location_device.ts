import { lbsEventChannelName, lbsMethodChannelName } from '../../src/packages/lbs/lbs_channels';
import { PlatformException } from '../../src/platform/channels/platform_exception';

import { deviceNotices } from './device_notices';
import { simulatedLocationErrors, simulatedLocationSettings } from './location_settings';
import { parkRoute, simulatedFixIntervalMs } from './park_route';
import { simulatedPermissions } from './permission_device';
import type { SimulatedDevice } from './registry';

const servicesOff = simulatedLocationErrors.find((error) => error.code === 2)!;
const permissionRefused = simulatedLocationErrors.find((error) => error.code === 200)!;

const failure = ({ code, message }: { code: number; message: string }): PlatformException =>
  new PlatformException({ code: 'lbs', message, details: JSON.stringify({ code, message }) });

/**
 * The phone's location service as the preview runs it: the truck drives `parkRoute`, one step per
 * periodic fix while fixes run (and the phone's location is on and allowed); a one-shot request
 * answers the current step, or the error the panel chose.
 */
export function registerLocationDevice(
  device: SimulatedDevice,
  { intervalMs = simulatedFixIntervalMs, firstFixDelayMs = 500 } = {},
) {
  const listeners = new Set<(event: unknown) => void>();
  let step = 0;
  let timer: ReturnType<typeof setInterval> | undefined;
  let firstFix: ReturnType<typeof setTimeout> | undefined;

  const positionText = (): string => {
    const [srclng, srclat] = parkRoute[step % parkRoute.length]!;
    return JSON.stringify({ srclng, srclat });
  };
  const locating = (): boolean =>
    simulatedLocationSettings.get().servicesOn && simulatedPermissions.check('location') === 'granted';
  const deliver = (): void => {
    if (!locating()) return;
    step += 1;
    const event = positionText();
    for (const listener of listeners) listener(event);
  };

  device.registerMethodChannel(lbsMethodChannelName, (method) => {
    switch (method) {
      case 'initLocation':
        return null;
      case 'startIntervalLocation':
        if (timer === undefined) {
          deviceNotices.post('定位服务', '开始连续定位');
          timer = setInterval(deliver, intervalMs);
          // The first fix comes soon, as a warm location service gives it, but never with the answer.
          firstFix = setTimeout(deliver, firstFixDelayMs);
        }
        return null;
      case 'stopIntervalLocation':
        if (timer !== undefined) {
          clearInterval(timer);
          // A stop before the first fix ends that one too: a stopped service delivers nothing more.
          clearTimeout(firstFix);
          timer = undefined;
          firstFix = undefined;
          deviceNotices.post('定位服务', '停止连续定位');
        }
        return null;
      case 'getLatLng': {
        const { errorCode, servicesOn } = simulatedLocationSettings.get();
        const chosen = simulatedLocationErrors.find((error) => error.code === errorCode);
        if (chosen) throw failure(chosen);
        if (!servicesOn) throw failure(servicesOff);
        if (simulatedPermissions.check('location') !== 'granted') throw failure(permissionRefused);
        return positionText();
      }
      default:
        return null;
    }
  });

  device.registerEventChannel(lbsEventChannelName, (_args, emit) => {
    const listener = (event: unknown) => emit.event(event);
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
}
