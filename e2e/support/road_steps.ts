import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { chainSignPage, scriptsRun, taskWebApp } from './frames';
import { reach, tap } from './reach';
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
  await expectAccessible(page, 'consent page');
  await tap(page.getByTestId('protocol-agree'));
  await page.getByTestId('LoginPage').waitFor();
  await expectAccessible(page, 'login page');
}

/** Signs in with the mobile number and the SMS code the simulated phone receives. */
export async function signInWithSmsCode(page: Page, mobile: string): Promise<void> {
  await page.getByTestId('login-phone').fill(mobile);
  await tap(page.getByText('获取验证码', { exact: true }));
  await page.getByText(/^重新发送\d+s$/).waitFor();
  await page.getByTestId('login-code').fill(await smsCodeFor(page, mobile));
  await tap(page.getByTestId('login-policy-check'));
  await tap(page.getByTestId('login-submit'));
  await page.getByTestId('HomePage').waitFor();
}

/** Signs in with account and password, then the second factor sent to `mobile`. */
export async function signInWithPassword(
  page: Page,
  { account, password, mobile }: { account: string; password: string; mobile: string },
): Promise<void> {
  await tap(page.getByTestId('login-mode'));
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(password);
  await tap(page.getByTestId('login-policy-check'));
  await tap(page.getByTestId('login-submit'));
  await page.getByText('验证手机', { exact: true }).waitFor();
  await expectAccessible(page, 'second factor page');
  await page.getByTestId('send-code-input').fill(await smsCodeFor(page, mobile));
  await tap(page.getByTestId('send-code-submit'));
  await page.getByTestId('HomePage').waitFor();
}

/** The home page has shown the driver's tasks and its start-up queries have been answered. */
export async function untilHomeReady(page: Page, firstTask: string): Promise<void> {
  await taskWebApp(page).getByTestId(`task-${firstTask}`).waitFor();
  await waitForAnswers(['/OutMeetService/queryUserIdentyYn', '/CfgDriverBaseApi/findByMobile']);
  await expectAccessible(page, 'home page');
}

/** The account drawer, opened from the task web app's button. */
export async function openDrawer(page: Page): Promise<void> {
  await tap(taskWebApp(page).getByTestId('tool-openDrawer'));
  await untilDrawerShown(page);
}

/**
 * The drawer is open: its sign-out button is on screen, where a finger reaches it. A page opened from
 * one of its entries comes back to it still open, its barrier over the web app's button that opens it.
 */
export async function untilDrawerShown(page: Page): Promise<void> {
  await reach(page.getByTestId('mine-loginout'));
  await expectAccessible(page, 'account drawer');
}

/** "退出登录" confirmed: the login page is the only route. */
export async function signOut(page: Page): Promise<void> {
  await tap(page.getByTestId('mine-loginout'));
  await page.getByText('是否退出登录').waitFor();
  await expectAccessible(page, 'sign-out dialog');
  await tap(page.getByTestId('loginout-confirm'));
  await page.getByTestId('LoginPage').waitFor();
}

/** From the open drawer: 设置, 更多设置, 注销账号 and its confirmation, which ends on the login page. */
export async function cancelAccount(page: Page): Promise<void> {
  await tap(page.getByTestId('mine-item-设置'));
  await tap(page.getByLabel('更多设置'));
  await tap(page.getByTestId('account-safe-cancel'));
  await tap(page.getByTestId('cancel-account-apply'));
  await page.getByText('确定注销账号').waitFor();
  await expectAccessible(page, 'account cancellation dialog');
  await tap(page.getByTestId('cancel-account-confirm'));
  await page.getByTestId('LoginPage').waitFor();
}

/** The companion page of a task start, with its title shown. */
export async function untilCompanionPage(page: Page): Promise<void> {
  await page.getByTestId('title-bar-title').filter({ hasText: '出入园人员信息' }).waitFor();
  await expectAccessible(page, 'companion page');
}

/**
 * The safety tips, counted down on the page's clock (installed with `installPageClock`) from
 * `seconds`, then confirmed.
 */
export async function confirmSafetyTips(page: Page, seconds: number): Promise<void> {
  await page.getByText(`确定(${seconds})`).waitFor();
  await expectAccessible(page, 'safety tips');
  await page.clock.runFor(seconds * 1000);
  await page.getByText('确定', { exact: true }).last().waitFor();
  await tap(page.getByTestId('modal-page-confirm'));
}

/** An amount input of the order sheet ends before its unit, inside its 120-unit box. */
async function expectInsideItsBox(page: Page, testId: string, unit: string): Promise<void> {
  const input = (await page.getByTestId(testId).boundingBox())!;
  const unitBox = (await page
    .getByTestId('trucking-order-sheet')
    .getByText(unit, { exact: true })
    .boundingBox())!;
  expect(input.x + input.width).toBeLessThanOrEqual(unitBox.x);
  expect(input.width).toBeLessThanOrEqual((120 * page.viewportSize()!.width) / 375);
}

/** The trucking order sheet: both ticks, the volume and the weight, confirmed until "操作成功". */
export async function fillTruckingOrderSheet(page: Page, volume: string, weight: string): Promise<void> {
  await page.getByTestId('trucking-order-sheet').waitFor();
  await expectAccessible(page, 'trucking order sheet');
  await tap(page.getByTestId('trucking-order-confirm-vehicle'));
  await tap(page.getByTestId('trucking-order-confirm-gear'));
  await expectInsideItsBox(page, 'trucking-order-volume', '方');
  await expectInsideItsBox(page, 'trucking-order-weight', '吨');
  await page.getByTestId('trucking-order-volume').pressSequentially(volume);
  await page.getByTestId('trucking-order-weight').pressSequentially(weight);
  await tap(page.getByTestId('trucking-order-confirm'));
  await page.getByTestId('app-toast').getByText('操作成功', { exact: true }).waitFor();
  await page.getByTestId('trucking-order-sheet').waitFor({ state: 'detached' });
}

/** "是否进行司机安全考试" accepted, the sample exam passed and its sheet closed. */
export async function passExam(page: Page): Promise<void> {
  await page.getByText('是否进行司机安全考试', { exact: true }).waitFor();
  await expectAccessible(page, 'exam question');
  await tap(page.getByTestId('common-dialog-confirm'));
  await page.getByTestId('driver-exam-sheet').waitFor();
  await expectAccessible(page, 'exam sheet');
  const exam = page.frameLocator('[data-testid="driver-exam-sheet"] [data-testid="vesk-web-view-frame"]');
  for (const choice of ['q0-0', 'q1-0', 'q2-1']) await exam.getByTestId(choice).check();
  await tap(exam.getByTestId('exam-submit'));
  await exam.getByText('考试通过，请关闭本页后重新开始任务').waitFor();
  await tap(page.getByTestId('sheet-header-close'));
  await page.getByTestId('driver-exam-sheet').waitFor({ state: 'detached' });
}

/** "去认证" on the identity question: the signing service's identity page, once it has read the driver. */
export async function openIdentityPage(page: Page, realName: string): Promise<void> {
  await tap(page.getByText('去认证'));
  await chainSignPage(page).getByTestId('identity-start').waitFor();
  await chainSignPage(page).locator(`[data-testid="identity-name"][value="${realName}"]`).waitFor();
  await expectAccessible(page, 'identity sheet');
}

/** Signs the binding document of delivery `code` on the signing page, until the web app refreshes. */
export async function signBindingDocument(page: Page, code: string): Promise<void> {
  const refreshes = await scriptsRun(page, 'plumo_to_js_RefreshData').count();
  await tap(taskWebApp(page).getByTestId(`sign-${code}`));
  await tap(chainSignPage(page).getByTestId('sign-next'));
  await tap(chainSignPage(page).getByTestId('sign-confirm'));
  await page.getByText('签署成功').waitFor();
  await page.getByTestId('chain-sign-sheet').waitFor({ state: 'detached' });
  await scriptsRun(page, 'plumo_to_js_RefreshData').nth(refreshes).waitFor();
}

/** The photo page of delivery `code`, from the task web app's "上传照片". */
export async function openPhotoPage(page: Page, code: string): Promise<void> {
  await tap(taskWebApp(page).getByTestId(`photos-${code}`));
  await page.getByTestId('title-bar-title').filter({ hasText: '修改照片' }).waitFor();
  await expectAccessible(page, 'photo page');
}

/** "确认送达" of delivery `code`: the power of attorney picked, viewed and uploaded. */
export async function attachPowerOfAttorney(page: Page, code: string): Promise<void> {
  await tap(taskWebApp(page).getByTestId(`deliver-${code}`));
  await tap(taskWebApp(page).getByTestId('confirm-sended'));
  await page.getByText('单据拍摄', { exact: true }).waitFor();
  await expectAccessible(page, 'power of attorney sheet');
  await tap(page.getByTestId('power-of-attorney-camera'));
  await page.getByTestId('gallery-page-0').locator('img').waitFor();
  await expectAccessible(page, 'photo viewer');
  await tap(page.getByTestId('gallery-upload'));
  await page.getByText('上传成功', { exact: true }).waitFor();
  await page.getByTestId('photo-viewer').waitFor({ state: 'detached' });
}
