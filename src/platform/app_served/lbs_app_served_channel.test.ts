/*
 * Runs the app's Lbs wrapper against the app-served location channel, with expo-location mocked
 * underneath. A request thus passes through the wrapper, the channel and the coordinate transform
 * before a test sees a fix or an error. Every test starts with location switched on, allowed and
 * reporting one fixed position, and overrides just the step it is about. Registration is repeated
 * before each test because the channels are cleared after it.
 */
import * as Location from 'expo-location';

import { Lbs } from '@/packages/lbs';
import { clearAppServedChannelsForTesting } from '@/platform/channels/app_served_channels';
import { GpsUtil } from '@/utils/gps_utils';

import { registerLbsAppServedChannel } from './lbs_app_served_channel';

// Jest hoists this call above the imports, so the channel module already loads the mock. Whatever
// the mock does not list is undefined to that module.
jest.mock('expo-location', () => ({
  LocationAccuracy: { High: 4 },
  hasServicesEnabledAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const wgs84 = { latitude: 30.9035, longitude: 121.9386 };
const location = (coords: typeof wgs84) => ({ coords, timestamp: 0 }) as unknown as Location.LocationObject;
/**
 * The expected position comes from the same transform that is handed to the channel, so no
 * converted coordinates are written out here. It returns latitude first, whereas the Lbs callbacks
 * receive longitude first.
 */
const [gcjLat, gcjLng] = GpsUtil.transform(wgs84.latitude, wgs84.longitude);

beforeEach(() => {
  // Clears the recorded calls but leaves implementations in place, so the defaults are set again
  // below to undo what an earlier test arranged.
  jest.clearAllMocks();
  jest.mocked(Location.hasServicesEnabledAsync).mockResolvedValue(true);
  jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({
    granted: true,
  } as Location.LocationPermissionResponse);
  jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue(location(wgs84));
  registerLbsAppServedChannel(GpsUtil.transform);
});
afterEach(clearAppServedChannelsForTesting);

/** Asks through the app's own wrapper: the phone here has no native location module. */
async function oneShot() {
  // Collecting both outcomes lets a test show that one callback ran and the other did not.
  const errors: unknown[] = [];
  const fixes: unknown[][] = [];
  await Lbs.getLatLng(
    (details) => errors.push(details),
    (lng, lat) => fixes.push([lng, lat]),
  );
  return { errors, fixes };
}

describe('the location channels served over expo-location', () => {
  it('answers a one-shot request in GCJ-02, as the vendor service would', async () => {
    await expect(oneShot()).resolves.toEqual({ errors: [], fixes: [[gcjLng, gcjLat]] });
    // Guards the check above: with a transform that changed nothing, an unconverted position would
    // pass too.
    expect(gcjLat).not.toBe(wgs84.latitude);
  });

  // Each row breaks one step: the services check, the permission, then the position itself. The
  // last row's message carries the text of the underlying error after its prefix.
  it.each([
    [
      'location switched off',
      () => jest.mocked(Location.hasServicesEnabledAsync).mockResolvedValue(false),
      2,
      '定位服务未开启',
    ],
    [
      'location not allowed',
      () =>
        jest
          .mocked(Location.requestForegroundPermissionsAsync)
          .mockResolvedValue({ granted: false } as Location.LocationPermissionResponse),
      200,
      '缺少定位权限',
    ],
    [
      'no position to be had',
      () => jest.mocked(Location.getCurrentPositionAsync).mockRejectedValue(new Error('timeout')),
      1,
      '定位失败：timeout',
    ],
  ])('reports %s with code %i', async (_, arrange, code, message) => {
    arrange();
    // The error callback receives JSON text and not an object, so the order of code and message
    // matters too.
    await expect(oneShot()).resolves.toEqual({ errors: [JSON.stringify({ code, message })], fixes: [] });
  });

  it('sends the fixes of one position watch to every listener until stopped', async () => {
    let report: ((location: Location.LocationObject) => void) | undefined;
    const remove = jest.fn();
    jest.mocked(Location.watchPositionAsync).mockImplementation(async (_options, callback) => {
      // Keeps the channel's callback so that the test can deliver a position when it chooses.
      report = callback;
      return { remove };
    });
    const fixes: unknown[][] = [];
    const subscription = Lbs.registerLbsListener((lng, lat) => fixes.push([lng, lat]));
    await Lbs.startIntervalLocation();
    // A second start while the watch is running must not open another one, which would deliver
    // every position twice.
    await Lbs.startIntervalLocation();
    report!(location(wgs84));
    await Lbs.stopIntervalLocation();
    subscription.cancel();
    expect(Location.watchPositionAsync).toHaveBeenCalledTimes(1);
    // With a distance interval of 0 a phone that stands still is not held back from reporting.
    expect(jest.mocked(Location.watchPositionAsync).mock.calls[0]![0]).toMatchObject({ distanceInterval: 0 });
    expect(fixes).toEqual([[gcjLng, gcjLat]]);
    // Stopping must release the subscription that expo-location returned.
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('starts no watch while location is not allowed, and starts once it is', async () => {
    jest.mocked(Location.watchPositionAsync).mockResolvedValue({ remove: jest.fn() });
    // The refusal holds for one request; the next falls back to the granted answer from
    // beforeEach. A refused start must therefore leave nothing behind that makes the second look
    // already running.
    jest
      .mocked(Location.requestForegroundPermissionsAsync)
      .mockResolvedValueOnce({ granted: false } as Location.LocationPermissionResponse);
    await Lbs.startIntervalLocation();
    expect(Location.watchPositionAsync).not.toHaveBeenCalled();
    await Lbs.startIntervalLocation();
    expect(Location.watchPositionAsync).toHaveBeenCalledTimes(1);
  });
});
