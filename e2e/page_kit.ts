import type { FrameLocator, Page } from 'playwright-core';

import type { RecordedRequest } from '../sandbox/server/gateway/request_log';

import { resetSandbox, useSandboxBrowser } from './support/browser';
import { taskWebApp } from './support/frames';
import { acceptPolicy, signInWithSmsCode } from './support/road_steps';
import { gatewayRequests, recordedRequests } from './support/sandbox_records';
import { openHome } from './support/signed_in_driver';
import { simulatedPhoneStore, type SimulatedPhone } from './support/simulated_phone';

// A web team's browser test of its own page in the preview (`npm run test:page`): the helpers of the
// app's own browser tests, put together for a page the team writes.

export type { SimulatedPhone } from './support/simulated_phone';

/** A push message as the device panel sends it: its text, type and form. */
export type Push = { text: string; type?: 'number0' | 'text0' | 'number1'; form?: 'text' | 'map' };

export type PageKit = {
  /**
   * A new install signed in as `mobile` with the SMS code the simulated phone receives, on the home
   * page with your page loaded. `phone` is how the simulated phone answers (Android with every
   * permission granted unless it says otherwise).
   */
  signIn(mobile: string, options?: { phone?: SimulatedPhone }): Promise<Page>;
  /** Your page inside the home page's web view. */
  yourPage(page: Page): FrameLocator;
  /** The bridge log's lines, newest first, as its copy button gives them but without the time. */
  bridgeLog(page: Page): Promise<string[]>;
  /** What the sandbox gateway received since the sandbox was reset, oldest first; `path` picks one route. */
  requests(path?: string): Promise<RecordedRequest[]>;
  /** The sandbox back to its seeded data; each test starts from it anyway. */
  resetSandbox(): Promise<void>;
  /** Sends a push message from the simulated phone, as its panel does. */
  sendPush(page: Page, push: Push): Promise<void>;
  /** Changes how the simulated phone answers (permissions, location, face check, …); reloads the preview. */
  setDevice(page: Page, phone: SimulatedPhone): Promise<void>;
};

/** Runs `act` with the device panel open, and closes it again when it was closed. */
async function withPanel<T>(page: Page, act: () => Promise<T>): Promise<T> {
  const wasOpen = (await page.getByTestId('device-sections').count()) > 0;
  if (!wasOpen) await page.getByTestId('device-toggle').click();
  try {
    return await act();
  } finally {
    if (!wasOpen) await page.getByTestId('device-toggle').click();
  }
}

/** The kit for the calling block's tests: a browser launched for them, each test on the seeded sandbox. */
export function usePageKit(): PageKit {
  const sandbox = useSandboxBrowser();
  return {
    async signIn(mobile, { phone = {} } = {}) {
      // The phone is seeded once: a later setDevice reload keeps what it set.
      const page = await openHome(sandbox.browser, {}, { phone, seedOnce: true });
      await acceptPolicy(page);
      await signInWithSmsCode(page, mobile);
      return page;
    },
    yourPage: taskWebApp,
    bridgeLog: (page) =>
      withPanel(page, async () =>
        (
          await page
            .getByTestId('bridge-log-entry')
            .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''))
        ).map((line) => line.replace(/^\d\d:\d\d:\d\d /, '')),
      ),
    requests: (path) => (path === undefined ? recordedRequests() : gatewayRequests(path)),
    resetSandbox,
    sendPush: (page, { text, type = 'number0', form = 'text' }) =>
      withPanel(page, async () => {
        await page.getByTestId('device-push-text').fill(text);
        await page.getByTestId(`device-push-type-${type}`).click();
        await page.getByTestId(`device-push-form-${form}`).click();
        await page.getByTestId('device-send-push').click();
      }),
    async setDevice(page, phone) {
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
      }, simulatedPhoneStore(phone));
      await page.reload();
      await page.getByTestId('HomePage').waitFor();
    },
  };
}
