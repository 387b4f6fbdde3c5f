/*
 * Checks that a web view gets the app's bridge answer on the origin it was opened for and gets
 * none once its page has moved to another origin. Each case signs in a seeded driver, opens one
 * container, takes the frame inside it and passes that frame to one shared check. The check asks
 * for the session on the first page, then moves the same frame from site to site and asks again on
 * each. Both the question and the wait for an answer run inside the frame's own window, so the
 * result is what a page there would see.
 */
import type { Frame, Page } from 'playwright-core';

import { seedAccount } from '../sandbox/server/gateway/seed_accounts';
import { sandboxOrigin, sandboxPorts } from '../src/config/sandbox_profile';

import { useSandboxBrowser } from './support/browser';
import { chainSignPage, scriptsRun, taskWebApp } from './support/frames';
import { openIdentityPage } from './support/road_steps';
import { openHome, signedInStore } from './support/signed_in_driver';

const origins = {
  taskWebApp: sandboxOrigin(sandboxPorts.taskWebApp),
  driverSign: sandboxOrigin(sandboxPorts.driverSign),
  identitySign: sandboxOrigin(sandboxPorts.identitySign),
};
type Site = keyof typeof origins;
const startUrl = `${origins.taskWebApp}/#/ing?version=2.5.3`;
// liqiang: certified, with signable documents; wangfang: not certified; zhaolei: no exam passed yet.
const liqiang = seedAccount('liqiang');
const wangfang = seedAccount('wangfang');
const zhaolei = seedAccount('zhangwei');

/** The page frame of the web view inside `container`, followed across its navigations. */
async function frameIn(page: Page, container: string): Promise<Frame> {
  const element = await page
    .locator(`[data-testid="${container}"] [data-testid="vesk-web-view-frame"]`)
    .elementHandle();
  // A Frame object stays the same while its page navigates, so one lookup serves all later moves.
  // contentFrame gives null for an element that is no iframe, hence the check below.
  const frame = await element?.contentFrame();
  if (!frame) throw new Error(`no web view frame in ${container}`);
  return frame;
}

/** The frame's page moves itself to `site`, and its bridge objects are there again. */
async function moveTo(frame: Frame, site: Site): Promise<void> {
  const target = `${origins[site]}/#/ing`;
  // The page navigates from within, so the iframe and its container stay as the app made them. The
  // callback runs in the browser and can't see test variables, which is why the address is passed
  // as an argument.
  await frame.evaluate((url) => {
    window.location.href = url;
  }, target);
  await frame.waitForURL(target);
  // A navigation discards the old window with its objects. Without this wait the next question
  // could throw on a missing bridge instead of measuring silence.
  await frame.waitForFunction(() => 'js_to_plumo_GetMsg' in window);
}

/** Whether the app answers the page now in `frame` when it asks for the session. */
function answered(frame: Frame): Promise<boolean> {
  return frame.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const page = window as unknown as {
          plumo_to_js_SendMsg?: () => void;
          js_to_plumo_GetMsg: { postMessage(message: string): void };
        };
        // Set before the message is posted, so that a quick answer finds its callback.
        page.plumo_to_js_SendMsg = () => resolve(true);
        page.js_to_plumo_GetMsg.postMessage('');
        // Silence can only be told by time: 1.5 seconds without a callback counts as no answer.
        // After an answer this late resolve changes nothing, since a promise settles once.
        setTimeout(() => resolve(false), 1500);
      }),
  );
}

/** Answered on its own page's origin, and on none of the others it is moved to. */
async function answersItsOwnOnly(frame: Frame, others: Site[]): Promise<void> {
  // The positive case comes first: it shows that the bridge works in this frame, without which the
  // silences below would prove nothing.
  expect(await answered(frame)).toBe(true);
  for (const site of others) {
    await moveTo(frame, site);
    // The site stands on both sides so that a failure names the origin that was answered.
    expect([site, await answered(frame)]).toEqual([site, false]);
  }
}

describe('each web view answers the page it was opened for', () => {
  const sandbox = useSandboxBrowser();

  it('the home page: the task web app, not the signing pages', async () => {
    const page = await openHome(sandbox.browser, signedInStore(liqiang, startUrl));
    await scriptsRun(page, 'plumo_to_js_SendMsg').first().waitFor();
    await answersItsOwnOnly(await frameIn(page, 'HomePage'), ['driverSign', 'identitySign']);
  });

  it('the identity sheet: the identity signing page, not the task web app or the document page', async () => {
    const page = await openHome(sandbox.browser, signedInStore(wangfang, startUrl));
    await taskWebApp(page).getByTestId('begin-TO202612200004').click();
    await openIdentityPage(page, '王芳');
    await answersItsOwnOnly(await frameIn(page, 'chain-sign-sheet'), ['taskWebApp', 'driverSign']);
  });

  it('the document sheet: the document signing page, not the task web app or the identity page', async () => {
    const page = await openHome(sandbox.browser, signedInStore(liqiang, startUrl));
    await taskWebApp(page).getByTestId('sign-CB202612200002').click();
    await chainSignPage(page).getByTestId('sign-document').waitFor();
    await answersItsOwnOnly(await frameIn(page, 'chain-sign-sheet'), ['taskWebApp', 'identitySign']);
  });

  it('the exam sheet: the exam address it opened, not the signing pages', async () => {
    const page = await openHome(sandbox.browser, signedInStore(zhaolei, startUrl));
    await taskWebApp(page).getByTestId('tool-begin-plain').click();
    await page.getByText('是否进行司机安全考试', { exact: true }).waitFor();
    await page.getByTestId('common-dialog-confirm').click();
    await page.getByTestId('driver-exam-sheet').waitFor();
    const frame = await frameIn(page, 'driver-exam-sheet');
    await frame.waitForFunction(() => 'js_to_plumo_GetMsg' in window);
    await answersItsOwnOnly(frame, ['driverSign', 'identitySign']);
  });
});
