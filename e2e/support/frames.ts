import type { FrameLocator, Page } from 'playwright-core';

/** The task web app on the home page. */
export const taskWebApp = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="HomePage"] [data-testid="vesk-web-view-frame"]');

/** The signing page in its sheet (identity or trucking document). */
export const chainSignPage = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="chain-sign-sheet"] [data-testid="vesk-web-view-frame"]');

/** The scripts the app has run in the task web app so far that call `name`. */
export const scriptsRun = (page: Page, name: string) =>
  taskWebApp(page).locator(`#bridge-log li[data-kind="${name}"]`);
