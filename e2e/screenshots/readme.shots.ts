import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { seedAccount } from '../../sandbox/server/gateway/seed_accounts';
import { sandboxOrigin, sandboxPorts } from '../../src/config/sandbox_profile';
import { openPreview, previewUrl, useSandboxBrowser } from '../support/browser';
import { taskWebApp } from '../support/frames';
import { openDrawer, openPhotoPage } from '../support/road_steps';
import { openHome, signedInStore } from '../support/signed_in_driver';
import { beginTask } from '../support/task_start';

// Each shot opens the preview, walks to its screen with the e2e helpers and returns the page to take.
// To add a screen: add a row here (its file is docs/screenshots/<name>.png), then embed it in the
// README's "The app" section. `npm run screenshots` takes them all again.

const startUrl = `${sandboxOrigin(sandboxPorts.taskWebApp)}/#/ing?version=2.5.3`;
const liqiang = seedAccount('liqiang');

async function loginWithSmsNotice(page: Page): Promise<Page> {
  await page.getByTestId('protocol-agree').click();
  await page.getByTestId('login-phone').fill('13912345678');
  await page.getByText('获取验证码', { exact: true }).click();
  await page.getByTestId('device-notice').filter({ hasText: '13912345678' }).first().waitFor();
  return page;
}

const hideDeviceNotices = (page: Page) =>
  page
    .getByTestId('device-notice')
    .evaluateAll((nodes) => nodes.forEach((node) => ((node as HTMLElement).style.visibility = 'hidden')));

// `notices`: the shot is about the device notice, so it stays; elsewhere the notices are tapped away first.
const shots: { name: string; notices?: boolean; take: (browser: Browser) => Promise<Page> }[] = [
  {
    name: 'consent',
    take: async (browser) => {
      const page = await openPreview(browser);
      await page.getByTestId('protocol-agree').waitFor();
      return page;
    },
  },
  {
    name: 'login_sms_notice',
    notices: true,
    take: async (browser) => loginWithSmsNotice(await openPreview(browser)),
  },
  {
    name: 'home_task_web_app',
    take: async (browser) => {
      const page = await openHome(browser, signedInStore(liqiang, startUrl));
      await taskWebApp(page).getByTestId('begin-TO202612200001').waitFor();
      return page;
    },
  },
  {
    name: 'task_start_companions',
    take: async (browser) => {
      const page = await openHome(browser, signedInStore(liqiang, startUrl));
      await beginTask(page, 'TO202612200001');
      await page.getByTestId('entourage-row-1').getByText('刘洋').waitFor();
      await page.getByTestId('entourage-row-0').getByRole('checkbox').click();
      return page;
    },
  },
  {
    name: 'task_start_tips',
    take: async (browser) => {
      const page = await openHome(browser, signedInStore(liqiang, startUrl));
      await beginTask(page, 'TO202612200001');
      await page.getByTestId('entourage-row-0').getByRole('checkbox').click();
      await page.getByTestId('entourage-confirm').click();
      await page.getByText(/^确定\(\d+\)$/).waitFor();
      return page;
    },
  },
  {
    name: 'photo_page',
    take: async (browser) => {
      const page = await openHome(browser, signedInStore(liqiang, startUrl));
      await openPhotoPage(page, 'CB202612200003');
      return page;
    },
  },
  {
    name: 'account_drawer',
    take: async (browser) => {
      const page = await openHome(browser, signedInStore(liqiang, startUrl));
      await openDrawer(page);
      return page;
    },
  },
  {
    // The bridge log beside the phone column, after the sample page asked for the session and the
    // position and sent a message that is no JSON.
    name: 'bridge_log',
    // Hidden before the window widens: beside the column the panel keeps every notice.
    notices: true,
    take: async (browser) => {
      const page = await openHome(browser, signedInStore(liqiang, startUrl));
      const app = taskWebApp(page);
      await app.getByTestId('begin-TO202612200001').waitFor();
      for (const tool of ['tool-getLatLng', 'tool-startLbs-text', 'tool-Print']) {
        await app.getByTestId(tool).click();
      }
      await hideDeviceNotices(page);
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.getByTestId('device-toggle').click();
      const sections = (await page.getByTestId('device-sections').boundingBox())!;
      await page.mouse.move(sections.x + sections.width / 2, sections.y + sections.height / 2);
      // Until the section's title sits at the top of the panel's list.
      const title = page.getByText('网页桥接记录', { exact: true });
      for (let i = 0; i < 60 && ((await title.boundingBox())?.y ?? Infinity) > sections.y + 40; i++) {
        await page.mouse.wheel(0, 40);
        await page.waitForTimeout(50);
      }
      return page;
    },
  },
  {
    // A window wider than the phone column: the device panel and its notices sit beside it.
    name: 'wide_window_device_panel',
    notices: true,
    take: async (browser) => {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'zh-CN' });
      const page = await context.newPage();
      await page.goto(previewUrl);
      await loginWithSmsNotice(page);
      await page.getByTestId('device-toggle').click();
      return page;
    },
  },
];

describe('the README screenshots', () => {
  const sandbox = useSandboxBrowser();

  it.each(shots)('$name', async ({ name, notices = false, take }) => {
    const page = await take(sandbox.browser);
    // The simulated phone's notices are the preview's, not the app's: left out of the picture.
    if (!notices) await hideDeviceNotices(page);
    // Let animations (the sliding stack, fading sheets) come to rest.
    await page.waitForTimeout(800);
    await page.screenshot({ path: path.join(__dirname, '../../docs/screenshots', `${name}.png`) });
  });
});
