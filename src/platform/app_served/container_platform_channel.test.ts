/*
 * Checks the container channel that the app answers itself, mostly through platformInfoMap with
 * injected phone facts instead of the Expo modules. One case supplies every fact and compares the
 * whole map; another makes facts null or rejecting and expects empty texts. The last goes through
 * a real MethodChannel to show that registration routes the call. The operating system override
 * and the channel registrations are shared state, so they are set or cleared around each test.
 */
import { containerChannelName } from '@/packages/container';
import { MethodChannel } from '@/platform/channels';
import { setOperatingSystemForTesting } from '@/platform/os';

import { clearAppServedChannelsForTesting } from '../channels/app_served_channels';

import {
  platformInfoMap,
  registerContainerPlatformChannel,
  type PhoneFacts,
} from './container_platform_channel';

/**
 * A complete set of facts that cases spread and override. The screen is in points: 392.7 × 2.75 =
 * 1079.925 and 872.7 × 2.75 = 2399.925, which round to the 1080 and 2400 pixels expected below.
 */
const facts: PhoneFacts = {
  osVersion: '14',
  deviceId: async () => 'a1b2c3d4e5f60718',
  cpuArchitectures: ['arm64-v8a', 'armeabi-v7a'],
  languageTag: 'zh-CN',
  screen: { width: 392.7, height: 872.7, scale: 2.75 },
  brand: 'Xiaomi',
  modelName: '23013RK75C',
  networkType: async () => 'WIFI',
  ipAddress: async () => '192.168.1.23',
  buildVersion: '7',
  applicationVersion: '1.1.0',
  applicationName: 'Mirelo',
  applicationId: 'com.plumo.mirelo',
  documentDirectory: () => 'file:///data/user/0/com.plumo.mirelo/files/',
  cacheDirectory: () => 'file:///data/user/0/com.plumo.mirelo/cache/',
};

beforeEach(() => setOperatingSystemForTesting('android'));
// Undoes the override and the registrations, so neither leaks into another test.
afterEach(() => {
  setOperatingSystemForTesting(undefined);
  clearAppServedChannelsForTesting();
});

describe('the framework channel the phone serves itself', () => {
  it('describes the phone in the map the framework reads, empty where no library tells', async () => {
    // JSON text makes the key order part of the check. Only the first architecture is reported,
    // and "WIFI" comes out in lower case.
    expect(JSON.stringify(await platformInfoMap(facts))).toBe(
      JSON.stringify({
        platform: 'android',
        platformVersion: '14',
        platformId: 'a1b2c3d4e5f60718',
        platformAbi: 'arm64-v8a',
        platformLocale: 'zh-CN',
        platformScreenWidth: '1080',
        platformScreenHeight: '2400',
        board: '',
        brand: 'Xiaomi',
        model: '23013RK75C',
        version: { release: '14' },
        netType: 'wifi',
        netIp: '192.168.1.23',
        netMac: '',
        packageVersionCode: '7',
        packageVersionName: '1.1.0',
        packageAppName: 'Mirelo',
        packagePkgName: 'com.plumo.mirelo',
        pathAppSupport: '',
        pathAppDocument: 'file:///data/user/0/com.plumo.mirelo/files/',
        pathAppTemp: 'file:///data/user/0/com.plumo.mirelo/cache/',
      }),
    );
  });

  it('gives empty texts for what the phone will not tell', async () => {
    // Covers both ways a fact can be absent: plain null, replaced by the ?? fallbacks, and a
    // rejected read, which orEmpty turns into an empty text.
    const silent: PhoneFacts = {
      ...facts,
      osVersion: null,
      deviceId: () => Promise.reject(new Error('no id')),
      cpuArchitectures: null,
      networkType: () => Promise.reject(new Error('offline')),
      ipAddress: () => Promise.reject(new Error('offline')),
      brand: null,
    };
    const map = await platformInfoMap(silent);
    expect([map.platformVersion, map.platformId, map.platformAbi, map.netType, map.netIp, map.brand]).toEqual(
      ['', '', '', '', '', ''],
    );
    // The release is repeated inside a nested map, which has to fall back to empty as well.
    expect(map.version).toEqual({ release: '' });
  });

  it('answers "getPlatform" where the phone has no native module for the channel', async () => {
    // Must precede the call, which has no native module to answer it; getPlatform reads only the
    // operating system, so no phone facts are needed.
    registerContainerPlatformChannel();
    await expect(new MethodChannel(containerChannelName).invokeMethod('getPlatform')).resolves.toBe(
      'android',
    );
  });
});
