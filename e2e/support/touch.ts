import type { Locator, Page } from 'playwright-core';

import { reach } from './reach';

type Point = { x: number; y: number };

/** Touches the control with a finger where a person reaches it (in a browser opened with `touch`). */
export async function touchTap(target: Locator): Promise<void> {
  const { x, y } = await reach(target);
  await target.page().touchscreen.tap(x, y);
}

const swipeSteps = 10;
const swipeStepMs = 16;

/**
 * A finger put down at `from` and drawn `dy` down the screen (up when negative) over a few frames,
 * then lifted, as the touch screen reports it: the browser pans what lies under it by itself.
 */
export async function swipe(page: Page, from: Point, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (step: number) => [{ id: 1, x: from.x, y: from.y + (dy * step) / swipeSteps }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= swipeSteps; step++) {
    await page.waitForTimeout(swipeStepMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
