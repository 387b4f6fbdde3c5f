import type { Page } from 'playwright-core';

import { chainSignPage, scriptsRun, taskWebApp } from './frames';
import { dismissDeviceNotices } from './device_panel';
import { waitForAnswers } from './sandbox_records';

// The steps of a driver's day, shared by the tests of each feature and the whole road.

/** The SMS code the simulated phone received for `mobile`, as its device notice shows it. */
export async function smsCodeFor(page: Page, mobile: string): Promise<string> {
  const notice = page.getByTestId('device-notice').filter({ hasText: mobile }).first();
  await notice.waitFor();
  const code = /验证码 (\d{6})/.exec((await notice.textContent()) ?? '')?.[1];
  if (!code) throw new Error(`no code in the device notice for ${mobile}`);
  return code;
}

/** A new install: the policy accepted on the consent page, which leads to the login page. */
export async function acceptPolicy(page: Page): Promise<void> {
  await page.getByTestId('ProtocolPage').waitFor();
  await page.getByTestId('protocol-agree').click();
  await page.getByTestId('LoginPage').waitFor();
}

/** Signs in with the mobile number and the SMS code the simulated phone receives. */
export async function signInWithSmsCode(page: Page, mobile: string): Promise<void> {
  await page.getByTestId('login-phone').fill(mobile);
  await page.getByText('获取验证码', { exact: true }).click();
  await page.getByText(/^重新发送\d+s$/).waitFor();
  await page.getByTestId('login-code').fill(await smsCodeFor(page, mobile));
  await page.getByTestId('login-policy-check').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('HomePage').waitFor();
}

/** Signs in with account and password, then the second factor sent to `mobile`. */
export async function signInWithPassword(
  page: Page,
  { account, password, mobile }: { account: string; password: string; mobile: string },
): Promise<void> {
  await page.getByTestId('login-mode').click();
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-policy-check').click();
  await page.getByTestId('login-submit').click();
  await page.getByText('验证手机', { exact: true }).waitFor();
  await page.getByTestId('send-code-input').fill(await smsCodeFor(page, mobile));
  await page.getByTestId('send-code-submit').click();
  await page.getByTestId('HomePage').waitFor();
}

/** The home page has shown the driver's tasks and its start-up queries have been answered. */
export async function untilHomeReady(page: Page, firstTask: string): Promise<void> {
  await taskWebApp(page).getByTestId(`task-${firstTask}`).waitFor();
  await waitForAnswers(['/OutMeetService/queryUserIdentyYn', '/CfgDriverBaseApi/findByMobile']);
}

/** The account drawer, opened from the task web app's button. */
export async function openDrawer(page: Page): Promise<void> {
  await taskWebApp(page).getByTestId('tool-openDrawer').click();
  await page.getByTestId('mine-loginout').waitFor();
}

/** "退出登录" confirmed: the login page is the only route. */
export async function signOut(page: Page): Promise<void> {
  await page.getByTestId('mine-loginout').click();
  await page.getByText('是否退出登录').waitFor();
  await page.getByTestId('loginout-confirm').click();
  await page.getByTestId('LoginPage').waitFor();
}

/** From the open drawer: 设置, 更多设置, 注销账号 and its confirmation, which ends on the login page. */
export async function cancelAccount(page: Page): Promise<void> {
  await page.getByTestId('mine-item-设置').click();
  await page.getByLabel('更多设置').click();
  await page.getByTestId('account-safe-cancel').click();
  await page.getByTestId('cancel-account-apply').click();
  await page.getByText('确定注销账号').waitFor();
  await page.getByTestId('cancel-account-confirm').click();
  await page.getByTestId('LoginPage').waitFor();
}

/** The companion page of a task start, with its title shown. */
export async function untilCompanionPage(page: Page): Promise<void> {
  await page.getByTestId('title-bar-title').filter({ hasText: '出入园人员信息' }).waitFor();
}

/**
 * The safety tips, counted down on the page's clock (installed with `installPageClock`) from
 * `seconds`, then confirmed.
 */
export async function confirmSafetyTips(page: Page, seconds: number): Promise<void> {
  await page.getByText(`确定(${seconds})`).waitFor();
  await page.clock.runFor(seconds * 1000);
  await page.getByText('确定', { exact: true }).last().waitFor();
  await page.getByTestId('modal-page-confirm').click();
}

/** The trucking order sheet: both ticks, the volume and the weight, confirmed until "操作成功". */
export async function fillTruckingOrderSheet(page: Page, volume: string, weight: string): Promise<void> {
  await page.getByTestId('trucking-order-sheet').waitFor();
  await page.getByTestId('trucking-order-confirm-vehicle').click();
  await page.getByTestId('trucking-order-confirm-gear').click();
  await page.getByTestId('trucking-order-volume').pressSequentially(volume);
  await page.getByTestId('trucking-order-weight').pressSequentially(weight);
  await page.getByTestId('trucking-order-confirm').click();
  await page.getByTestId('app-toast').getByText('操作成功', { exact: true }).waitFor();
  await page.getByTestId('trucking-order-sheet').waitFor({ state: 'detached' });
}

/** "是否进行司机安全考试" accepted, the sample exam passed and its sheet closed. */
export async function passExam(page: Page): Promise<void> {
  await page.getByText('是否进行司机安全考试', { exact: true }).waitFor();
  await page.getByTestId('common-dialog-confirm').click();
  await page.getByTestId('driver-exam-sheet').waitFor();
  const exam = page.frameLocator('[data-testid="driver-exam-sheet"] [data-testid="vesk-web-view-frame"]');
  for (const choice of ['q0-0', 'q1-0', 'q2-1']) await exam.getByTestId(choice).check();
  await exam.getByTestId('exam-submit').click();
  await exam.getByText('考试通过，请关闭本页后重新开始任务').waitFor();
  // The latest device notice lies over the top of the screen until it is tapped away.
  await dismissDeviceNotices(page);
  await page.getByTestId('sheet-header-close').click();
  await page.getByTestId('driver-exam-sheet').waitFor({ state: 'detached' });
}

/** "去认证" on the identity question: the signing service's identity page, once it has read the driver. */
export async function openIdentityPage(page: Page, realName: string): Promise<void> {
  await page.getByText('去认证').click();
  await chainSignPage(page).getByTestId('identity-start').waitFor();
  await chainSignPage(page).locator(`[data-testid="identity-name"][value="${realName}"]`).waitFor();
}

/** Signs the binding document of delivery `code` on the signing page, until the web app refreshes. */
export async function signBindingDocument(page: Page, code: string): Promise<void> {
  const refreshes = await scriptsRun(page, 'plumo_to_js_RefreshData').count();
  await taskWebApp(page).getByTestId(`sign-${code}`).click();
  await chainSignPage(page).getByTestId('sign-next').click();
  await chainSignPage(page).getByTestId('sign-confirm').click();
  await page.getByText('签署成功').waitFor();
  await page.getByTestId('chain-sign-sheet').waitFor({ state: 'detached' });
  await scriptsRun(page, 'plumo_to_js_RefreshData').nth(refreshes).waitFor();
}

/** The photo page of delivery `code`, from the task web app's "上传照片". */
export async function openPhotoPage(page: Page, code: string): Promise<void> {
  await taskWebApp(page).getByTestId(`photos-${code}`).click();
  await page.getByTestId('title-bar-title').filter({ hasText: '修改照片' }).waitFor();
}

/** "确认送达" of delivery `code`: the power of attorney picked, viewed and uploaded. */
export async function attachPowerOfAttorney(page: Page, code: string): Promise<void> {
  await taskWebApp(page).getByTestId(`deliver-${code}`).click();
  await taskWebApp(page).getByTestId('confirm-sended').click();
  await page.getByText('单据拍摄', { exact: true }).waitFor();
  await page.getByTestId('power-of-attorney-camera').click();
  await page.getByTestId('gallery-page-0').locator('img').waitFor();
  await page.getByTestId('gallery-upload').click();
  await page.getByText('上传成功', { exact: true }).waitFor();
  await page.getByTestId('photo-viewer').waitFor({ state: 'detached' });
}
