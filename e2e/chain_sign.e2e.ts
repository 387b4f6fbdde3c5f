/*
 * Browser tests that drive the app on a simulated phone through two flows that share one sheet,
 * `chain-sign-sheet`: certifying a driver's identity before a task, and signing a binding
 * document. A test opens a signed-in home page, taps inside the task web app's frame, mostly goes
 * on inside the sheet's own page, and then checks the screen, the sandbox's recorded state, or
 * both. The first group runs as the uncertified account, the second as the certified one.
 * Face-check records are read by position and compared as whole lists, so each test needs to start
 * without records from an earlier one.
 */
import type { Browser, Page } from 'playwright-core';

import { seedAccount } from '../sandbox/server/gateway/seed_accounts';
import { sandboxOrigin, sandboxPorts } from '../src/config/sandbox_profile';

import { useSandboxBrowser } from './support/browser';
import { webButtonDoubles } from './support/double_tap';
import { chainSignPage, scriptsRun, taskWebApp } from './support/frames';
import { tap, tapAt } from './support/reach';
import { openIdentityPage } from './support/road_steps';
import { gatewayRequests } from './support/sandbox_records';
import { eventually, sandboxState } from './support/sandbox_state';
import { openHome, signedInStore } from './support/signed_in_driver';
import { bothPhones, type SimulatedPhone } from './support/simulated_phone';

const startUrl = `${sandboxOrigin(sandboxPorts.taskWebApp)}/#/ing?version=2.5.3`;
// wangfang: not certified, no exam passed; liqiang: certified, with a sign trace in every state.
const wangfang = seedAccount('wangfang');
const liqiang = seedAccount('liqiang');
/**
 * Compared with the stored identity as well as with the face-check record, so a check taken for
 * one number and a certification stored under another would fail.
 */
const sampleIdNo = '110101199202020022';

/**
 * Returns with the certification question on screen, the point where its callers part ways: some
 * go on to the identity page, one cancels. Waiting for the question here lets them tap its buttons
 * at once.
 */
async function beginUncertifiedTask(browser: Browser, phone: SimulatedPhone): Promise<Page> {
  const page = await openHome(browser, signedInStore(wangfang, startUrl), { phone });
  await taskWebApp(page).getByTestId('begin-TO202612200004').click();
  await page.getByText('是否进行个人信息认证').waitFor();
  return page;
}

/**
 * Reads the sandbox anew on each call, so a check made after a tap sees the present value. If no
 * driver has this mobile the result is undefined, which `toMatchObject` rejects rather than lets
 * pass.
 */
const wangfangIdentity = async () =>
  (await sandboxState()).drivers.find((driver) => driver.mobile === wangfang.mobile)?.identity;

describe('identity certification before a task', () => {
  const sandbox = useSandboxBrowser();

  it.each(bothPhones)('on %s certifies on the identity page and goes on to the exam step', async (os) => {
    const page = await beginUncertifiedTask(sandbox.browser, { os });
    await openIdentityPage(page, '王芳');
    await chainSignPage(page).getByTestId('identity-start').click();
    await page.getByTestId('chain-sign-sheet').waitFor({ state: 'detached' });
    // The wording may be part of a longer text and occur more than once. Without `first()`,
    // several matches would make Playwright's strict `waitFor` throw.
    await page.getByText('安全考试认证', { exact: false }).first().waitFor();
    expect(await wangfangIdentity()).toMatchObject({ certified: true, idNo: sampleIdNo, realName: '王芳' });
    // Both phones end up certified, so the face-check records are what tells the two ways apart.
    // An array given to `toMatchObject` must match in length too, which holds Android to exactly
    // one check.
    const faceAuths = (await sandboxState()).faceAuths;
    if (os === 'android') {
      // Through the simulated face check, whose token names the number it was taken for.
      expect(faceAuths).toMatchObject([
        {
          mobile: wangfang.mobile,
          idNo: sampleIdNo,
          realName: '王芳',
          status: 8,
          tokenInfo: `sbx-face:${sampleIdNo}:1`,
        },
      ]);
    } else {
      // iOS has no face-check channel: the page certifies by itself.
      expect(faceAuths).toEqual([]);
    }
  });

  it.each(bothPhones)(
    'on %s a sheet whose page never loads is left by a tap above it, and by the back key',
    async (os) => {
      const page = await openHome(sandbox.browser, signedInStore(wangfang, startUrl), {
        phone: { os },
        prepare: async (context) => {
          // Stays in force for the whole test, so the page fails on the second opening of the
          // sheet just as on the first.
          await context.route(`${sandboxOrigin(sandboxPorts.identitySign)}/**`, (route) =>
            route.abort('connectionrefused'),
          );
        },
      });
      // Ends once the error text is visible, so each way out is tried on a sheet whose page has
      // already failed, not on one still loading.
      const openFailingSheet = async () => {
        await tap(taskWebApp(page).getByTestId('begin-TO202612200004'));
        await tap(page.getByText('去认证'));
        await page.getByText('404啦，点击页面，重试').waitFor();
      };
      await openFailingSheet();
      // The status strip above the sheet stays the barrier's, whatever the top inset.
      await tapAt(page.getByTestId('nolt-modal-barrier').last(), { x: 195, y: 20 });
      await page.getByTestId('chain-sign-sheet').waitFor({ state: 'detached' });

      // The browser's Escape stands for the phone's back key.
      await openFailingSheet();
      await page.keyboard.press('Escape');
      await page.getByTestId('chain-sign-sheet').waitFor({ state: 'detached' });
      // Neither way of leaving the sheet may count as a certification.
      expect(await wangfangIdentity()).toMatchObject({ certified: false });
    },
  );

  it('"取消" leaves the task unstarted', async () => {
    const page = await beginUncertifiedTask(sandbox.browser, {});
    await page.getByText('取消').click();
    await page.getByText('是否进行个人信息认证').waitFor({ state: 'detached' });
    // `count()` reads the page once and does not wait, so the question has to be gone first; a
    // zero taken earlier would say nothing about what follows the cancel.
    expect(await page.getByTestId('chain-sign-sheet').count()).toBe(0);
    expect(await page.getByText('安全考试认证', { exact: false }).count()).toBe(0);
    expect(await wangfangIdentity()).toMatchObject({ certified: false });
  });

  it('on Android a failed face check is reported with status 0 and the page stays', async () => {
    const page = await beginUncertifiedTask(sandbox.browser, { faceCheck: 'failure' });
    await openIdentityPage(page, '王芳');
    await chainSignPage(page).getByTestId('identity-start').click();
    // Until the report arrives `faceAuths[0]` is undefined, so it is read through `eventually`
    // instead of once.
    const reported = await eventually(async () => (await sandboxState()).faceAuths[0]);
    expect(reported).toMatchObject({ status: 0, tokenInfo: '活体检测未通过', idNo: sampleIdNo });
    expect(await page.getByTestId('chain-sign-sheet').count()).toBe(1);
    expect(await wangfangIdentity()).toMatchObject({ certified: false });
    // The page learns the failure from the signing service and offers its retry, which runs again.
    const identityPage = chainSignPage(page);
    await identityPage.getByText('人脸核验失败：活体检测未通过，请重试').waitFor();
    await identityPage.getByTestId('identity-retry').click();
    // The failure text is the same after both attempts. Seeing the running text first, and then a
    // second record at index 1, keeps the last wait from being met by the message of the first
    // attempt.
    await identityPage.getByText('人脸核验中…').waitFor();
    await eventually(async () => (await sandboxState()).faceAuths[1]);
    await identityPage.getByText('人脸核验失败：活体检测未通过，请重试').waitFor();
    expect(await identityPage.getByTestId('identity-retry').isVisible()).toBe(true);
  });

  it('on Android names the camera refused once, and "去申请" asks again', async () => {
    const page = await beginUncertifiedTask(sandbox.browser, {
      os: 'android',
      permissions: { camera: 'denied' },
    });
    await openIdentityPage(page, '王芳');
    await chainSignPage(page).getByTestId('identity-start').click();
    // Playwright normalises whitespace when it matches text, so the line break in this string
    // counts as a plain space.
    const dialog = page.getByText('您拒绝了应用的必要权限:\n[相机],是否重新申请?');
    await dialog.waitFor();
    // Allowed now: asked again, the phone grants it and no dialog follows.
    await page.getByTestId('device-toggle').click();
    await page.getByTestId('device-permission-camera-granted').click();
    // A second press puts the device controls back as they were before the dialog is answered.
    // They are toggled once more below, where the notice is read.
    await page.getByTestId('device-toggle').click();
    await page.getByText('去申请').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('device-toggle').click();
    await page.getByTestId('device-notice').getByText('相机：granted').waitFor();
    // The page was not told: the driver is still on it and asks again when ready.
    expect(await page.getByTestId('chain-sign-sheet').count()).toBe(1);
    expect(await wangfangIdentity()).toMatchObject({ certified: false });
  });
});

describe('signing a binding document', () => {
  const sandbox = useSandboxBrowser();

  // A listed task shows that the frame has loaded and drawn this driver's work, so callers can
  // press a sign button straight away.
  const openTasks = async () => {
    const page = await openHome(sandbox.browser, signedInStore(liqiang, startUrl));
    await taskWebApp(page).getByTestId('task-DT202612200001').waitFor();
    return page;
  };

  it('explains that a consignee who has not signed must sign first', async () => {
    const page = await openTasks();
    await taskWebApp(page).getByTestId('sign-CB202612200001').click();
    await page.getByText('收货方未完成线上签约').waitFor();
    await page.getByText('请线下联系收货方，在链上签小程序完成在线签约。').waitFor();
    await page.getByText('知道了').click();
    await page.getByText('收货方未完成线上签约').waitFor({ state: 'detached' });
    // For CB202612200001 the flow ends at the dialog and no sheet may open. The tests below use
    // CB202612200002, the document whose consignee has signed.
    expect(await page.getByTestId('chain-sign-sheet').count()).toBe(0);
  });

  it('signs on the signing page once the consignee has, then refreshes the task web app', async () => {
    const page = await openTasks();
    // Counted before signing, because the page may have been refreshed already. With two earlier
    // runs, `nth(2)` below is the third, counting from 0, so that wait ends only on a refresh that
    // came later.
    const refreshes = await scriptsRun(page, 'plumo_to_js_RefreshData').count();
    await taskWebApp(page).getByTestId('sign-CB202612200002').click();
    await chainSignPage(page).getByTestId('sign-document').waitFor();
    expect(await chainSignPage(page).getByTestId('sign-document').textContent()).toBe(
      '运输单据 CB202612200002',
    );
    await chainSignPage(page).getByTestId('sign-next').click();
    await chainSignPage(page).getByTestId('sign-confirm').click();
    await page.getByText('签署成功').waitFor();
    await page.getByTestId('chain-sign-sheet').waitFor({ state: 'detached' });
    await scriptsRun(page, 'plumo_to_js_RefreshData').nth(refreshes).waitFor();
    const trace = (await sandboxState()).signTraces.find((t) => t.orderNum === 'CB202612200002');
    // A missing trace or party becomes undefined through the optional chaining and fails against
    // '8'. This status is a string, while the `status` of a face check is a number.
    expect(trace?.parties.find((party) => party.sroleid === 'role_Driver')?.statusno).toBe('8');
  });

  describe.each(bothPhones)('on %s, "签署单据" doubled', (os) => {
    // Each entry pairs a name, printed into the title, with the function that carries out the
    // double press. Inside the outer `describe.each`, every kind of double runs on each phone.
    it.each(webButtonDoubles)(
      'by %s asks the signing service once and opens one signing sheet',
      async (_, double) => {
        const page = await openHome(sandbox.browser, signedInStore(liqiang, startUrl), { phone: { os } });
        await taskWebApp(page).getByTestId('task-DT202612200001').waitFor();
        await double(taskWebApp(page).getByTestId('sign-CB202612200002'));
        await chainSignPage(page).getByTestId('sign-document').waitFor();
        // There is no event to wait for when nothing should happen. The pause gives a second sheet
        // or request time to appear before both are counted.
        await page.waitForTimeout(500);
        expect(await page.getByTestId('chain-sign-sheet').count()).toBe(1);
        expect(await gatewayRequests('/bcoi-entry/sign/getSignTraceStsRecords')).toHaveLength(1);
      },
    );
  });

  it('goes back one step on another finish text, and closes on the first step', async () => {
    const page = await openTasks();
    await taskWebApp(page).getByTestId('sign-CB202612200002').click();
    await chainSignPage(page).getByTestId('sign-next').click();
    await chainSignPage(page).getByTestId('sign-confirm').waitFor();
    await chainSignPage(page).getByTestId('sign-back').click();
    await chainSignPage(page).getByTestId('sign-document').waitFor();
    // The same button does two things: from the confirm step it returned to the document, while
    // here on the first step it closes the sheet.
    await chainSignPage(page).getByTestId('sign-back').click();
    await page.getByTestId('chain-sign-sheet').waitFor({ state: 'detached' });
    // Leaving without a signature must not be announced as a success.
    expect(await page.getByText('签署成功').count()).toBe(0);
  });
});
