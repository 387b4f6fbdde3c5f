import type { Page } from 'playwright-core';

import { reach } from './reach';

/**
 * Two taps at the control's place, 200 ms apart: a driver who taps again while nothing seems to
 * happen. The control is reached as a person reaches it (scrolled to, at rest, not covered); the
 * second tap lands on whatever is at that point then, as a finger's would.
 */
export async function tapTwice(page: Page, testID: string): Promise<void> {
  const { x, y } = await reach(page.getByTestId(testID));
  await page.mouse.click(x, y);
  await page.waitForTimeout(200);
  await page.mouse.click(x, y);
}
