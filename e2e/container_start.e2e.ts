/*
 * Checks the crash service setup that each simulated phone logs when the app starts, with a
 * signed-in driver on both.
 */
import { seedAccount } from '../sandbox/server/gateway/seed_accounts';
import { sandboxOrigin, sandboxPorts } from '../src/config/sandbox_profile';

import { useSandboxBrowser } from './support/browser';
import { openHome, signedInStore } from './support/signed_in_driver';

const driver = seedAccount('liqiang');
const store = signedInStore(driver, `${sandboxOrigin(sandboxPorts.taskWebApp)}/#/ing?version=2.5.3`);

describe('the app framework at start', () => {
  const sandbox = useSandboxBrowser();

  // At this call the Android line already carries the driver's number, while on iOS the user id is
  // still empty.
  it.each([
    ['android', 'setupCrashSDK: appId aaaa…(32) · userId 13800000002'],
    ['ios', 'setupCrashSDK: appId bbbb…(32) · userId  · versionName  · 1 keys'],
  ] as const)('sets up the crash service of the simulated %s phone', async (os, shown) => {
    const page = await openHome(sandbox.browser, store, { phone: { os } });
    await page.getByTestId('device-toggle').click();
    const call = page.getByTestId('device-container-call').filter({ hasText: 'setupCrashSDK' });
    // Attached is enough, as the line need not be in view. `count()` does not wait, so a first
    // line must exist before it is compared with 1.
    await call.first().waitFor({ state: 'attached' });
    expect(await call.count()).toBe(1);
    expect(await call.first().textContent()).toContain(shown);
  });
});
