/*
 * Drives the steps between picking a task and its start: keeping a list of companions, selecting
 * some, waiting out the safety tips, then binding the selection and starting the task. Tests open
 * a signed-in home page, mostly begin a seeded task, and compare what the screen shows with the
 * requests the gateway recorded. The binding is sent before the start, and several tests make a
 * request fail or a tap repeat to check that nothing is stored or sent twice. Where the countdown
 * matters, `installPageClock` is handed to `openHome` so that the page's time can be moved by
 * hand.
 */
import type { Page } from 'playwright-core';

import { seedAccount } from '../sandbox/server/gateway/seed_accounts';
import { sandboxOrigin, sandboxPorts } from '../src/config/sandbox_profile';

import { expectAccessible } from './support/accessibility';
import { useSandboxBrowser } from './support/browser';
import { doubleTap, tapTwice } from './support/double_tap';
import { taskWebApp, toast, untilTaskStarted } from './support/frames';
import { postAsDriver } from './support/gateway_as_driver';
import { reach, tap } from './support/reach';
import { confirmSafetyTips, openDrawer, untilCompanionPage } from './support/road_steps';
import {
  clearRecordedRequests,
  gatewayRequests,
  injectFault,
  untilRequests,
} from './support/sandbox_records';
import { openHome, signedInStore } from './support/signed_in_driver';
import { bothPhones } from './support/simulated_phone';
import { beginTask, installPageClock } from './support/task_start';

const startUrl = `${sandboxOrigin(sandboxPorts.taskWebApp)}/#/ing?version=2.5.3`;
const liqiang = seedAccount('liqiang');
/**
 * Starts with ten companions, the most the page lets a driver keep. `liqiang` starts with two, so
 * a companion added for him lands on row 2.
 */
const qianjun = seedAccount('qianjun');
const bindPath = '/CarCompanyInfoApi/addCarCarriageCompanyInfos';
const startPath = '/BizTruckingOrderApi/updateByCode';

/**
 * Rows are named by position from 0, not by person. After row 1 is deleted, `row(page, 1)` is the
 * companion who stood at row 2.
 */
const row = (page: Page, index: number) => page.getByTestId(`entourage-row-${index}`);
/**
 * Counts the delete marks, since other parts of a row, such as its edit mark, also begin with
 * `entourage-row-`. The prefix alone would count a row more than once.
 */
const rowCount = (page: Page) =>
  page.locator('[data-testid^="entourage-row-"][data-testid$="-delete"]').count();
/**
 * Comparing with the text 'true' makes a missing attribute read as unchecked, the same as 'false'.
 */
const isChecked = async (page: Page, index: number) =>
  (await row(page, index).getByRole('checkbox').getAttribute('aria-checked')) === 'true';

describe('companions before a task', () => {
  const sandbox = useSandboxBrowser();

  it.each(bothPhones)(
    'on %s: a new companion with a photo, two selected, the spoken tips counted down from 40, bound in order, and the task starts',
    async (os) => {
      const page = await openHome(sandbox.browser, signedInStore(liqiang, startUrl), {
        phone: { os },
        prepare: installPageClock,
      });
      await beginTask(page, 'TO202612200001');
      await untilCompanionPage(page);
      await row(page, 1).getByText('刘洋').waitFor();

      await page.getByTestId('entourage-add').click();
      await page.getByText('人脸采集', { exact: true }).first().waitFor();
      await page.getByTestId('entourage-name').fill('王五');
      await page.getByTestId('entourage-identity-card').fill('11010119900101123X');
      await page.getByTestId('entourage-photo').click();
      // Android alone puts a choice between album and camera in between; on iOS the tap above
      // leads straight to the picture.
      if (os === 'android') {
        await page.getByText('相册').waitFor();
        await page.getByText('拍照').click();
      }
      await page.getByTestId('entourage-photo-image').waitFor();
      await expectAccessible(page, 'companion form');
      await page.screenshot({ path: `e2e/artifacts/companion_form_${os}.png` });
      await page.getByTestId('entourage-save').click();
      await page.getByText('保存成功').waitFor();
      await row(page, 2).getByText('王五').waitFor();
      const [added] = await gatewayRequests('/CarCompanyInfoApi/saveCarCompanyInfo');
      // `picAddr` has to begin with http: by the time the companion is saved the photo has been
      // uploaded, and the record holds its network address instead of a path on the phone.
      expect(added?.json).toMatchObject([
        { companyName: '王五', identityCard: '11010119900101123X', picAddr: expect.stringMatching(/^http/) },
      ]);

      // The order of these two taps matters. Row 2 is picked before row 0, and the codes sent
      // later must be CC0005, then CC0001: the order of picking, not the order of the list.
      await row(page, 2).getByRole('checkbox').click();
      await row(page, 0).getByRole('checkbox').click();
      await page.getByTestId('entourage-confirm').click();
      await page.getByText('确定(40)').waitFor();
      await page.getByTestId('device-notice').getByText('进入Ovrani园区请遵守以下安全要求').waitFor();
      await page.getByText('园区内限速15公里每小时，请按指示路线行驶。').waitFor();

      // 39 seconds take the count from 40 to 1, with the button still counting. The further 1000
      // ms below end it, so the tap before them and the tap after them test the two sides of the
      // limit.
      await page.clock.runFor(39000);
      await page.getByText('确定(1)').waitFor();
      await page.screenshot({ path: `e2e/artifacts/safety_tips_${os}.png` });
      // A tap on the button while it still counts does nothing (a tool's click would wait for it).
      await tap(page.getByTestId('modal-page-confirm'));
      expect(await gatewayRequests(bindPath)).toEqual([]);
      await page.clock.runFor(1000);
      // `exact` tells the finished button from a counting one, since '确定(1)' contains '确定' as
      // well.
      await page.getByText('确定', { exact: true }).last().waitFor();
      await tap(page.getByTestId('modal-page-confirm'));

      const [binding] = await untilRequests(bindPath);
      expect(binding?.json).toMatchObject([
        { tenantCode: 'T_OVR_PARK', sendCarCode: 'TO202612200001', operatorUser: '李强' },
      ]);
      const sent = (binding?.json as [{ companyInfos: { companyCode: string }[] }])[0].companyInfos;
      expect(sent.map((c) => c.companyCode)).toEqual(['CC0005', 'CC0001']);
      // The server's objects as the list answer held them, unchanged.
      const served = await (
        await fetch(`${sandboxOrigin(sandboxPorts.gateway)}/__sandbox/drivers/${liqiang.mobile}`)
      ).json();
      // Index 1 is the second pick, CC0001. It is compared as a whole object, so a field that the
      // app dropped, added or rewrote on the way would show here.
      expect(sent[1]).toEqual(
        (served as { driver: { companions: { companyCode: string }[] } }).driver.companions.find(
          (c) => c.companyCode === 'CC0001',
        ),
      );
      await untilTaskStarted(page);
      await page.getByTestId('EntourageInfoPage').waitFor({ state: 'detached' });
      expect(await gatewayRequests(startPath)).toHaveLength(1);
    },
  );

  it('refuses a fourth companion, shows the limit at 10, and the add row after one deletion', async () => {
    const page = await openHome(sandbox.browser, signedInStore(qianjun, startUrl));
    await beginTask(page, 'TO202612200007');
    await row(page, 9).waitFor();
    await page.getByText('最多支持添加10位随行人，请先删除部分后再添加').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/companions_full.png' });
    // At ten companions the limit text stands in place of the add button, which is absent and not
    // merely disabled.
    expect(await page.getByTestId('entourage-add').count()).toBe(0);
    // The last rows and the confirm button lie below a phone's screen until the list is swiped.
    await reach(row(page, 9).getByRole('checkbox'));
    await reach(page.getByTestId('entourage-confirm'));

    // The taps run one after another, so rows 1 to 3 fill the three places and row 4 is the one
    // refused. Its box must stay unchecked while the first three keep their marks.
    for (const index of [1, 2, 3]) await tap(row(page, index).getByRole('checkbox'));
    await tap(row(page, 4).getByRole('checkbox'));
    await page.getByText('最多选择3位随行').waitFor();
    expect(await Promise.all([1, 2, 3, 4].map((index) => isChecked(page, index)))).toEqual([
      true,
      true,
      true,
      false,
    ]);

    await tap(row(page, 1).getByTestId('entourage-row-1-delete'));
    await page.getByTestId('entourage-add').waitFor();
    expect(await page.getByTestId('entourage-limit').count()).toBe(0);
    expect(await rowCount(page)).toBe(9);
    // The deleted row 1 was checked, and those below it moved up: the marks of the old rows 2 and
    // 3 now stand at 1 and 2, and row 0 was not picked. The selection follows the person, not the
    // position.
    expect(await Promise.all([0, 1, 2].map((index) => isChecked(page, index)))).toEqual([false, true, true]);
  });

  it('opens "合规出车" by itself for a task needing only the tips, counting from 10, and starts without a binding', async () => {
    const page = await openHome(sandbox.browser, signedInStore(liqiang, startUrl), {
      prepare: installPageClock,
    });
    await beginTask(page, 'TO202612200002');
    await page.getByTestId('device-notice').getByText('港区出车安全提示').waitFor();
    // This task goes to the tips without showing the companion page, and its count begins at 10
    // where the tasks with companions begin at 40.
    await confirmSafetyTips(page, 10);
    await untilTaskStarted(page);
    // With no companions there is nothing to bind, so the start is reached without a request to
    // the binding path.
    expect(await gatewayRequests(bindPath)).toEqual([]);
    expect(await taskWebApp(page).getByTestId('task-DT202612200002').count()).toBe(1);
  });

  it.each(bothPhones)(
    'on %s a start that fails after the binding keeps the page and the picks; "确定" retries the start alone',
    async (os) => {
      const page = await openHome(sandbox.browser, signedInStore(liqiang, startUrl), {
        phone: { os },
        prepare: installPageClock,
      });
      await beginTask(page, 'TO202612200001');
      await untilCompanionPage(page);
      await tap(row(page, 1).getByRole('checkbox'));
      // Set before the tips are confirmed, because the start request follows from that
      // confirmation. `times: 1` spoils the first start only, so the retry gets a real answer.
      await injectFault(startPath, { answer: { kind: 'status', status: 502 }, times: 1 });
      await tap(page.getByTestId('entourage-confirm'));
      await confirmSafetyTips(page, 40);
      await untilRequests(startPath);
      await page.getByText('请求失败, 请稍后重试').waitFor();
      // Bound, not started: the tips sheet and the page under it are still there.
      expect(await page.getByTestId('modal-page-confirm').isVisible()).toBe(true);
      expect(await page.getByTestId('EntourageInfoPage').count()).toBe(1);

      await tap(page.getByTestId('modal-page-confirm'));
      await untilTaskStarted(page);
      await page.getByTestId('EntourageInfoPage').waitFor({ state: 'detached' });
      // One binding against two starts, the first answered 502 and the second 200: the retry
      // picked up after the binding and did not send it again.
      expect(await gatewayRequests(bindPath)).toHaveLength(1);
      expect((await gatewayRequests(startPath)).map((request) => request.status)).toEqual([502, 200]);
    },
  );

  describe('nothing lost, nothing doubled', () => {
    const uploadPath = '/qel/mulfile/upload';
    const savePath = '/CarCompanyInfoApi/saveCarCompanyInfo';
    const updatePath = '/CarCompanyInfoApi/updateCarCompanyInfo';

    /** 陈静's stored photo as an older app left it: a path of the phone, not a network address. */
    async function storePhonePathAsPhoto(): Promise<void> {
      await postAsDriver(updatePath, liqiang, [
        {
          tenantCode: 'T_OVR_PARK',
          driverTel: liqiang.mobile,
          companyCode: 'CC0001',
          companyName: '陈静',
          identityCard: '320102199011020046',
          picAddr: '/data/user/0/com.plumo.mirelo/files/RKStorage',
        },
      ]);
      // The update above went through the gateway and would stand in its record. The test that
      // follows expects no request on `updatePath`, so the record has to be emptied first.
      await clearRecordedRequests();
    }

    // Returns only when the picture is shown in the form, so a caller can press save right after
    // it.
    async function pickFacePhoto(page: Page, os: string): Promise<void> {
      await page.getByTestId('entourage-photo').click();
      if (os === 'android') await page.getByText('拍照').click();
      await page.getByTestId('entourage-photo-image').waitFor();
    }

    it.each(bothPhones)(
      'on %s a stored photo that is a phone path is no photo, and a short upload answer saves nothing',
      async (os) => {
        await storePhonePathAsPhoto();
        // Android's compressor answers no copy for the one photo; iOS uploads as picked, storage answers no name.
        const page = await openHome(sandbox.browser, signedInStore(liqiang, startUrl), {
          phone: { os, compressor: { short: true } },
        });
        if (os === 'ios') {
          await injectFault(uploadPath, {
            answer: { kind: 'json', body: { code: 1, msg: 'success', fileName: [] } },
          });
        }
        await beginTask(page, 'TO202612200001');
        await untilCompanionPage(page);
        await row(page, 0).getByText('陈静').waitFor();
        await page.getByTestId('entourage-row-0-edit').click();
        await page.getByText('请录入人脸信息').waitFor();
        // The stored path is not drawn as a picture, and the form asks for a face photo as if
        // there had been none.
        expect(await page.getByTestId('entourage-photo-image').count()).toBe(0);

        await pickFacePhoto(page, os);
        await page.getByTestId('entourage-save').click();
        await page.getByText('上传失败,请重试').waitFor();
        // iOS makes one upload, whose answer lacks the file name; Android makes none, as the
        // compressor gave nothing to send. Either way the update must not go out and the form
        // stays open.
        expect(await gatewayRequests(uploadPath)).toHaveLength(os === 'ios' ? 1 : 0);
        expect(await gatewayRequests(updatePath)).toEqual([]);
        expect(await page.getByTestId('AddEntouragePage').isVisible()).toBe(true);
      },
    );

    it('a new companion whose answer is lost is stored once, and "保存" again closes the form', async () => {
      const page = await openHome(sandbox.browser, signedInStore(liqiang, startUrl), {
        phone: { os: 'android' },
      });
      await beginTask(page, 'TO202612200001');
      await untilCompanionPage(page);
      await tap(page.getByTestId('entourage-add'));
      await page.getByTestId('entourage-name').fill('王五');
      await page.getByTestId('entourage-identity-card').fill('11010119900101123X');
      await pickFacePhoto(page, 'android');
      // The gateway stores the companion, then its answer pauses past the app's receive limit.
      await injectFault(savePath, { chunkPauseMs: 4000, times: 1 });
      await tap(page.getByTestId('entourage-save'));
      await toast(page, '请求失败, 请稍后重试').waitFor();
      // The form has to stay open after the lost answer, because the second press of save below is
      // made from it.
      expect(await page.getByTestId('AddEntouragePage').isVisible()).toBe(true);

      await tap(page.getByTestId('entourage-save'));
      await page.getByText('保存成功').waitFor();
      await row(page, 2).getByText('王五').waitFor();
      // Still one request after two presses: the second press ended in success without posting the
      // companion again. The message for an identity number already registered must not be on
      // screen either.
      expect(await gatewayRequests(savePath)).toHaveLength(1);
      expect(await toast(page, '该身份证号的随行人员已登记').count()).toBe(0);
      const served = (await (
        await fetch(`${sandboxOrigin(sandboxPorts.gateway)}/__sandbox/drivers/${liqiang.mobile}`)
      ).json()) as { driver: { companions: { companyName: string }[] } };
      // The gateway's own list is asked too, because the row count below shows only what the page
      // has drawn.
      expect(served.driver.companions.filter((c) => c.companyName === '王五')).toHaveLength(1);
      expect(await rowCount(page)).toBe(3);
    });

    it.each(bothPhones)(
      'on %s a double tap on a delete mark deletes one companion, not the one that moved up',
      async (os) => {
        const deletePath = '/CarCompanyInfoApi/deleteCarCompanyInfo';
        const page = await openHome(sandbox.browser, signedInStore(qianjun, startUrl), { phone: { os } });
        // Reaches the companion list through the drawer, without beginning a task.
        await openDrawer(page);
        await tap(page.getByTestId('mine-item-出入园人员信息'));
        await row(page, 9).waitFor();
        // The first non-blank text of the row below the one deleted. It must stand at row 1
        // afterwards; had the second tap deleted that companion as well, another text would be
        // there.
        const second = await row(page, 2).getByText(/\S/).first().textContent();
        await doubleTap(page.getByTestId('entourage-row-1-delete'), 150);
        // The add button returns once fewer than ten are left, which marks the first deletion as
        // done. The pause after it leaves time for a second request to be recorded before the
        // count.
        await page.getByTestId('entourage-add').waitFor();
        await page.waitForTimeout(1000);
        expect(await gatewayRequests(deletePath)).toHaveLength(1);
        expect(await rowCount(page)).toBe(9);
        await row(page, 1).getByText(second!, { exact: true }).waitFor();
        const served = (await (
          await fetch(`${sandboxOrigin(sandboxPorts.gateway)}/__sandbox/drivers/${qianjun.mobile}`)
        ).json()) as { driver: { companions: unknown[] } };
        expect(served.driver.companions).toHaveLength(9);
      },
    );

    it.each(bothPhones)('on %s a double tap on a new companion’s "保存" saves once', async (os) => {
      // Slow compression stretches the time between the first tap and the save request, so the
      // second tap falls while the first save is still under way.
      const page = await openHome(sandbox.browser, signedInStore(liqiang, startUrl), {
        phone: { os, compressor: { slow: true } },
      });
      await beginTask(page, 'TO202612200001');
      await untilCompanionPage(page);
      await page.getByTestId('entourage-add').click();
      // No identity number is entered in this test, and the save is expected to succeed without
      // it.
      await page.getByTestId('entourage-name').fill('王五');
      await pickFacePhoto(page, os);
      await tapTwice(page, 'entourage-save');
      await page.getByText('保存成功').waitFor();
      await row(page, 2).getByText('王五').waitFor();
      // The new row appears after the first save, so a doubled upload or save could still be on
      // its way. The counts wait for it.
      await page.waitForTimeout(1500);
      expect(await gatewayRequests(uploadPath)).toHaveLength(1);
      expect(await gatewayRequests(savePath)).toHaveLength(1);
      expect(await rowCount(page)).toBe(3);
    });
  });
});
