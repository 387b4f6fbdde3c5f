import type { BrowserContext, Page } from 'playwright-core';

import { taskWebApp } from './frames';
import { tap } from './reach';

/** The task web app's "开始任务" of one trucking order. */
export async function beginTask(page: Page, truckingOrderNumber: string): Promise<void> {
  await tap(taskWebApp(page).getByTestId(`begin-${truckingOrderNumber}`));
}

/** The page's timers under the test's hand: time still runs, and `page.clock.runFor` moves it on at once. */
export const installPageClock = (context: BrowserContext): Promise<void> => context.clock.install();
