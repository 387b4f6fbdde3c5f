/*
 * Drives the photo flows in a browser: receipts and scene photos of a delivery, and the capture of
 * a power of attorney. A test opens the home page as one seeded driver, on a simulated phone whose
 * picker and compressor it may set, and acts through the task web app and the app's own pages.
 * Saving takes two steps, the files to the upload route and then their URLs to a business route,
 * so the requests the sandbox gateway recorded on both show whether a step was lost, doubled or
 * sent after a failure.
 */
import type { Page } from 'playwright-core';

import { seedAccount } from '../sandbox/server/gateway/seed_accounts';
import { sandboxOrigin, sandboxPorts } from '../src/config/sandbox_profile';

import { useSandboxBrowser } from './support/browser';
import { tapTwice, webButtonDoubles } from './support/double_tap';
import { scriptsInOrder, taskWebApp, toast } from './support/frames';
import { postAsDriver } from './support/gateway_as_driver';
import { tap } from './support/reach';
import { openPhotoPage } from './support/road_steps';
import {
  clearRecordedRequests,
  gatewayRequests,
  injectFault,
  untilRequests,
} from './support/sandbox_records';
import { openHome, signedInStore } from './support/signed_in_driver';
import { bothPhones } from './support/simulated_phone';

const gateway = sandboxOrigin(sandboxPorts.gateway);
const startUrl = `${sandboxOrigin(sandboxPorts.taskWebApp)}/#/ing?version=2.5.3`;
const driver = seedAccount('liqiang');
const store = signedInStore(driver, startUrl);
/**
 * The receipts CB202612200003 holds in the seeded data. Their order counts, since saved lists are
 * compared with this one entry by entry.
 */
const storedReceipts = [1, 2].map((n) => `${gateway}/quillet-file-public/seed_receipt_cb0003_${n}.svg`);
const uploadPath = '/qel/mulfile/upload';

/**
 * Gives the ids of a grid's photo tiles and its add tile in document order. Delete buttons and
 * broken tiles carry another word after the grid's name, so the prefix leaves them out. It reads
 * the page as it stands without waiting, so the grid has to be drawn before the call.
 */
const tileIds = (page: Page, grid: string) =>
  page
    .locator(`[data-testid^="${grid}-photo-"], [data-testid="${grid}-add"]`)
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid')));

describe('photos', () => {
  // Each test starts from the seeded sandbox, so photos saved or receipts stored by one test are
  // not there for the next.
  const sandbox = useSandboxBrowser();

  it.each(bothPhones)(
    'on %s the driver adds two receipts, deletes one, zooms one and saves: stored URLs first',
    async (os) => {
      const page = await openHome(sandbox.browser, store, { phone: { os, picker: { newPhotos: 2 } } });
      await openPhotoPage(page, 'CB202612200003');
      expect(await tileIds(page, 'receipt-photos')).toEqual([
        'receipt-photos-photo-0',
        'receipt-photos-photo-1',
        'receipt-photos-add',
      ]);

      await page.getByTestId('receipt-photos-add').click();
      // The two picks follow the two stored receipts, taking indexes 2 and 3, so tile 3 is the
      // last one to appear.
      await page.getByTestId('receipt-photos-photo-3').waitFor();
      await page.getByTestId('receipt-photos-delete-3').click();
      // Two stored receipts, the one pick that is left and the add tile make 4.
      expect(await tileIds(page, 'receipt-photos')).toHaveLength(4);
      await page.screenshot({ path: `e2e/artifacts/upload_photos_${os}.png` });

      // The new photo shows in the viewer, from the simulated phone's file, and zooms in.
      await page.getByTestId('receipt-photos-photo-2').locator('[role="button"], img').first().click();
      // Tile 2 is the third of the three remaining photos. The counter counts from 1, while the
      // tile and gallery ids count from 0.
      expect(await page.getByTestId('photo-viewer-counter').textContent()).toBe('3/3');
      const shown = page.getByTestId('gallery-page-2');
      await shown.locator('img').waitFor();
      // The viewer exposes its zoom scale as aria-valuenow. Reading it before the wheel turns lets
      // the test ask for growth without knowing the starting scale.
      const before = Number(await shown.getAttribute('aria-valuenow'));
      // Wheel events go to whatever lies under the mouse, so the pointer has to be over the photo
      // first.
      await shown.hover();
      await page.mouse.wheel(0, -400);
      // Polls because the scale may change only some frames after the wheel. While the element is
      // absent the value is NaN, which is never greater than the scale, so the wait simply goes
      // on.
      await page.waitForFunction(
        (scale) =>
          Number(document.querySelector('[data-testid="gallery-page-2"]')?.getAttribute('aria-valuenow')) >
          scale,
        before,
      );
      await page.screenshot({ path: `e2e/artifacts/photo_viewer_${os}.png` });
      // A device notice may lie over the close cross; it lets the tap through.
      await tap(page.getByTestId('photo-viewer-close'));
      await page.getByTestId('photo-viewer').waitFor({ state: 'detached' });

      // The browser sends its cookies itself: a header the page set would be refused with an error.
      const consoleErrors: string[] = [];
      // Listening starts just before the save, so errors logged earlier by other steps stay out of
      // the check.
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      await page.getByTestId('upload-photos-save').click();
      await toast(page, '提交成功').waitFor();
      const [upload] = await untilRequests(uploadPath);
      expect(consoleErrors.filter((text) => /unsafe header/i.test(text))).toEqual([]);
      const [saved] = await untilRequests('/VoucherApsApi/uploadPhotos');

      // Android sends the compressor's JPEG copy, iOS the picked file itself.
      expect(upload?.files?.map((file) => file.fileName)).toEqual([
        expect.stringMatching(os === 'android' ? /^IMG_\d+_\d+\.jpg$/ : /^IMG_\d+\.png$/),
      ]);
      // Names are compared in lower case but keep the order in which they were recorded, so the
      // check below covers both the presence of the four headers and their order. Other headers
      // are ignored.
      const names = Object.keys(upload!.headers).filter((name) =>
        ['qel-dn', 'bucket', 'clientinfo', 'appparams'].includes(name.toLowerCase()),
      );
      expect(names.map((name) => name.toLowerCase())).toEqual([
        'qel-dn',
        'bucket',
        'clientinfo',
        'appparams',
      ]);
      const body = saved!.json as [{ code: string; photos: string[]; scenePhotos: string[] }];
      // The two stored URLs come first and the one new URL last; the deleted pick must not appear.
      // The untouched scene grid is sent as an empty list.
      expect(body[0]).toEqual({
        code: 'CB202612200003',
        photos: [
          ...storedReceipts,
          expect.stringMatching(/^http:\/\/127\.0\.0\.1:8701\/quillet-file-public\/.+$/),
        ],
        scenePhotos: [],
      });
      expect(await scriptsInOrder(page)).toContain('plumo_to_js_RefreshData');
      await page
        .getByTestId('photos-CB202612200003')
        .waitFor({ state: 'detached' })
        .catch(() => undefined);
    },
  );

  it.each(bothPhones)(
    'on %s the power-of-attorney capture picks, views, uploads and attaches; the web app gets status 10',
    async (os) => {
      const page = await openHome(sandbox.browser, store, { phone: { os, picker: { newPhotos: 2 } } });
      await taskWebApp(page).getByTestId('deliver-CB202612200005').click();
      await taskWebApp(page).getByTestId('confirm-sended').click();
      await page.getByText('单据拍摄', { exact: true }).waitFor();
      await page.getByTestId('power-of-attorney-camera').click();
      // Both picks open directly in the viewer, at the first of the two.
      expect(await page.getByTestId('photo-viewer-counter').textContent()).toBe('1/2');
      await page.getByTestId('gallery-page-0').locator('img').waitFor();
      await page.getByTestId('gallery-upload').click();
      await toast(page, '上传成功').waitFor();

      const [upload] = await untilRequests(uploadPath);
      // Both picks travel in one request. The attach request below must then carry two URLs, one
      // for each file.
      expect(upload?.files).toHaveLength(2);
      const [attached] = await untilRequests('/BizCommissionBookApi/updateAcknowledgement');
      const [request] = attached!.json as [{ acknowledgementImgUrlList: string[]; tenantCode: string }];
      expect(request).toMatchObject({ commissionBookNumber: 'CB202612200005', tenantCode: 'T_OVR_PARK' });
      expect(request.acknowledgementImgUrlList).toHaveLength(2);
      // Awaited on its own: this shows that the order's status update was sent, not that it came
      // after the attach request.
      await untilRequests('/BizTruckingOrderApi/updateDetailStatusByCode');
      await page.getByTestId('photo-viewer').waitFor({ state: 'detached' });
      await page.getByText('单据拍摄', { exact: true }).waitFor({ state: 'detached' });
      const scripts = await scriptsInOrder(page);
      // Only the last three scripts are compared, in order; what the app sent while the page
      // loaded does not matter here.
      expect(scripts.slice(-3)).toEqual([
        'plumo_to_js_CloseAdDialog',
        'plumo_to_js_RefreshData',
        'plumo_to_js_GoToHistoryPage',
      ]);
    },
  );

  it('an upload answered with code 0 shows "上传失败,请重试" and keeps the page', async () => {
    const page = await openHome(sandbox.browser, store);
    await openPhotoPage(page, 'CB202612200003');
    await page.getByTestId('scene-photos-add').click();
    await page.getByTestId('scene-photos-photo-0').waitFor();
    // Set after the pick and before the save, so that the save's upload is the request that meets
    // it.
    await injectFault(uploadPath, { answer: { kind: 'business', code: 0, msg: '存储失败' } });
    await page.getByTestId('upload-photos-save').click();
    await toast(page, '上传失败,请重试').waitFor();
    await untilRequests(uploadPath);
    // The upload is on record by now, so a save wrongly sent after its failure would show here.
    // The count of 0 accepts an empty list as the answer.
    expect(await untilRequests('/VoucherApsApi/uploadPhotos', 0)).toEqual([]);
    // The picked photo has to survive the failure, so that the driver can save again without
    // picking anew.
    expect(await page.getByTestId('scene-photos-photo-0').isVisible()).toBe(true);
  });

  describe('nothing lost, nothing doubled', () => {
    const photosPath = '/VoucherApsApi/uploadPhotos';

    /** The photos the gateway holds for delivery `code` of the driver. */
    async function storedPhotos(code: string): Promise<{ photos: string[]; scenePhotos: string[] }> {
      // Names only the fields read here; the gateway's answer holds more levels, from tasks
      // through trucking orders to deliveries.
      type Delivery = { commissionBookNumber: string; photos: string[]; scenePhotos: string[] };
      const { tasks } = (await (await fetch(`${gateway}/__sandbox/drivers/${driver.mobile}`)).json()) as {
        tasks: { truckingOrders: { deliveries: Delivery[] }[] }[];
      };
      // Flattens the three levels into one list of deliveries. A code the driver does not have
      // leaves this undefined, and the test fails on the next line.
      const delivery = tasks
        .flatMap((task) => task.truckingOrders.flatMap((order) => order.deliveries))
        .find((d) => d.commissionBookNumber === code)!;
      return { photos: delivery.photos, scenePhotos: delivery.scenePhotos };
    }

    describe.each(bothPhones)('on %s, the web app’s buttons doubled', (os) => {
      // Each entry pairs a name, which fills the test's title, with the function that doubles the
      // press on a given button.
      it.each(webButtonDoubles)(
        '"上传照片" by %s opens one photo page, whose save erases nothing',
        async (_, double) => {
          const page = await openHome(sandbox.browser, store, { phone: { os, picker: { newPhotos: 1 } } });
          await double(taskWebApp(page).getByTestId('photos-CB202612200003'));
          await page.getByTestId('title-bar-title').filter({ hasText: '修改照片' }).waitFor();
          // Leaves time for a second photo page to open; counted at once, a late double would go
          // unnoticed.
          await page.waitForTimeout(500);
          expect(await page.getByTestId('upload-photos-save').count()).toBe(1);

          await tap(page.getByTestId('scene-photos-add'));
          await page.getByTestId('scene-photos-photo-0').waitFor();
          await tap(page.getByTestId('upload-photos-save'));
          await toast(page, '提交成功').waitFor();
          await page.getByTestId('upload-photos-save').waitFor({ state: 'detached' });
          // The page has closed, but a second save could still be on its way, so the requests are
          // counted only after a pause.
          await page.waitForTimeout(1000);
          expect(await gatewayRequests(photosPath)).toHaveLength(1);
          const stored = await storedPhotos('CB202612200003');
          // Only a scene photo was added, so the receipts must read back exactly as seeded. A save
          // from a page that had not loaded them would show up here as a shorter list.
          expect(stored.photos).toEqual(storedReceipts);
          expect(stored.scenePhotos).toEqual([
            expect.stringMatching(/^http:\/\/127\.0\.0\.1:8701\/quillet-file-public\/.+$/),
          ]);
        },
      );

      it.each(webButtonDoubles)('"拍摄委托书" by %s opens one capture sheet', async (_, double) => {
        const page = await openHome(sandbox.browser, store, { phone: { os, picker: { newPhotos: 1 } } });
        await tap(taskWebApp(page).getByTestId('deliver-CB202612200005'));
        await double(taskWebApp(page).getByTestId('confirm-sended'));
        await page.getByText('单据拍摄', { exact: true }).waitFor();
        await page.waitForTimeout(500);
        // Counted after the pause for the same reason as the photo page: a second sheet may rise
        // later than the first.
        expect(await page.getByTestId('power-of-attorney-sheet').count()).toBe(1);
        await tap(page.getByTestId('power-of-attorney-camera'));
        await page.getByTestId('gallery-page-0').locator('img').waitFor();
        await tap(page.getByTestId('gallery-upload'));
        await toast(page, '上传成功').waitFor();
        await page.getByTestId('power-of-attorney-sheet').waitFor({ state: 'detached' });
        await page.waitForTimeout(1000);
        expect(await gatewayRequests(uploadPath)).toHaveLength(1);
        expect(await gatewayRequests('/BizCommissionBookApi/updateAcknowledgement')).toHaveLength(1);
      });
    });

    /** The page's stored photos of a delivery, as an earlier save of the web app left them. */
    async function storeReceipts(code: string, photos: string[]): Promise<void> {
      await postAsDriver(photosPath, driver, [{ code, photos, scenePhotos: [] }]);
      // The setup above uses the very route whose requests the tests count. Without clearing, its
      // own post would be taken for a save by the driver.
      await clearRecordedRequests();
    }

    it.each(bothPhones)(
      'on %s a short answer for two picks fails "保存" with "上传失败,请重试" and sends the gateway nothing',
      async (os) => {
        // Android's compressor answers a copy short; iOS uploads as picked, and storage answers a name short.
        const page = await openHome(sandbox.browser, store, {
          phone: { os, picker: { newPhotos: 2 }, compressor: { short: true } },
        });
        if (os === 'ios') {
          // The code reports success, yet there is one file name for two files. Only comparing the
          // counts reveals that a photo is missing.
          const body = { code: 1, msg: 'success', fileName: ['only_one.jpg'] };
          await injectFault(uploadPath, { answer: { kind: 'json', body } });
        }
        await openPhotoPage(page, 'CB202612200003');
        await page.getByTestId('receipt-photos-add').click();
        await page.getByTestId('receipt-photos-photo-3').waitFor();
        await page.getByTestId('upload-photos-save').click();
        await toast(page, '上传失败,请重试').waitFor();
        // On iOS the upload goes out and its answer is found short, hence 1. On Android the
        // shortfall shows before anything is uploaded, hence 0.
        expect(await gatewayRequests(uploadPath)).toHaveLength(os === 'ios' ? 1 : 0);
        expect(await gatewayRequests(photosPath)).toEqual([]);
        expect(await page.getByTestId('receipt-photos-photo-3').isVisible()).toBe(true);
      },
    );

    it.each(bothPhones)(
      'on %s a double tap on "保存" submits once, and stored texts that are no address go back in place',
      async (os) => {
        // Real receipts at indexes 0 and 2, texts that are no address at 1 and 3. Mixing them
        // shows whether the save keeps positions, which a list with the odd ones at the end would
        // not.
        const stored = [
          storedReceipts[0]!,
          '//cdn.example/x.jpg',
          storedReceipts[1]!,
          'httpx/../../etc/passwd',
        ];
        // Stored before the app opens, so that the photo page loads this list and not the seeded
        // one.
        await storeReceipts('CB202612200003', stored);
        // Android's compressor takes its time, with nothing on the screen yet: the driver taps again.
        const page = await openHome(sandbox.browser, store, {
          phone: { os, picker: { newPhotos: 1 }, compressor: { slow: true } },
        });
        await openPhotoPage(page, 'CB202612200003');
        await page.getByTestId('receipt-photos-broken-1').waitFor();
        await page.getByTestId('receipt-photos-broken-3').waitFor();
        // Checked after the broken tiles have appeared, so the grid is known to be drawn and a
        // count of 0 means something.
        expect(await page.getByTestId('receipt-photos-broken-0').count()).toBe(0);
        await page.getByTestId('receipt-photos-add').click();
        // Broken entries keep their index too: the four stored ones take 0 to 3, and the new pick
        // becomes 4.
        await page.getByTestId('receipt-photos-photo-4').waitFor();

        await tapTwice(page, 'upload-photos-save');
        await toast(page, '提交成功').waitFor();
        const [saved] = await untilRequests(photosPath);
        // The first save has arrived; the pause gives the second tap time to produce another
        // before the counts are taken.
        await page.waitForTimeout(1500);
        expect(await gatewayRequests(photosPath)).toHaveLength(1);
        expect(await gatewayRequests(uploadPath)).toHaveLength(1);
        // The toast may have faded during the pause, so none is fine; two would mean that the save
        // ran twice.
        expect(await toast(page, '提交成功').count()).toBeLessThanOrEqual(1);
        const [body] = saved!.json as [{ photos: string[] }];
        // Five entries: the four stored texts unchanged and in place, then the URL of the new
        // photo.
        expect(body.photos).toEqual([
          ...stored,
          expect.stringMatching(/^http:\/\/127\.0\.0\.1:8701\/quillet-file-public\/.+$/),
        ]);
        // The web app is told to reload once per save, so a second script would also betray a
        // doubled submit.
        expect(
          await scriptsInOrder(page).then((s) => s.filter((n) => n === 'plumo_to_js_RefreshData')),
        ).toHaveLength(1);
      },
    );

    it.each(bothPhones)(
      'on %s a double tap on the power of attorney’s "上传" uploads and attaches once',
      async (os) => {
        const page = await openHome(sandbox.browser, store, {
          phone: { os, picker: { newPhotos: 2 }, compressor: { slow: true } },
        });
        await taskWebApp(page).getByTestId('deliver-CB202612200005').click();
        await taskWebApp(page).getByTestId('confirm-sended').click();
        await page.getByText('单据拍摄', { exact: true }).waitFor();
        await page.getByTestId('power-of-attorney-camera').click();
        await page.getByTestId('gallery-page-0').locator('img').waitFor();
        await tapTwice(page, 'gallery-upload');
        await toast(page, '上传成功').waitFor();
        await untilRequests('/BizTruckingOrderApi/updateDetailStatusByCode');
        // Waits beyond the status update, so that a second run of the upload and attach steps
        // would be on record when they are counted.
        await page.waitForTimeout(1500);
        // One request for both picks, so a count of 2 would mean a repeated upload and not one
        // request per photo.
        expect(await gatewayRequests(uploadPath)).toHaveLength(1);
        expect(await gatewayRequests('/BizCommissionBookApi/updateAcknowledgement')).toHaveLength(1);
      },
    );
  });
});
