/*
 * Drives the start of a trucking task through the app in a sandbox browser, from the tap in the
 * task web app to what the gateway records. `home` opens the app signed in and returns once
 * start-up traffic has settled, so later counts measure the test's own taps. A test then acts on
 * two surfaces, the framed task web app and the app's own sheets and dialogs, and checks the
 * outcome in the frame's bridge log and in the gateway's record. The location tests compare
 * against one shared route, which uploads carry converted and the position request returns
 * unconverted.
 */
import type { Browser, Page } from 'playwright-core';

import { parkRoute } from '../sandbox/device/park_route';
import { seedAccount } from '../sandbox/server/gateway/seed_accounts';
import { sandboxOrigin, sandboxPorts } from '../src/config/sandbox_profile';
import { GpsUtil } from '../src/utils/gps_utils';
import { numberText } from '../src/utils/number_text';

import { useSandboxBrowser } from './support/browser';
import { webButtonDoubles } from './support/double_tap';
import { scriptsRun, taskWebApp, toast } from './support/frames';
import { fillTruckingOrderSheet, passExam } from './support/road_steps';
import { answeredRequests, gatewayRequests, locationReports, until } from './support/sandbox_records';
import { openHome, signedInStore } from './support/signed_in_driver';
import { bothPhones, type SimulatedPhone } from './support/simulated_phone';

/**
 * `signedInStore` puts this into the preference store before the app loads, so it is part of the
 * signed-in state and not an address the test visits itself.
 */
const startUrl = `${sandboxOrigin(sandboxPorts.taskWebApp)}/#/ing?version=2.5.3`;
// Certified and passed the exam; DT202612200003 needs no companions.
const passedDriver = seedAccount('liqiang');
// Certified, no exam record yet.
const examDriver = seedAccount('zhangwei');
// Not certified: a start asks the signing service first.
const uncertifiedDriver = seedAccount('wangfang');
/**
 * Start-up asks on this path too, so a test compares against a count taken after `home` returns,
 * not against zero.
 */
const identityPath = '/OutMeetService/queryUserIdentyYn';

const frames = (page: Page) => page.locator('[data-testid="vesk-web-view-frame"]');
/**
 * The match is exact and limited to the device notices, so the same words elsewhere on the page do
 * not satisfy it.
 */
const notice = (page: Page, text: string) =>
  page.getByTestId('device-notice').getByText(text, { exact: true });

/** The home page of `driver`, once its start-up requests (identity, exam) have been answered. */
async function home(
  browser: Browser,
  driver: typeof passedDriver,
  phone: SimulatedPhone = {},
): Promise<Page> {
  const page = await openHome(browser, signedInStore(driver, startUrl), { phone });
  // This `scriptsRun` yields a locator over the bridge log. An entry there shows that the framed
  // page is loaded and has received the app's message, so a tap on it can land.
  await scriptsRun(page, 'plumo_to_js_SendMsg').first().waitFor();
  // The answers on both paths are added up. Returning sooner would let a late start-up identity
  // request be counted as one caused by the test's tap.
  await until(
    async () =>
      (await answeredRequests('/CfgDriverBaseApi/findByMobile')).length +
      (await answeredRequests('/OutMeetService/queryUserIdentyYn')).length,
    (answered) => answered >= 2,
  );
  return page;
}

/** What the upload of a fix on the park route must carry: the route's point, converted to WGS-84. */
const wgs84Route = parkRoute.map(([lng, lat]) => {
  // The route stores longitude first while the conversion takes latitude first, hence the swapped
  // order.
  const [wgsLat, wgsLng] = GpsUtil.gcj02_To_Gps84(lat, lng);
  // Points are compared as text, so a coordinate has to be printed here just as it reads in the
  // report.
  return `${numberText(wgsLat)},${numberText(wgsLng)}`;
});

/**
 * Polls until a report for this order arrives, then checks the oldest one. Reports for other
 * orders are ignored.
 */
async function expectLocationUploads(truckingOrderNumber: string, vehicleNumber: string): Promise<void> {
  const reports = await until(locationReports, (all) =>
    all.some((report) => report.gpsNo === truckingOrderNumber),
  );
  // Cannot be undefined: `until` returns only once a report with this number is in the list, and
  // throws on timeout.
  const report = reports.find((r) => r.gpsNo === truckingOrderNumber)!;
  expect(report.kekk).toMatch(/^000701_\d{13}$/);
  expect(report.tokenAccepted).toBe(true);
  expect(report.deviceCode).toBe(vehicleNumber);
  // Any point of the route will do, since the truck may have moved on before the first upload.
  expect(wgs84Route).toContain(`${String(report.lat)},${String(report.lng)}`);
}

describe('a task start', () => {
  const sandbox = useSandboxBrowser();

  // Confirms with one more thing filled in each time, so the toasts show the order of the checks:
  // gear, then volume, then weight. The vehicle box is ticked beforehand and its own check is not
  // exercised.
  it.each(bothPhones)(
    "on %s: the sheet checks in order, records the order and the truck's position follows",
    async (os) => {
      const page = await home(sandbox.browser, passedDriver, { os });
      await taskWebApp(page).getByTestId('begin-TO202612200003').click();
      await page.getByTestId('trucking-order-sheet').waitFor();
      await page.getByText('要求方量：18方', { exact: true }).waitFor();
      await page.getByText('要求载重：8.25吨', { exact: true }).waitFor();

      const confirm = page.getByTestId('trucking-order-confirm');
      await page.getByTestId('trucking-order-confirm-vehicle').click();
      await confirm.click();
      await toast(page, '请勾选我已确认携带劳保鞋、反光衣、止动块进入园区').waitFor();
      await page.getByTestId('trucking-order-confirm-gear').click();
      await confirm.click();
      // The escape is the radical ⻋ (U+2ECB), which looks like the ordinary 车 (U+8F66). The toast
      // is matched exactly, so the usual character would not be found.
      await toast(page, '请输入\u2ecb厢方量').waitFor();

      // "." becomes "0." with the cursor after the dot; a fourth decimal is refused.
      const volume = page.getByTestId('trucking-order-volume');
      // Typed key by key, so that the field corrects the text after a keystroke as it does for a
      // person.
      await volume.pressSequentially('.');
      expect(await volume.inputValue()).toBe('0.');
      expect(await volume.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(2);
      // Clears the "0." left behind, or the next digits would be appended to it.
      await volume.fill('');
      await volume.pressSequentially('20.5');
      await confirm.click();
      await toast(page, '请输入\u2ecb辆载重').waitFor();
      const weight = page.getByTestId('trucking-order-weight');
      // The last 5 is dropped, not rounded: 9.1255 leaves 9.125, not 9.126.
      await weight.pressSequentially('9.1255');
      expect(await weight.inputValue()).toBe('9.125');
      // Three confirms have been refused by now, and none may have reached the gateway.
      expect(await answeredRequests('/BizTruckingOrderApi/updateByCode')).toEqual([]);

      await confirm.click();
      await toast(page, '操作成功').waitFor();
      await page.getByTestId('trucking-order-sheet').waitFor({ state: 'detached' });
      const [recorded] = await answeredRequests('/BizTruckingOrderApi/updateByCode');
      // Compared as text, so key order and number format count too: the typed "20.5" must go out
      // as the number 20.5. Both amounts exceed the 18方 and 8.25吨 shown on the sheet and are still
      // accepted.
      expect(recorded?.body).toBe(
        JSON.stringify([
          {
            truckingOrderNumber: 'TO202612200003',
            allowVolume: 20.5,
            allowWeight: 9.125,
            status: 7,
            tenantCode: 'T_OVR_PARK',
            updateUser: 'idaas_liqiang',
          },
        ]),
      );
      expect(recorded?.status).toBe(200);
      await scriptsRun(page, 'plumo_to_js_OnConfirmBeginTask').first().waitFor();
      await expectLocationUploads('TO202612200003', '沪A12345');
    },
  );

  describe.each(bothPhones)('on %s, "开始任务" doubled', (os) => {
    it.each(webButtonDoubles)(
      'by %s opens one order sheet, which records the order once',
      async (_, double) => {
        const page = await home(sandbox.browser, passedDriver, { os });
        await double(taskWebApp(page).getByTestId('begin-TO202612200003'));
        await page.getByTestId('trucking-order-sheet').waitFor();
        // A second sheet that never comes cannot be waited for, so this leaves it half a second to
        // appear before counting.
        await page.waitForTimeout(500);
        expect(await page.getByTestId('trucking-order-sheet').count()).toBe(1);
        await fillTruckingOrderSheet(page, '20', '9');
        await scriptsRun(page, 'plumo_to_js_OnConfirmBeginTask').first().waitFor();
        await page.waitForTimeout(500);
        // Counts received requests, answered or not, so a duplicate still in progress would show
        // up as well.
        expect(await gatewayRequests('/BizTruckingOrderApi/updateByCode')).toHaveLength(1);
        expect(await scriptsRun(page, 'plumo_to_js_OnConfirmBeginTask').count()).toBe(1);
      },
    );

    it.each(webButtonDoubles)(
      'by %s asks an uncertified driver once, in one identity dialog',
      async (_, double) => {
        const page = await home(sandbox.browser, uncertifiedDriver, { os });
        // Taken before the double tap, so that exactly one more request proves the second tap
        // asked nothing.
        const asked = (await gatewayRequests(identityPath)).length;
        await double(taskWebApp(page).getByTestId('begin-TO202612200004'));
        await page.getByText('是否进行个人信息认证').waitFor();
        await page.waitForTimeout(500);
        // A second finger tap lands outside the dialog, on its barrier, which may close it; a
        // second message opens none.
        expect(await page.getByText('是否进行个人信息认证').count()).toBeLessThanOrEqual(1);
        expect(await gatewayRequests(identityPath)).toHaveLength(asked + 1);
      },
    );
  });

  it('a driver without the exam takes it, and the next start goes on to the sheet', async () => {
    const page = await home(sandbox.browser, examDriver);
    await taskWebApp(page).getByTestId('tool-begin-plain').click();
    await passExam(page);
    // Passing the exam does not resume the interrupted start; the driver has to tap again.
    expect(await page.getByTestId('trucking-order-sheet').count()).toBe(0);

    await taskWebApp(page).getByTestId('tool-begin-plain').click();
    await page.getByTestId('trucking-order-sheet').waitFor();
    expect(await page.getByText('是否进行司机安全考试').count()).toBe(0);
    expect(await frames(page).count()).toBe(1);
  });

  it.each(bothPhones)('on %s the task web app starts and stops location', async (os) => {
    const page = await home(sandbox.browser, passedDriver, { os });
    await taskWebApp(page).getByTestId('tool-startLbs').click();
    await notice(page, '开始连续定位').waitFor();
    // Checked before the stop is tapped, while location is still running.
    await expectLocationUploads('TO202612200001', '沪A12345');
    await taskWebApp(page).getByTestId('tool-stopLbs').click();
    await notice(page, '停止连续定位').waitFor();
  });

  describe('the position request', () => {
    const [firstLng, firstLat] = parkRoute[0]!;
    // The second span of a log entry holds its text, here the answer passed to the page; `nth`
    // counts from zero.
    const positionAnswer = (page: Page) =>
      scriptsRun(page, 'plumo_to_js_getLatLng').first().locator('span').nth(1);

    it("on Android is answered with the service's position", async () => {
      const page = await home(sandbox.browser, passedDriver, { os: 'android' });
      await taskWebApp(page).getByTestId('tool-getLatLng').click();
      await positionAnswer(page).waitFor();
      // The route's first point goes out as it stands, without the WGS-84 conversion of the
      // uploads, and with both coordinates as strings.
      expect(await positionAnswer(page).textContent()).toBe(
        JSON.stringify({ lat: String(firstLat), lng: String(firstLng) }),
      );
    });

    it.each([
      [2, '"定位失败"！请检查下拉通知栏里的【位置信息】是否开启'],
      [12, '定位超时，请稍后重试'],
    ])('on Android with error %i from the panel shows %j and gives no answer', async (code, text) => {
      const page = await home(sandbox.browser, passedDriver, { os: 'android' });
      // The panel is opened, the error chosen, and the panel toggled shut again before the page is
      // used.
      await page.getByTestId('device-toggle').click();
      await page.getByTestId(`device-location-error-${code}`).click();
      await page.getByTestId('device-toggle').click();
      await taskWebApp(page).getByTestId('tool-getLatLng').click();
      await toast(page, text).waitFor();
      // The toast shows that the request has been dealt with, so an empty log here means no answer
      // and not one still to come.
      expect(await scriptsRun(page, 'plumo_to_js_getLatLng').count()).toBe(0);
    });

    it('on Android with error 200 asks for the permission; "去设置" closes and opens the settings', async () => {
      const page = await home(sandbox.browser, passedDriver, { os: 'android' });
      await page.getByTestId('device-toggle').click();
      await page.getByTestId('device-location-error-200').click();
      await page.getByTestId('device-toggle').click();
      const message = page.getByText('您禁用了应用的必要权限:\n[定位],请到设置里允许?');
      await taskWebApp(page).getByTestId('tool-getLatLng').click();
      await message.waitFor();
      await page.getByTestId('permission-cancel').click();
      await message.waitFor({ state: 'detached' });
      // Asks again after the cancel: a refusal must not keep the dialog from returning, and this
      // time it is confirmed.
      await taskWebApp(page).getByTestId('tool-getLatLng').click();
      await page.getByTestId('permission-confirm').click();
      await message.waitFor({ state: 'detached' });
      await notice(page, '应用权限设置').waitFor();
      expect(await scriptsRun(page, 'plumo_to_js_getLatLng').count()).toBe(0);
    });

    it('on iOS before the first fix asks for the permission, starts location and answers null', async () => {
      const page = await home(sandbox.browser, passedDriver, { os: 'ios' });
      await taskWebApp(page).getByTestId('tool-getLatLng').click();
      await positionAnswer(page).waitFor();
      // With no fix yet, both values are the text "null" and not a JSON null, so the page does get
      // an answer.
      expect(await positionAnswer(page).textContent()).toBe('{"lat":"null","lng":"null"}');
      // The open panel lists the latest notices: the system's permission answer, then the start.
      await page.getByTestId('device-toggle').click();
      await notice(page, '定位：granted').waitFor();
      await notice(page, '开始连续定位').waitFor();
    });

    it('on iOS with location refused shows the permission dialog', async () => {
      // The refusal is in the browser's store before the app starts, so no step in the device
      // panel is needed.
      const page = await home(sandbox.browser, passedDriver, {
        os: 'ios',
        permissions: { location: 'denied' },
      });
      await taskWebApp(page).getByTestId('tool-getLatLng').click();
      await page.getByText('您禁用了应用的必要权限:\n[定位],请到设置里允许?').waitFor();
      expect(await scriptsRun(page, 'plumo_to_js_getLatLng').count()).toBe(0);
    });
  });
});
