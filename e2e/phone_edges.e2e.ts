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
import { swipe, touchTap } from './support/touch';

// The edges of a driver's day on a phone of 390 × 844 (an iPhone with its insets): the back key
// wherever the focus is, controls clear of the screen's edges, taps and swipes while things move, no
// page left empty, and a session that ends sending nothing more.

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

describe('taps and swipes while things move', () => {
  const sandbox = useSandboxBrowser();
  const wide = { width: 1280, height: 800 };
  const captureSheet = (page: Page) => page.getByText('单据拍摄', { exact: true });

  /** What the app draws topmost at `point`, by its test id. */
  const drawnAt = (page: Page, point: { x: number; y: number }) =>
    page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      point,
    );

  it.each(bothPhones.flatMap((os) => [[os, 'a phone'] as const, [os, 'a wide window'] as const]))(
    'on %s in %s a double tap on "拍摄委托书" leaves the capture sheet open; a later tap outside closes it',
    async (os, window) => {
      const page = await home(sandbox.browser, liqiang, phoneOf(os), true);
      if (window === 'a wide window') await page.setViewportSize(wide);
      await tap(taskWebApp(page).getByTestId('deliver-CB202612200005'));
      const button = await reach(taskWebApp(page).getByTestId('confirm-sended'));
      // A busy phone: the frames that raise the sheet come only after both taps, so that the second
      // lands on its barrier, drawn at once over the button.
      await page.clock.pauseAt(Date.now() + 1000);
      await page.mouse.click(button.x, button.y);
      await page.waitForTimeout(150);
      expect(await drawnAt(page, button)).toBe('nolt-modal-barrier');
      await page.mouse.click(button.x, button.y);
      await page.clock.resume();

      // The sheet rises once the phone catches up, its barrier darkening to the full.
      await page.waitForFunction(() => {
        const shades = document.querySelectorAll('[data-testid="nolt-modal-barrier-shade"]');
        return shades.length > 0 && getComputedStyle(shades[shades.length - 1]!).opacity === '1';
      });
      await reach(page.getByTestId('power-of-attorney-camera'));
      expect(await captureSheet(page).count()).toBe(1);
      const barrier = page.getByTestId('nolt-modal-barrier').last();
      const { x, width } = (await barrier.boundingBox())!;
      await tapAt(barrier, { x: x + width / 2, y: 120 });
      await gone(captureSheet(page));
    },
  );

  /** How far the task web app is scrolled, and how far it could be. */
  const scrollOf = (page: Page) =>
    taskWebApp(page)
      .locator('body')
      .evaluate(() => ({
        y: window.scrollY,
        most: document.documentElement.scrollHeight - window.innerHeight,
      }));

  /** Waits until the page has stopped moving (a fling runs on after the finger lifts). */
  async function untilScrollStill(page: Page): Promise<number> {
    let last = (await scrollOf(page)).y;
    for (let still = 0; still < 3;) {
      await page.waitForTimeout(100);
      const { y } = await scrollOf(page);
      still = y === last ? still + 1 : 0;
      last = y;
    }
    return last;
  }

  /**
   * Whether `move` scrolls the task web app, handed the way that has room (1: on down the page, -1:
   * back up). The browser can let one swipe or wheel turn over a frame go by without moving it, as a
   * finger that did not catch: a driver tries again, three times at most.
   */
  async function scrolls(page: Page, move: (way: 1 | -1) => Promise<void>): Promise<boolean> {
    for (let attempt = 0; attempt < 3; attempt++) {
      const before = await untilScrollStill(page);
      const way = before < (await scrollOf(page)).most / 2 ? 1 : -1;
      await move(way);
      if ((await untilScrollStill(page)) !== before) return true;
    }
    return false;
  }

  it.each(bothPhones)(
    'on %s the task web app scrolls by finger and wheel before and after a dialog over it',
    async (os) => {
      const page = await openHome(sandbox.browser, signedInStore(liqiang, startUrl), {
        phone: phoneOf(os),
        touch: true,
      });
      await scriptsRun(page, 'plumo_to_js_SendMsg').first().waitFor();
      const frame = (await page.getByTestId('HomePage').getByTestId('vesk-web-view-frame').boundingBox())!;
      const middle = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
      const byFinger = (way: 1 | -1) => swipe(page, { x: middle.x, y: middle.y + way * 100 }, -way * 200);
      const byWheel = async (way: 1 | -1) => {
        await page.mouse.move(middle.x, middle.y);
        await page.mouse.wheel(0, way * 150);
      };
      expect([await scrolls(page, byFinger), await scrolls(page, byWheel)]).toEqual([true, true]);

      await touchTap(taskWebApp(page).getByTestId('sign-CB202612200001'));
      await page.getByText('收货方未完成线上签约').waitFor();
      await touchTap(page.getByText('知道了'));
      await gone(page.getByText('收货方未完成线上签约'));
      expect([await scrolls(page, byFinger), await scrolls(page, byWheel)]).toEqual([true, true]);
    },
  );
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
