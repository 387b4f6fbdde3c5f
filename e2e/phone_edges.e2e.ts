import type { Browser, Locator, Page } from 'playwright-core';

import { simulatedFixIntervalMs } from '../sandbox/device/park_route';
import { seedAccount } from '../sandbox/server/gateway/seed_accounts';
import { sandboxOrigin, sandboxPorts } from '../src/config/sandbox_profile';

import { useSandboxBrowser } from './support/browser';
import { chainSignPage, scriptsRun, taskWebApp, toast } from './support/frames';
import { reach, tap, tapAt } from './support/reach';
import { openDrawer, signInWithSmsCode } from './support/road_steps';
import { gatewayRequests, until } from './support/sandbox_records';
import { openHome, signedInStore } from './support/signed_in_driver';
import { bothPhones, iphoneInsets, type SimulatedPhone } from './support/simulated_phone';
import { installPageClock } from './support/task_start';

// The edges of a driver's day on a phone of 390 × 844 (an iPhone with its insets): the back key
// wherever the focus is, controls clear of the screen's edges, no page left empty, and a session that
// ends sending nothing more.

const startUrl = `${sandboxOrigin(sandboxPorts.taskWebApp)}/#/ing?version=2.5.3`;
// liqiang: certified, exam passed, tasks needing nothing, only the tips, and a signable delivery;
// wangfang: not certified; zhangwei: certified, no exam yet.
const liqiang = seedAccount('liqiang');
const wangfang = seedAccount('wangfang');
const zhangwei = seedAccount('zhangwei');

const phoneOf = (os: (typeof bothPhones)[number]): SimulatedPhone =>
  os === 'ios' ? { os, insets: iphoneInsets } : { os };

async function home(browser: Browser, driver: typeof liqiang, phone: SimulatedPhone, clock = false) {
  const page = await openHome(browser, signedInStore(driver, startUrl), {
    phone,
    prepare: clock ? installPageClock : undefined,
  });
  await scriptsRun(page, 'plumo_to_js_SendMsg').first().waitFor();
  return page;
}

/** The browser's Escape, the preview's back key, pressed wherever the focus now is. */
const pressBack = (page: Page) => page.keyboard.press('Escape');

const gone = (target: Locator) => target.waitFor({ state: 'detached' });

const frameIn = (page: Page, sheetTestId: string) =>
  page.frameLocator(`[data-testid="${sheetTestId}"] [data-testid="vesk-web-view-frame"]`);

describe('the back key wherever the focus is', () => {
  const sandbox = useSandboxBrowser();

  it.each(bothPhones)(
    'on %s the home page and its drawer answer it after a tap in the task web app',
    async (os) => {
      const page = await home(sandbox.browser, liqiang, phoneOf(os));
      await openDrawer(page);
      await pressBack(page);
      await until(
        async () => (await page.getByTestId('mine-loginout').boundingBox())?.x ?? 390,
        (x) => x >= 390,
      );

      await tap(taskWebApp(page).getByTestId('task-DT202612200003'));
      await pressBack(page);
      await toast(page, '双击退出').waitFor();
      expect(await page.getByTestId('HomePage').count()).toBe(1);
    },
  );

  it.each(bothPhones)(
    'on %s closes the order sheet and the signing sheet opened from the task web app',
    async (os) => {
      const page = await home(sandbox.browser, liqiang, phoneOf(os));
      await tap(taskWebApp(page).getByTestId('begin-TO202612200003'));
      await page.getByTestId('trucking-order-sheet').waitFor();
      await pressBack(page);
      await gone(page.getByTestId('trucking-order-sheet'));

      await tap(taskWebApp(page).getByTestId('sign-CB202612200002'));
      await tap(chainSignPage(page).getByTestId('sign-document'));
      await pressBack(page);
      await gone(page.getByTestId('chain-sign-sheet'));
    },
  );

  it.each(bothPhones)('on %s closes "信息认证" and the identity page after a tap inside it', async (os) => {
    const page = await home(sandbox.browser, wangfang, phoneOf(os));
    await tap(taskWebApp(page).getByTestId('begin-TO202612200004'));
    await page.getByText('是否进行个人信息认证').waitFor();
    await pressBack(page);
    await gone(page.getByText('是否进行个人信息认证'));

    await tap(taskWebApp(page).getByTestId('begin-TO202612200004'));
    await tap(page.getByText('去认证'));
    await tap(chainSignPage(page).getByTestId('identity-name'));
    await pressBack(page);
    await gone(page.getByTestId('chain-sign-sheet'));
  });

  it.each(bothPhones)('on %s closes the exam sheet after a tap inside the exam page', async (os) => {
    const page = await home(sandbox.browser, zhangwei, phoneOf(os));
    await tap(taskWebApp(page).getByTestId('tool-begin-plain'));
    await tap(page.getByTestId('common-dialog-confirm'));
    await tap(frameIn(page, 'driver-exam-sheet').getByTestId('q0-0'));
    await pressBack(page);
    await gone(page.getByTestId('driver-exam-sheet'));
  });

  it('a page in front keeps the keys the driver types, whatever a page under it focuses', async () => {
    const page = await home(sandbox.browser, liqiang, {});
    await tap(taskWebApp(page).getByTestId('begin-TO202612200003'));
    const weight = page.getByTestId('trucking-order-weight');
    await tap(weight);
    await page.keyboard.type('7');
    // The task web app under the sheet takes the focus for a field of its own.
    await taskWebApp(page)
      .locator('body')
      .evaluate((body) => {
        const field = document.createElement('input');
        field.id = 'focus-thief';
        body.appendChild(field);
        field.focus();
      });
    // The driver types on at a person's pace.
    await page.waitForTimeout(100);
    await page.keyboard.type('777', { delay: 50 });
    expect(await weight.inputValue()).toBe('7777');
    expect(await taskWebApp(page).locator('#focus-thief').inputValue()).toBe('');
  });
});

describe('controls clear of the edges', () => {
  const sandbox = useSandboxBrowser();

  it('on an iPhone the order sheet stays below the status bar, its buttons above the home indicator, its hints whole', async () => {
    const page = await home(sandbox.browser, liqiang, phoneOf('ios'));
    await tap(taskWebApp(page).getByTestId('begin-TO202612200003'));
    await page.getByTestId('trucking-order-sheet').waitFor();
    const { height } = page.viewportSize()!;
    for (const button of ['trucking-order-later', 'trucking-order-confirm']) {
      const { y } = await reach(page.getByTestId(button));
      const box = (await page.getByTestId(button).boundingBox())!;
      expect(y).toBeLessThan(height - iphoneInsets.bottom);
      expect(box.y + box.height).toBeLessThanOrEqual(height - iphoneInsets.bottom);
    }
    expect((await page.getByTestId('nolt-sheet').boundingBox())!.y).toBeGreaterThanOrEqual(iphoneInsets.top);
    for (const field of ['trucking-order-volume', 'trucking-order-weight']) {
      const fits = await page.getByTestId(field).evaluate((input: HTMLInputElement) => {
        const style = getComputedStyle(input);
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = `${style.fontSize} ${style.fontFamily}`;
        const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return context.measureText(input.placeholder).width <= room;
      });
      expect(fits).toBe(true);
    }
  });
});

describe('tips only', () => {
  const sandbox = useSandboxBrowser();

  // Only the confirm waits for the countdown, on the page's clock.
  const ways: [string, (page: Page) => Promise<void>][] = [
    ['the back key', pressBack],
    ['a tap outside', (page) => tapAt(page.getByTestId('nolt-modal-barrier').last(), { x: 195, y: 120 })],
    ['"稍后再说"', (page) => tap(page.getByTestId('modal-page-later'))],
    [
      'its confirm',
      async (page) => {
        await page.clock.runFor(10_000);
        await tap(page.getByTestId('modal-page-confirm'));
      },
    ],
  ];

  it.each(bothPhones.flatMap((os) => ways.map(([way, leave]) => [os, way, leave] as const)))(
    'on %s closing the sheet by %s leaves no empty "合规出车" page',
    async (os, way, leave) => {
      const page = await home(sandbox.browser, liqiang, phoneOf(os), way === 'its confirm');
      await tap(taskWebApp(page).getByTestId('begin-TO202612200002'));
      await page.getByTestId('ModalPage').waitFor();
      await leave(page);
      await gone(page.getByTestId('ModalPage'));
      await gone(page.getByTestId('EntourageInfoPage'));
      await reach(taskWebApp(page).getByTestId('begin-TO202612200002'));
    },
  );
});

describe('a session that has ended', () => {
  const sandbox = useSandboxBrowser();
  const uploadPath = '/HttpEntranceApi/uplinkAsyn';

  it.each(bothPhones)('on %s sends no location after an expiry until the next sign-in', async (os) => {
    const page = await home(sandbox.browser, liqiang, phoneOf(os));
    await tap(taskWebApp(page).getByTestId('tool-startLbs'));
    await until(
      () => gatewayRequests(uploadPath),
      (sent) => sent.length >= 1,
    );

    const expired = await fetch(
      `${sandboxOrigin(sandboxPorts.gateway)}/__sandbox/sessions/${encodeURIComponent(liqiang.ticket)}`,
      { method: 'DELETE' },
    );
    expect(expired.status).toBe(204);
    await page.getByText('登录状态失效，需要重新登录').waitFor();
    // What was already on its way when the refusal came may still arrive; nothing after it.
    await page.waitForTimeout(500);
    const atExpiry = (await gatewayRequests(uploadPath)).length;
    await page.waitForTimeout(simulatedFixIntervalMs * 3);
    expect((await gatewayRequests(uploadPath)).length).toBe(atExpiry);

    await tap(page.getByTestId('login-invalid-go'));
    await page.getByTestId('LoginPage').waitFor();
    await signInWithSmsCode(page, liqiang.mobile);
    expect((await gatewayRequests(uploadPath)).length).toBe(atExpiry);
    await tap(taskWebApp(page).getByTestId('tool-startLbs'));
    await until(
      () => gatewayRequests(uploadPath),
      (sent) => sent.length > atExpiry,
    );
  });
});
