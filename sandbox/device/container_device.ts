import { appBuildConfig } from '../../src/config/app';
import { containerChannelName, crashChannelName } from '../../src/packages/container/container_channels';
import { operatingSystem } from '../../src/platform/os';

import type { SimulatedDevice } from './registry';

/** A call the simulated phone's framework services received, as its panel section lists it. */
export type ContainerDeviceCall = { id: number; channel: string; method: string; summary: string };

type Listener = () => void;

let nextId = 0;
let calls: readonly ContainerDeviceCall[] = [];
const listeners = new Set<Listener>();

function record(channel: string, method: string, summary: string): void {
  calls = [{ id: ++nextId, channel, method, summary }, ...calls].slice(0, 10);
  for (const listener of listeners) listener();
}

export const containerDeviceCalls = {
  get current(): readonly ContainerDeviceCall[] {
    return calls;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

const deviceIdKey = 'mirelo.sandbox.deviceId';

// One id per browser, kept like a phone keeps its id across starts.
function browserDeviceId(): string {
  try {
    const kept = localStorage.getItem(deviceIdKey);
    if (kept) return kept;
    const made = crypto.randomUUID();
    localStorage.setItem(deviceIdKey, made);
    return made;
  } catch {
    return '';
  }
}

/** The device description from what the browser tells; what it cannot tell stays empty. */
function browserPlatformInfo(): Record<string, unknown> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const scale = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
  const screenSize = typeof screen === 'undefined' ? undefined : screen;
  const connection = (nav as { connection?: { type?: unknown } } | undefined)?.connection;
  return {
    platform: operatingSystem(),
    platformVersion: nav?.appVersion ?? '',
    platformId: browserDeviceId(),
    platformAbi: nav?.platform ?? '',
    platformLocale: nav?.language ?? '',
    platformScreenWidth: screenSize ? String(Math.round(screenSize.width * scale)) : '',
    platformScreenHeight: screenSize ? String(Math.round(screenSize.height * scale)) : '',
    board: '',
    brand: nav?.vendor ?? '',
    model: nav?.userAgent ?? '',
    version: { release: '' },
    netType: typeof connection?.type === 'string' ? connection.type : '',
    netIp: '',
    netMac: '',
    packageVersionCode: appBuildConfig.webBuildNumber,
    packageVersionName: appBuildConfig.webVersion,
    packageAppName: 'Mirelo',
    packagePkgName: typeof location === 'undefined' ? '' : location.host,
    pathAppSupport: '',
    pathAppDocument: '',
    pathAppTemp: '',
  };
}

// A key is shown by its first characters only, as a phone's log would.
const masked = (value: unknown): string =>
  typeof value === 'string' && value.length > 4 ? `${value.slice(0, 4)}…(${value.length})` : String(value);

/**
 * The app framework's native sides on the simulated phone: the platform it plays with the browser's
 * values, and the crash service, which records its one set-up call.
 */
export function registerContainerDevice(device: SimulatedDevice): void {
  device.registerMethodChannel(containerChannelName, (method) => {
    switch (method) {
      case 'getPlatform':
        return operatingSystem();
      case 'getPlatformInfoMap':
        record(
          containerChannelName,
          method,
          `${operatingSystem()} · ${typeof navigator === 'undefined' ? '' : navigator.language}`,
        );
        return browserPlatformInfo();
      default:
        return null;
    }
  });
  device.registerMethodChannel(crashChannelName, (method, args) => {
    const { appId, userId, versionName } = (args ?? {}) as Record<string, unknown>;
    const keys = Object.keys((args ?? {}) as object).length;
    record(
      crashChannelName,
      method,
      `appId ${masked(appId)} · userId ${String(userId ?? '')} · versionName ${String(versionName ?? '')} · ${keys} keys`,
    );
    return null;
  });
}
