import { uploadConfig } from '@/config';
import { registerTestPages } from '@/navigation/testing';
import { renderRootStack } from '@/packages/alert_kit/testing';
import { LoadingOverlay, setLocalFileReader } from '@/packages/base_api';
import { setOperatingSystemForTesting } from '@/platform/os';
import { resetHoldersForTesting } from '@/provider';
import { ToastUtils } from '@/utils/toast_utils';

import { DeviceFileStore } from '../sandbox/device/file_store';
import { manualWait, startGateway, type RunningGateway } from '../sandbox/server/gateway/testing';

import { realTicks } from './page_clock';
import { openPreferences, type PreferenceSeed } from './preferences';
import { pointGatewayBasesAt } from './test_gateway';

export type GatewaySessionOptions = {
  /** The phone's system; uploads differ by it (iOS sends the picked file itself). */
  os: 'android' | 'ios';
  /** What the store holds as the app starts; without it the test opens the preferences itself. */
  preferences?: PreferenceSeed;
  /** The phone's files by path, each with its text as its bytes, for the uploads to read. */
  files?: Record<string, string>;
  /** A stand-in for every named page. */
  testPages?: boolean;
  /** The root stack on screen, once the preferences are open. */
  rootStack?: boolean;
};

export type GatewaySession = {
  /** The sandbox gateway, the app's gateway bases and its upload address pointed at it. */
  gateway: RunningGateway;
  /** The gateway's pauses, released by the test; whatever still holds is released after it. */
  pauses: ReturnType<typeof manualWait>;
  /** The toasts the app showed, in order; recorded, not shown. */
  toasts: string[];
};

let current: GatewaySession | undefined;

/**
 * Before each test: a fresh app against the sandbox gateway, as `options` say, on the test's clock
 * (the event loop's own ticks left real). `endGatewaySession` after each test undoes it.
 */
export async function startGatewaySession({
  os,
  preferences,
  files,
  testPages = false,
  rootStack = false,
}: GatewaySessionOptions): Promise<GatewaySession> {
  const pauses = manualWait();
  const gateway = await startGateway({ wait: pauses.wait });
  pointGatewayBasesAt(gateway.origin);
  (uploadConfig as { baseUrl: string }).baseUrl = gateway.origin;
  if (files) {
    const store = new DeviceFileStore();
    for (const [path, text] of Object.entries(files)) store.write(path, new Blob([text]));
    setLocalFileReader((path) => store.read(path));
  }
  resetHoldersForTesting();
  LoadingOverlay.resetForTesting();
  const toasts: string[] = [];
  jest.spyOn(ToastUtils, 'toast').mockImplementation((msg) => void toasts.push(msg ?? ''));
  setOperatingSystemForTesting(os);
  if (preferences) await openPreferences(preferences);
  if (testPages) registerTestPages();
  jest.useFakeTimers({ doNotFake: [...realTicks] });
  if (rootStack) renderRootStack();
  current = { gateway, pauses, toasts };
  return current;
}

/** After each test: held answers released, and the file reader, the system and the clock as they were. */
export function endGatewaySession(): void {
  current?.pauses.releaseAll();
  current = undefined;
  setLocalFileReader(null);
  setOperatingSystemForTesting(undefined);
  jest.useRealTimers();
}
