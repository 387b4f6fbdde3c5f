import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Paths } from 'expo-file-system';
import * as Localization from 'expo-localization';
import * as Network from 'expo-network';
import { Dimensions } from 'react-native';

import { containerChannelName } from '@/packages/container';

import { registerAppServedChannel } from '../channels/app_served_channels';
import { isAndroid, operatingSystem } from '../os';

/** What the phone tells about itself, each read where the Expo modules give it. */
export type PhoneFacts = {
  osVersion: string | null;
  deviceId(): Promise<string | null>;
  cpuArchitectures: readonly string[] | null;
  languageTag: string | null;
  screen: { width: number; height: number; scale: number };
  brand: string | null;
  modelName: string | null;
  networkType(): Promise<string | null>;
  ipAddress(): Promise<string>;
  buildVersion: string | null;
  applicationVersion: string | null;
  applicationName: string | null;
  applicationId: string | null;
  documentDirectory(): string | null;
  cacheDirectory(): string | null;
};

// Read when asked, not at import: the app registers this channel before anything asks it.
const expoFacts = (): PhoneFacts => ({
  osVersion: Device.osVersion,
  deviceId: async () => (isAndroid() ? Application.getAndroidId() : Application.getIosIdForVendorAsync()),
  cpuArchitectures: Device.supportedCpuArchitectures,
  languageTag: Localization.getLocales()[0]?.languageTag ?? null,
  screen: Dimensions.get('screen'),
  brand: Device.brand,
  modelName: Device.modelName,
  networkType: async () => (await Network.getNetworkStateAsync()).type ?? null,
  ipAddress: () => Network.getIpAddressAsync(),
  buildVersion: Application.nativeBuildVersion,
  applicationVersion: Application.nativeApplicationVersion,
  applicationName: Application.applicationName,
  applicationId: Application.applicationId,
  documentDirectory: () => Paths.document.uri,
  cacheDirectory: () => Paths.cache.uri,
});

// A member the phone will not tell (an unreachable network, say) is an empty text, as the framework expects.
async function orEmpty(read: () => Promise<string | null> | string | null): Promise<string> {
  try {
    return (await read()) ?? '';
  } catch {
    return '';
  }
}

/**
 * The framework's "getPlatformInfoMap" answer. No library gives the board, the MAC address (phones
 * hide it) or an application-support directory: those stay empty.
 */
export async function platformInfoMap(facts: PhoneFacts = expoFacts()): Promise<Record<string, unknown>> {
  const pixels = (points: number) => String(Math.round(points * facts.screen.scale));
  const release = facts.osVersion ?? '';
  return {
    platform: operatingSystem(),
    platformVersion: release,
    platformId: await orEmpty(facts.deviceId),
    platformAbi: facts.cpuArchitectures?.[0] ?? '',
    platformLocale: facts.languageTag ?? '',
    platformScreenWidth: pixels(facts.screen.width),
    platformScreenHeight: pixels(facts.screen.height),
    board: '',
    brand: facts.brand ?? '',
    model: facts.modelName ?? '',
    version: { release },
    netType: (await orEmpty(facts.networkType)).toLowerCase(),
    netIp: await orEmpty(facts.ipAddress),
    netMac: '',
    packageVersionCode: facts.buildVersion ?? '',
    packageVersionName: facts.applicationVersion ?? '',
    packageAppName: facts.applicationName ?? '',
    packagePkgName: facts.applicationId ?? '',
    pathAppSupport: '',
    pathAppDocument: await orEmpty(facts.documentDirectory),
    pathAppTemp: await orEmpty(facts.cacheDirectory),
  };
}

/** The container framework's channel, served by the app where no native module answers it. */
export function registerContainerPlatformChannel(): void {
  registerAppServedChannel(containerChannelName, {
    methods: {
      getPlatform: async () => operatingSystem(),
      getPlatformInfoMap: () => platformInfoMap(),
    },
  });
}
