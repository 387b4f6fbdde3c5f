import {
  getCurrentPositionAsync,
  hasServicesEnabledAsync,
  LocationAccuracy,
  requestForegroundPermissionsAsync,
  watchPositionAsync,
  type LocationObject,
  type LocationSubscription,
} from 'expo-location';

import { lbsEventChannelName, lbsMethodChannelName } from '@/packages/lbs';

import { registerAppServedChannel } from '../channels/app_served_channels';
import { PlatformException } from '../channels/platform_exception';
import { debugPrint } from '../debug_print';

const servicesOff = { code: 2, message: '定位服务未开启' };
const permissionRefused = { code: 200, message: '缺少定位权限' };
const locatingFailed = 1;

/** How often a position watch reports during a task; no distance filter, like the vendor service. */
const watchOptions = { accuracy: LocationAccuracy.High, timeInterval: 5000, distanceInterval: 0 };

const failure = ({ code, message }: { code: number; message: string }): PlatformException =>
  new PlatformException({ code: 'lbs', message, details: JSON.stringify({ code, message }) });

/** WGS-84 to the GCJ-02 datum the vendor service reports; the app's coordinate conversion. */
export type ToGcj02 = (lat: number, lng: number) => [number, number];

/** The position event text of a WGS-84 fix, in the GCJ-02 datum the vendor service reports. */
export function positionEventText({ coords }: Pick<LocationObject, 'coords'>, toGcj02: ToGcj02): string {
  const [srclat, srclng] = toGcj02(coords.latitude, coords.longitude);
  return JSON.stringify({ srclng, srclat });
}

/**
 * The location channels served over expo-location where the vendor's native side is absent: periodic
 * fixes from a position watch, one-shot answers, and code 2 (location off) or 200 (not allowed).
 */
export function registerLbsAppServedChannel(toGcj02: ToGcj02): void {
  const sinks = new Set<(event: unknown) => void>();
  let watch: Promise<LocationSubscription | undefined> | undefined;

  const broadcast = (location: LocationObject): void => {
    const event = positionEventText(location, toGcj02);
    for (const sink of sinks) sink(event);
  };

  const startWatch = async (): Promise<LocationSubscription | undefined> => {
    if (!(await requestForegroundPermissionsAsync()).granted) {
      debugPrint('===>Lbs startIntervalLocation: location not allowed');
      return undefined;
    }
    return watchPositionAsync(watchOptions, broadcast, (reason) =>
      debugPrint(`===>Lbs watch error:${reason}`),
    );
  };

  registerAppServedChannel(lbsMethodChannelName, {
    methods: {
      // expo-location needs no registration; the pin and keys are the vendor service's affair.
      initLocation: async () => null,
      async startIntervalLocation() {
        if (watch) return null;
        const starting = startWatch().catch((error: unknown) => {
          debugPrint(`===>Lbs startIntervalLocation error:${String(error)}`);
          return undefined;
        });
        watch = starting;
        // A refused start may be tried again later, once the driver allows location.
        if (!(await starting) && watch === starting) watch = undefined;
        return null;
      },
      async stopIntervalLocation() {
        const running = watch;
        watch = undefined;
        (await running)?.remove();
        return null;
      },
      async getLatLng() {
        if (!(await hasServicesEnabledAsync())) throw failure(servicesOff);
        if (!(await requestForegroundPermissionsAsync()).granted) throw failure(permissionRefused);
        try {
          return positionEventText(
            await getCurrentPositionAsync({ accuracy: LocationAccuracy.High }),
            toGcj02,
          );
        } catch (error) {
          throw failure({
            code: locatingFailed,
            message: `定位失败：${error instanceof Error ? error.message : String(error)}`,
          });
        }
      },
    },
  });

  registerAppServedChannel(lbsEventChannelName, {
    listen(_args, onEvent) {
      sinks.add(onEvent);
      return () => sinks.delete(onEvent);
    },
  });
}
