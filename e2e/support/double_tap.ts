import type { Locator, Page } from 'playwright-core';

import { reach } from './reach';

/**
 * Two taps at the control's place, `gapMs` apart: a driver who taps again while nothing seems to
 * happen. The control is reached as a person reaches it (scrolled to, at rest, not covered); the
 * second tap lands on whatever is at that point then, as a finger's would.
 */
export async function doubleTap(target: Locator, gapMs = 200): Promise<void> {
  const { x, y } = await reach(target);
  const page = target.page();
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

/** `doubleTap` on the app's control with `testID`. */
export const tapTwice = (page: Page, testID: string): Promise<void> => doubleTap(page.getByTestId(testID));

/**
 * A web page's button pressed twice before the app has answered the first: on a phone slower than
 * this machine, both taps of a double tap reach the page before the app covers it. The button's own
 * handler runs twice, so the page sends its message twice.
 */
export async function pressedTwiceAtOnce(target: Locator): Promise<void> {
  await reach(target);
  await target.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
}

/** The two ways a web page's button is doubled: by a person's fingers, and by a slow phone. */
export const webButtonDoubles: readonly [string, (button: Locator) => Promise<void>][] = [
  ['two taps 150 ms apart', (button) => doubleTap(button, 150)],
  ['its message sent twice before the app answers', pressedTwiceAtOnce],
];
