import type { Page } from 'playwright-core';

import { seedAccount } from '../sandbox/server/gateway/seed_accounts';
import { sandboxOrigin, sandboxPorts } from '../src/config/sandbox_profile';

import { useSandboxBrowser } from './support/browser';
import { dismissDeviceNotices } from './support/device_panel';
import { openPhotoPage } from './support/road_steps';
import { openHome, signedInStore } from './support/signed_in_driver';
import { bothPhones } from './support/simulated_phone';
import { scriptsInOrder, taskWebApp, toast } from './support/frames';
import { injectFault, untilRequests } from './support/sandbox_records';

const gateway = sandboxOrigin(sandboxPorts.gateway);
const startUrl = `${sandboxOrigin(sandboxPorts.taskWebApp)}/#/ing?version=2.5.3`;
const driver = seedAccount('liqiang');
const store = signedInStore(driver, startUrl);
const storedReceipts = [1, 2].map((n) => `${gateway}/quillet-file-public/seed_receipt_cb0003_${n}.svg`);
const uploadPath = '/qel/mulfile/upload';

const tileIds = (page: Page, grid: string) =>
  page
    .locator(`[data-testid^="${grid}-photo-"], [data-testid="${grid}-add"]`)
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid')));

describe('photos', () => {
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
      await page.getByTestId('receipt-photos-photo-3').waitFor();
      await page.getByTestId('receipt-photos-delete-3').click();
      expect(await tileIds(page, 'receipt-photos')).toHaveLength(4);
      await page.screenshot({ path: `e2e/artifacts/upload_photos_${os}.png` });

      // The new photo shows in the viewer, from the simulated phone's file, and zooms in.
      await page.getByTestId('receipt-photos-photo-2').locator('[role="button"], img').first().click();
      expect(await page.getByTestId('photo-viewer-counter').textContent()).toBe('3/3');
      const shown = page.getByTestId('gallery-page-2');
      await shown.locator('img').waitFor();
      const before = Number(await shown.getAttribute('aria-valuenow'));
      await shown.hover();
      await page.mouse.wheel(0, -400);
      await page.waitForFunction(
        (scale) =>
          Number(document.querySelector('[data-testid="gallery-page-2"]')?.getAttribute('aria-valuenow')) >
          scale,
        before,
      );
      await page.screenshot({ path: `e2e/artifacts/photo_viewer_${os}.png` });
      // The device notice lies over the top of the screen, where the close cross is.
      await dismissDeviceNotices(page);
      await page.getByTestId('photo-viewer-close').click();
      await page.getByTestId('photo-viewer').waitFor({ state: 'detached' });

      await page.getByTestId('upload-photos-save').click();
      await toast(page, '提交成功').waitFor();
      const [upload] = await untilRequests(uploadPath);
      const [saved] = await untilRequests('/VoucherApsApi/uploadPhotos');

      // Android sends the compressor's JPEG copy, iOS the picked file itself.
      expect(upload?.files?.map((file) => file.fileName)).toEqual([
        expect.stringMatching(os === 'android' ? /^IMG_\d+_\d+\.jpg$/ : /^IMG_\d+\.png$/),
      ]);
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
      expect(await page.getByTestId('photo-viewer-counter').textContent()).toBe('1/2');
      await page.getByTestId('gallery-page-0').locator('img').waitFor();
      await page.getByTestId('gallery-upload').click();
      await toast(page, '上传成功').waitFor();

      const [upload] = await untilRequests(uploadPath);
      expect(upload?.files).toHaveLength(2);
      const [attached] = await untilRequests('/BizCommissionBookApi/updateAcknowledgement');
      const [request] = attached!.json as [{ acknowledgementImgUrlList: string[]; tenantCode: string }];
      expect(request).toMatchObject({ commissionBookNumber: 'CB202612200005', tenantCode: 'T_OVR_PARK' });
      expect(request.acknowledgementImgUrlList).toHaveLength(2);
      await untilRequests('/BizTruckingOrderApi/updateDetailStatusByCode');
      await page.getByTestId('photo-viewer').waitFor({ state: 'detached' });
      await page.getByText('单据拍摄', { exact: true }).waitFor({ state: 'detached' });
      const scripts = await scriptsInOrder(page);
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
    await injectFault(uploadPath, { answer: { kind: 'business', code: 0, msg: '存储失败' } });
    await page.getByTestId('upload-photos-save').click();
    await toast(page, '上传失败,请重试').waitFor();
    await untilRequests(uploadPath);
    expect(await untilRequests('/VoucherApsApi/uploadPhotos', 0)).toEqual([]);
    expect(await page.getByTestId('scene-photos-photo-0').isVisible()).toBe(true);
  });
});
