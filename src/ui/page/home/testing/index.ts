// Test support for the home page's state and its parts.
import { setOperatingSystemForTesting } from '@/platform/os';
import { DWebViewController } from '@/ui/widgets/vesk_web_view';
import { ToastUtils } from '@/utils/toast_utils';
import { openPreferences } from '@testing/preferences';
import { seedAccount, signedIn } from '@testing/signed_in';

import { HomePageState } from '../home_page_state';

export const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A home page state whose web app records the scripts run in it. */
export function homeState() {
  const scripts: string[] = [];
  const state = new HomePageState();
  state.onWebViewCreated(
    new DWebViewController({
      evaluateJavascript: async (script) => void scripts.push(script),
      goBack: async () => undefined,
      canGoBack: async () => false,
      reload: () => undefined,
      clearCache: () => undefined,
    }),
  );
  const channels = state.javascriptChannels();
  const post = (name: string, message: string) =>
    channels.find((channel) => channel.name === name)!.onMessageReceived(message);
  return { state, scripts, post };
}

/** A task's five values as the identity step receives them. */
export const identityStepValues = {
  truckingOrderNumber: 'TO202612200004',
  status: 5,
  tenantCode: 'T_OVR_PARK',
  totalVolume: 24,
  totalWeight: 10,
};

/** Before each test: the signed-in driver, fresh mocks; yields the toasts, recorded and not shown. */
export async function startHomeTest(): Promise<jest.SpyInstance> {
  await openPreferences(signedIn(seedAccount('liqiang')));
  jest.clearAllMocks();
  return jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
}

/** After each test: the operating system and the clock as they were. */
export function endHomeTest(): void {
  setOperatingSystemForTesting(undefined);
  jest.useRealTimers();
}
