import type { BrowserContext, FrameLocator, Page } from 'playwright-core';

import { sandboxOrigin, sandboxPorts } from '../../src/config/sandbox_profile';

const gateway = sandboxOrigin(sandboxPorts.gateway);

/** The sample task web app inside the home page. */
export const taskWebApp = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="vesk-web-view-frame"]');

/** The task web app's "开始任务" of one trucking order. */
export async function beginTask(page: Page, truckingOrderNumber: string): Promise<void> {
  await taskWebApp(page).getByTestId(`begin-${truckingOrderNumber}`).click();
}

/** The page's timers under the test's hand: time still runs, and `page.clock.runFor` moves it on at once. */
export const installPageClock = (context: BrowserContext): Promise<void> => context.clock.install();

export type RecordedRequest = { path: string; body: string | null; json?: unknown };

/** What the sandbox gateway received on `path`, oldest first. */
export async function gatewayRequests(path: string): Promise<RecordedRequest[]> {
  const answer = await fetch(`${gateway}/__sandbox/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { requests: RecordedRequest[] }).requests;
}

/** Waits until the gateway has received `count` requests on `path`, and returns them. */
export async function untilGatewayRequests(path: string, count = 1): Promise<RecordedRequest[]> {
  for (let i = 0; i < 100; i++) {
    const requests = await gatewayRequests(path);
    if (requests.length >= count) return requests;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the gateway received fewer than ${count} requests on ${path}`);
}

/** The task web app says the task has started (the app ran "plumo_to_js_OnConfirmBeginTask()"). */
export const untilTaskStarted = (page: Page): Promise<void> =>
  taskWebApp(page).locator('#bridge-log li[data-kind="plumo_to_js_OnConfirmBeginTask"]').first().waitFor();
