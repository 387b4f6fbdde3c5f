/*
 * Drives the app in a sandbox browser as one seeded, signed-in driver and checks what opens from
 * the home page's drawer: the identity page, the about sheet, sign-out, account cancellation and
 * the operation guide. Each test starts from openHomeDrawer, which seeds the stored session, waits
 * for the home page and opens the drawer. Tests that must send nothing clear the sandbox's request
 * record just before the step in question and read it back afterwards. Those that end the session
 * reload the page too, to see that the stored state has changed and not just the screen.
 */
import type { Page } from 'playwright-core';

import { seedAccount } from '../sandbox/server/gateway/seed_accounts';
import { sandboxOrigin, sandboxPorts } from '../src/config/sandbox_profile';
import { guideTips } from '../src/ui/page/guide/guide_tips';

import { expectAccessible } from './support/accessibility';
import { useSandboxBrowser } from './support/browser';
import {
  expectFadeInPlace,
  expectRiseFromBottom,
  expectSlideFromRight,
  sampleMotion,
} from './support/motion';
import { tap } from './support/reach';
import { openDrawer, signOut, untilHomeReady } from './support/road_steps';
import { clearRecordedRequests, recordedRequests } from './support/sandbox_records';
import { openHome, signedInStore, type StoredValue } from './support/signed_in_driver';

const startUrl = `${sandboxOrigin(sandboxPorts.taskWebApp)}/#/ing?version=2.5.3`;
// liqiang: certified at the signing service as 李强.
const driver = seedAccount('liqiang');
const store = {
  ...signedInStore(driver, startUrl),
  // The name the sign-in stores from the driver's record; the signing service knows the driver by it.
  'mirelo.pref.userName': { type: 'string', value: driver.userName },
} satisfies Record<string, StoredValue>;

/**
 * Kept whole, with its browser read only when a test opens a page.
 */
const sandbox = useSandboxBrowser();

/** The home page, with the start-up queries answered and the drawer opened from the web app's button. */
async function openHomeDrawer(extra: Record<string, StoredValue> = {}): Promise<Page> {
  // Entries in extra win over the store's, as they are spread last. Two tests reload after the
  // session has ended and expect the login page, so the seeded session must not come back on a
  // reload.
  const page = await openHome(sandbox.browser, { ...store, ...extra }, { seedOnce: true });
  await untilHomeReady(page, 'DT202612200001');
  await openDrawer(page);
  return page;
}

/**
 * A locator looks the element up anew at each use, so one helper serves for successive tips and
 * for waiting until the notice is gone.
 */
const spokenTips = (page: Page) => page.getByTestId('device-notice');

describe('the account drawer', () => {
  it('shows the masked mobile number', async () => {
    const page = await openHomeDrawer();
    expect(await page.getByTestId('mine-phone').textContent()).toBe('138****0002');
    await page.screenshot({ path: 'e2e/artifacts/mine_drawer.png' });
  });

  it('opens the identity page of a certified driver without a request', async () => {
    const page = await openHomeDrawer();
    // The start-up query has marked the driver certified and stored the identity.
    await page.getByTestId('mine-item-我的认证').waitFor();
    // Cleared only once the certified entry shows, so that start-up's own queries don't count
    // against the empty list expected below.
    await clearRecordedRequests();
    await page.getByTestId('mine-item-我的认证').click();
    await page.getByTestId('AuthenticationPage').waitFor();
    expect(await page.getByTestId('authentication-姓名').textContent()).toBe('李强');
    expect(await page.getByTestId('authentication-身份证号').textContent()).toBe('32************0035');
    expect(await page.getByTestId('authentication-手机号').textContent()).toBe('138****0002');
    expect(await recordedRequests()).toEqual([]);
  });

  it.each([
    ['2', 'V1.0.0'],
    ['0', 'testV1.0.0'],
  ])('the about sheet in environment %s reads %s', async (env, line) => {
    const page = await openHomeDrawer({ 'mirelo.pref.qv_environment_key': { type: 'string', value: env } });
    // The tap is passed in as a callback so that sampling covers the motion it starts; tapped
    // beforehand, the sheet could have risen before the first sample.
    const rising = await sampleMotion(page, 'nolt-sheet', () =>
      tap(page.getByTestId('mine-item-关于Mirelo')),
    );
    expectRiseFromBottom(rising, page.viewportSize()!.height);
    await page.getByTestId('about-sheet').waitFor();
    await expectAccessible(page, 'about sheet');
    expect(await page.getByTestId('about-version').textContent()).toBe(line);
  });

  it('signs out after "是否退出登录", with no way back to the home page', async () => {
    const page = await openHomeDrawer();
    const fading = await sampleMotion(page, 'nolt-dialog', () => tap(page.getByTestId('mine-loginout')));
    expectFadeInPlace(fading);
    await page.getByText('是否退出登录').waitFor();
    // Escape has to close the question and leave the driver signed in, since signOut then goes
    // through the sign-out itself.
    await page.keyboard.press('Escape');
    await page.getByText('是否退出登录').waitFor({ state: 'detached' });
    await signOut(page);
    // count() doesn't wait, so it means something only after the login page has appeared.
    expect(await page.getByTestId('HomePage').count()).toBe(0);
    await page.reload();
    await page.getByTestId('LoginPage').waitFor();
    expect(await page.getByTestId('HomePage').count()).toBe(0);
  });

  it('cancels the account on the phone alone, and the next start shows the login page', async () => {
    const page = await openHomeDrawer();
    const sliding = await sampleMotion(page, 'AccountSafePage', async () => {
      await tap(page.getByTestId('mine-item-设置'));
      await tap(page.getByLabel('更多设置'));
    });
    expectSlideFromRight(sliding, page.viewportSize()!.width);
    await page.getByTestId('account-safe-cancel').click();
    await page.getByTestId('cancel-account-apply').click();
    await page.getByText('确定注销账号').waitFor();
    // Cleared with the question already open, so the empty list covers the confirmation and the
    // way to the login page.
    await clearRecordedRequests();
    await page.getByTestId('cancel-account-confirm').click();
    await page.getByTestId('LoginPage').waitFor();
    expect(await page.getByTestId('CancleAccountPage').count()).toBe(0);
    expect(await recordedRequests()).toEqual([]);
    await page.reload();
    await page.getByTestId('LoginPage').waitFor();
    expect(await page.getByTestId('HomePage').count()).toBe(0);
  });
});

describe('the operation guide', () => {
  it('speaks a tip per step and tells how far the driver got', async () => {
    const page = await openHomeDrawer();
    await page.getByTestId('mine-item-操作指引').click();
    await page.getByTestId('guide-step-1').waitFor();
    await spokenTips(page).getByText(guideTips[0]!).waitFor();

    // The spoken tip's notice lies over "跳过" and lets the tap through to it.
    expect(await spokenTips(page).count()).toBe(1);
    await tap(page.getByTestId('guide-skip'));
    await page.getByText(/已经模拟7%/).waitFor();
    // Confirming goes back to the guide at step 1; cancelling, at the end of the test, leaves it
    // for the home page.
    await page.getByTestId('common-dialog-confirm').click();
    await page.getByTestId('guide-step-1').waitFor();

    // Step 1 is already showing, so the first click leads to step 2. Steps count from 1 and
    // guideTips from 0: step 2 expects guideTips[1], step 13 guideTips[12].
    for (let step = 2; step <= 13; step++) {
      await page.getByTestId('guide-picture').click();
      await page.getByTestId(`guide-step-${step}`).waitFor();
      await spokenTips(page)
        .getByText(guideTips[step - 1]!)
        .waitFor();
    }
    await tap(page.getByTestId('guide-skip'));
    // Both percentages fit the step over 14, rounded down: 1/14 is 7.14, 13/14 is 92.86.
    await page.getByText(/已经模拟92%/).waitFor();
    await page.getByTestId('common-dialog-cancel').click();
    await page.getByTestId('GuidePage').waitFor({ state: 'detached' });
    await page.getByTestId('HomePage').waitFor();
    // A notice over the column goes by itself after its time.
    await spokenTips(page).waitFor({ state: 'detached' });
  });
});
