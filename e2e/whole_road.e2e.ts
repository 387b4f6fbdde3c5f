import type { Page } from 'playwright-core';

import { seedAccount } from '../sandbox/server/gateway/seed_accounts';

import { expectAccessible } from './support/accessibility';
import { useSandboxBrowser } from './support/browser';
import { chainSignPage, scriptsRun } from './support/frames';
import { tap } from './support/reach';
import {
  acceptPolicy,
  attachPowerOfAttorney,
  cancelAccount,
  confirmSafetyTips,
  fillTruckingOrderSheet,
  openDrawer,
  openIdentityPage,
  openPhotoPage,
  passExam,
  signBindingDocument,
  signInWithPassword,
  signInWithSmsCode,
  signOut,
  untilCompanionPage,
  untilDrawerShown,
  untilHomeReady,
} from './support/road_steps';
import { answeredRequests, locationReports, until } from './support/sandbox_records';
import { writtenCount } from './support/secret_watch';
import { openHome } from './support/signed_in_driver';
import { bothPhones } from './support/simulated_phone';
import { beginTask, installPageClock } from './support/task_start';

const liqiang = seedAccount('liqiang');
const wangfang = seedAccount('wangfang');
const zhangwei = seedAccount('zhangwei');

const started = (page: Page) => scriptsRun(page, 'plumo_to_js_OnConfirmBeginTask');

/** Waits until the task has started in the web app for the `count`-th time. */
const untilStarted = (page: Page, count: number) =>
  started(page)
    .nth(count - 1)
    .waitFor();

/** The sandbox has taken a position report for the order, for the truck the task named. */
async function untilLocationUploaded(truckingOrderNumber: string, vehicleNumber: string): Promise<void> {
  const reports = await until(locationReports, (all) => all.some((r) => r.gpsNo === truckingOrderNumber));
  const report = reports.find((r) => r.gpsNo === truckingOrderNumber)!;
  expect([report.deviceCode, report.tokenAccepted]).toEqual([vehicleNumber, true]);
}

describe('the whole road of a driver, from a fresh install', () => {
  const sandbox = useSandboxBrowser();

  it.each(bothPhones)(
    'on %s: consent, sign-in, every task start, photos, signing, the drawer, the guide, sign-out and cancellation',
    async (os) => {
      // A new browser profile: only the simulated phone is chosen.
      const page = await openHome(
        sandbox.browser,
        {},
        { phone: { os, picker: { newPhotos: 1 } }, prepare: installPageClock },
      );
      await acceptPolicy(page);

      // liqiang, by SMS code: companions with tips, tips only, the order sheet.
      await signInWithSmsCode(page, liqiang.mobile);
      await untilHomeReady(page, 'DT202612200001');
      await beginTask(page, 'TO202612200001');
      await untilCompanionPage(page);
      await tap(page.getByTestId('entourage-row-0').getByRole('checkbox'));
      await tap(page.getByTestId('entourage-confirm'));
      await confirmSafetyTips(page, 40);
      await untilStarted(page, 1);
      expect(await answeredRequests('/CarCompanyInfoApi/addCarCarriageCompanyInfos')).toHaveLength(1);
      await untilLocationUploaded('TO202612200001', '沪A12345');

      await beginTask(page, 'TO202612200002');
      await confirmSafetyTips(page, 10);
      await untilStarted(page, 2);

      await beginTask(page, 'TO202612200003');
      await fillTruckingOrderSheet(page, '18', '8.25');
      await untilStarted(page, 3);
      await untilLocationUploaded('TO202612200003', '沪A12345');

      await signBindingDocument(page, 'CB202612200002');

      // Photos of a delivery, then the power of attorney of the order's only delivery (which ends on
      // the web app's history).
      await openPhotoPage(page, 'CB202612200003');
      await tap(page.getByTestId('scene-photos-add'));
      await page.getByTestId('scene-photos-photo-0').waitFor();
      await tap(page.getByTestId('upload-photos-save'));
      await page.getByText('提交成功', { exact: true }).waitFor();
      await attachPowerOfAttorney(page, 'CB202612200005');
      await until(
        () => answeredRequests('/BizCommissionBookApi/updateAcknowledgement'),
        (answered) => answered.length === 1,
      );

      // The drawer and its screens, then the guide; each screen goes back to the drawer still open.
      await openDrawer(page);
      expect(await page.getByTestId('mine-phone').textContent()).toBe('138****0002');
      await tap(page.getByTestId('mine-item-我的认证'));
      await page.getByTestId('AuthenticationPage').waitFor();
      await expectAccessible(page, 'identity page');
      expect(await page.getByTestId('authentication-身份证号').textContent()).toBe('32************0035');
      await tap(page.getByTestId('authentication-back'));
      await page.getByTestId('AuthenticationPage').waitFor({ state: 'detached' });
      await untilDrawerShown(page);
      await tap(page.getByTestId('mine-item-操作指引'));
      await page.getByTestId('guide-step-1').waitFor();
      await expectAccessible(page, 'operation guide');
      await tap(page.getByTestId('guide-skip'));
      await tap(page.getByTestId('common-dialog-cancel'));
      await page.getByTestId('GuidePage').waitFor({ state: 'detached' });
      await untilDrawerShown(page);
      await signOut(page);

      // wangfang, by SMS code: identity with the face check, the exam, then the order sheet.
      await signInWithSmsCode(page, wangfang.mobile);
      await untilHomeReady(page, 'DT202612200004');
      await beginTask(page, 'TO202612200004');
      await page.getByText('是否进行个人信息认证').waitFor();
      await openIdentityPage(page, '王芳');
      await tap(chainSignPage(page).getByTestId('identity-start'));
      await page.getByTestId('chain-sign-sheet').waitFor({ state: 'detached' });
      await passExam(page);
      await beginTask(page, 'TO202612200004');
      await fillTruckingOrderSheet(page, '24', '10');
      await untilStarted(page, 1);
      await untilLocationUploaded('TO202612200004', '沪B67890');
      await openDrawer(page);
      await signOut(page);

      // zhangwei, by password with the second factor, cancels the account.
      await signInWithPassword(page, zhangwei);
      await untilHomeReady(page, 'DT202612200005');
      await openDrawer(page);
      await cancelAccount(page);
      await page.reload();
      await page.getByTestId('LoginPage').waitFor();
      expect(await page.getByTestId('HomePage').count()).toBe(0);
      // The secret watch has seen this road (its check runs when the file ends).
      expect(writtenCount()).toBeGreaterThan(0);
    },
    240000,
  );
});
