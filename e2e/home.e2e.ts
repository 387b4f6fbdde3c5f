/*
 * Tests the home page's web view and the messages that pass between the app and the task web app
 * framed in it. A test opens a signed-in home page, sometimes with network routes laid in
 * `prepare`, and mostly follows the exchange through `#bridge-log`, the list of messages inside
 * the framed page. Several tests settle who gets no answer: a page of another origin, the target
 * of a redirect, and a frame within the page. The rest cover a failed load, push messages and the
 * notification reminder.
 */
import type { FrameLocator, Page } from 'playwright-core';

import { seedAccount } from '../sandbox/server/gateway/seed_accounts';
import { sandboxOrigin, sandboxPorts } from '../src/config/sandbox_profile';

import { expectAccessible } from './support/accessibility';
import { useSandboxBrowser } from './support/browser';
import { tap } from './support/reach';
import { openHome, signedInStore } from './support/signed_in_driver';

const taskWebApp = sandboxOrigin(sandboxPorts.taskWebApp);
const startUrl = `${taskWebApp}/#/ing?version=2.5.3`;
const driver = seedAccount('liqiang');
const store = signedInStore(driver, startUrl);

/**
 * A frame locator is resolved anew at each use, so it goes on working after the frame has moved to
 * another page or origin.
 */
const taskPage = (page: Page): FrameLocator => page.frameLocator('[data-testid="vesk-web-view-frame"]');
/**
 * Picks the second `span` of each logged session message, the one whose text is compared with the
 * session JSON.
 */
const sessionAnswers = (page: Page) =>
  taskPage(page).locator('#bridge-log li[data-kind="plumo_to_js_SendMsg"] span:nth-child(2)');

describe('home page', () => {
  const sandbox = useSandboxBrowser();

  it("shows the sample task web app with the signed-in driver's tasks", async () => {
    const page = await openHome(sandbox.browser, store);
    await taskPage(page).getByTestId('task-DT202612200001').waitFor();
    expect(await taskPage(page).getByTestId('session-pin').textContent()).toBe('idaas_liqiang');
    await page.screenshot({ path: 'e2e/artifacts/home.png' });
  });

  it('answers js_to_plumo_GetMsg with the session JSON', async () => {
    const page = await openHome(sandbox.browser, store);
    await sessionAnswers(page).first().waitFor();
    await taskPage(page).getByTestId('tool-GetMsg').click();
    // Index 1 is the second answer. The first came without the tool being pressed, so only a
    // further one shows that the press was answered.
    await sessionAnswers(page).nth(1).waitFor();
    // Compared as exact text, so the order of the keys counts, and so does the unknown position
    // being sent as the string "null" instead of a JSON null.
    expect(await sessionAnswers(page).first().textContent()).toBe(
      '{"phone":"13800000002","cookie":"sbx-ticket-liqiang-0002","pin":"idaas_liqiang","lat":"null","lng":"null","versionName":"1.0.0","accountType":"idaas","buildNumber":"1"}',
    );
  });

  it('gives no answer to a page of another origin in the same host', async () => {
    const page = await openHome(sandbox.browser, store);
    // A first answer proves that the bridge works for the task page. Without it, the silence
    // checked after the move could just as well mean a bridge that had not started.
    await sessionAnswers(page).first().waitFor();
    // Same server, other origin: the page asks for the session as soon as it runs.
    await taskPage(page)
      .locator('body')
      .evaluate(() => {
        window.location.href = 'http://localhost:8702/#/ing';
      });
    await taskPage(page).getByTestId('no-session').waitFor();
    // The page may show `no-session` before a late answer reaches it, so the mark is checked again
    // after a pause.
    await page.waitForTimeout(1500);
    expect(await taskPage(page).getByTestId('no-session').count()).toBe(1);
  });

  it('gives no answer and no ticket to a page that a redirect takes to another origin', async () => {
    const page = await openHome(sandbox.browser, store, {
      prepare: async (context) => {
        // The operator's server sends the page on to the same pages under another name.
        await context.route(`${taskWebApp}/moved`, (route) =>
          route.fulfill({ status: 302, headers: { location: 'http://localhost:8702/#/ing' } }),
        );
      },
    });
    await sessionAnswers(page).first().waitFor();
    // The function runs inside the page and cannot see the test's variables, so the address is
    // passed in as its argument.
    await taskPage(page)
      .locator('body')
      .evaluate((_body, target) => {
        window.location.href = target;
      }, `${taskWebApp}/moved`);
    await taskPage(page).getByTestId('no-session').waitFor();
    await page.waitForTimeout(1500);
    // Finding the frame by its address shows that the redirect really ended at the other origin.
    // Otherwise the checks below could pass on a page that never left.
    const foreign = page.frames().find((frame) => frame.url().startsWith('http://localhost:8702/'));
    expect(foreign).toBeDefined();
    expect(await taskPage(page).getByTestId('no-session').count()).toBe(1);
    // Joins the cookies that a script can read with the visible text, so the ticket and the pin
    // are looked for in both places at once.
    const seen = await foreign!.evaluate(() => `${document.cookie} ${document.body.innerText}`);
    expect(seen).not.toContain(driver.ticket);
    expect(seen).not.toContain(driver.pin);
  });

  it('gives no answer to a frame inside the page, and the page runs no script it posts', async () => {
    const page = await openHome(sandbox.browser, store);
    await sessionAnswers(page).first().waitFor();
    await taskPage(page)
      .locator('body')
      .evaluate(
        (body, src) => {
          // The inner frame loads from another of the sandbox's origins, so it shares none with
          // the task page that holds it.
          const inner = document.createElement('iframe');
          inner.src = src;
          body.appendChild(inner);
        },
        `${sandboxOrigin(sandboxPorts.driverSign)}/inner`,
      );
    await taskPage(page)
      .frameLocator('iframe')
      .locator('body')
      .evaluate(() => {
        // Two approaches are tried: asking the top window for the session under the channel name
        // the task page uses, and handing the parent a script to run. The '*' target delivers both
        // whatever the receiver's origin, so silence is the receiver's own decision.
        window.top?.postMessage({ channel: 'js_to_plumo_GetMsg', message: '' }, '*');
        window.parent.postMessage({ id: 1, script: 'window.ranByAnotherFrame = true' }, '*');
      });
    await page.waitForTimeout(1500);
    // The one answer left is the task page's own from before; a second would mean that the inner
    // frame's request had been served.
    expect(await sessionAnswers(page).count()).toBe(1);
    expect(
      await taskPage(page)
        .locator('body')
        .evaluate(() => 'ranByAnotherFrame' in window),
    ).toBe(false);
  });

  it('talks to the app at its own origin only', async () => {
    // The same app served under another name: the pages refuse to be framed by it, and their bridge
    // would not talk to it either.
    const refusals: string[] = [];
    const page = await openHome(sandbox.browser, store, {
      url: 'http://localhost:8700/',
      prepare: async (context) => {
        context.on('console', (message) => {
          if (/frame-ancestors/.test(message.text())) refusals.push(message.text());
        });
      },
    });
    // The app itself does open under the other name; what is refused is the framed page inside it.
    await page.getByTestId('HomePage').waitFor();
    for (let i = 0; i < 50 && refusals.length === 0; i++) await page.waitForTimeout(100);
    // The array form also fixes the number: one refusal, and its text names the single origin that
    // may frame the page.
    expect(refusals).toEqual([expect.stringContaining('frame-ancestors http://127.0.0.1:8700')]);
    await page.waitForTimeout(1500);
    expect(await taskPage(page).getByTestId('session').count()).toBe(0);
  });

  it('shows the error layer when the start page cannot be reached, and a tap reloads it', async () => {
    let reachable = false;
    const page = await openHome(sandbox.browser, store, {
      prepare: async (context) => {
        // The handler reads `reachable` at each request, so after the flag changes a new load gets
        // through on the same route.
        await context.route(`${taskWebApp}/**`, (route) =>
          reachable ? route.continue() : route.abort('connectionrefused'),
        );
      },
    });
    const errorLayer = page.getByTestId('vesk-web-view-error');
    await errorLayer.waitFor();
    expect(await errorLayer.textContent()).toContain('404啦，点击页面，重试');
    reachable = true;
    await errorLayer.click();
    // The loading layer shows that the tap began a new load, before the task appears and the error
    // layer goes.
    await page.getByTestId('vesk-web-view-loading').waitFor();
    await taskPage(page).getByTestId('task-DT202612200001').waitFor();
    await errorLayer.waitFor({ state: 'detached' });
  });

  it('refreshes the task web app and speaks a push message sent from the simulated phone', async () => {
    const page = await openHome(sandbox.browser, store);
    await sessionAnswers(page).first().waitFor();
    await page.getByTestId('device-toggle').click();
    await page.getByTestId('device-push-text').fill('请到3号门装货');
    await page.getByTestId('device-send-push').click();
    await taskPage(page).locator('#bridge-log li[data-kind="plumo_to_js_RefreshData"]').first().waitFor();
    await page.getByTestId('device-notice').getByText('请到3号门装货').waitFor();
  });

  it('takes both forms of a push message: 0 and "0" are spoken, any other type only refreshes', async () => {
    const page = await openHome(sandbox.browser, store);
    await sessionAnswers(page).first().waitFor();
    await page.getByTestId('device-toggle').click();
    const refreshes = taskPage(page).locator('#bridge-log li[data-kind="plumo_to_js_RefreshData"]');
    // A notice counts as spoken only if the text follows directly on the speech prefix, so a
    // notice that merely holds the text does not match.
    const spoken = (text: string) => page.getByTestId('device-notice').filter({ hasText: `语音播报${text}` });
    // The type that must stay silent goes first. By the time the three later messages have been
    // spoken, a notice for it would have had its chance to appear as well.
    const sends: [type: string, form: string, text: string][] = [
      ['number1', 'text', '类型1不播报'],
      ['text0', 'map', '文本零的map'],
      ['number0', 'map', '数字零的map'],
      ['text0', 'text', '文本零的JSON'],
    ];
    for (const [index, [type, form, text]] of sends.entries()) {
      await page.getByTestId('device-push-text').fill(text);
      await page.getByTestId(`device-push-type-${type}`).click();
      await page.getByTestId(`device-push-form-${form}`).click();
      await page.getByTestId('device-send-push').click();
      // Each message must bring one more refresh: after the third, at index 2, the wait is for
      // `nth(2)`. This relies on no refresh having been logged before the loop, as an earlier one
      // would let the wait end too soon.
      await refreshes.nth(index).waitFor();
    }
    for (const [, , text] of sends.slice(1)) await spoken(text).waitFor();
    expect(await spoken('类型1不播报').count()).toBe(0);
  });

  // `as const` keeps 'android' and 'ios' as literal types; otherwise `os` would widen to a plain
  // string.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('with notifications off, on %s shows the reminder %d times', async (os, reminders) => {
    const page = await openHome(sandbox.browser, store, { phone: { os, notifications: false } });
    await sessionAnswers(page).first().waitFor();
    const reminder = page.getByText('"Mirelo"想要使用通知服务');
    // For the phone that shows no reminder there is nothing to wait for, so a fixed pause stands
    // in, and the test returns before the steps that need the dialog.
    if (reminders === 0) {
      await page.waitForTimeout(1500);
      expect(await reminder.count()).toBe(0);
      return;
    }
    await reminder.waitFor();
    await expectAccessible(page, 'notification reminder');
    await tap(page.getByText('去设置', { exact: true }));
    // The simulated phone answers the way to the settings with a notice, and the reminder has to
    // close without a further tap.
    await page.getByTestId('device-notice').getByText('通知设置').waitFor();
    await reminder.waitFor({ state: 'detached' });
  });
});
