import type { FrameLocator, Locator, Page } from 'playwright-core';

/** The task web app on the home page. */
export const taskWebApp = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="HomePage"] [data-testid="vesk-web-view-frame"]');

/** The signing page in its sheet (identity or trucking document). */
export const chainSignPage = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="chain-sign-sheet"] [data-testid="vesk-web-view-frame"]');

/** The scripts the app has run in the task web app so far that call `name`. */
export const scriptsRun = (page: Page, name: string): Locator =>
  taskWebApp(page).locator(`#bridge-log li[data-kind="${name}"]`);

/** Every script the app ran in the task web app, oldest first (the page's bridge log, app calls only). */
export async function scriptsInOrder(page: Page): Promise<string[]> {
  const kinds = await taskWebApp(page)
    .locator('#bridge-log li[data-kind^="plumo_to_js_"]')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-kind') ?? ''));
  // The log lists the newest first.
  return kinds.reverse();
}

/** The task web app says the task has started (the app ran "plumo_to_js_OnConfirmBeginTask()"). */
export const untilTaskStarted = (page: Page): Promise<void> =>
  scriptsRun(page, 'plumo_to_js_OnConfirmBeginTask').first().waitFor();

/** A toast of the app with `text`. */
export const toast = (page: Page, text: string): Locator =>
  page.getByTestId('app-toast').getByText(text, { exact: true });
