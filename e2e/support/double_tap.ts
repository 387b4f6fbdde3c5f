import type { Page } from 'playwright-core';

/**
 * Two taps at the control's place, 200 ms apart: a driver who taps again while nothing seems to
 * happen. Each tap lands on whatever is at that point then, as a finger's would.
 */
export async function tapTwice(page: Page, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on the screen`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(200);
  await page.mouse.click(x, y);
}
