import type { Page } from 'playwright-core';

import { openPreview, useSandboxBrowser } from './support/browser';
import { recordedFrames, recordFrames, tapCentre, type PageFrame } from './support/page_frames';
import { acceptPolicy, signInWithSmsCode } from './support/road_steps';

/**
 * The recorded frames up to the first that shows `to`, which must come. A page that slides in over the
 * one it replaces arrives while the old one is still drawn, so the old page may never be seen leaving.
 */
function framesUntil(frames: readonly PageFrame[], to: string): PageFrame[] {
  const arrived = frames.findIndex((frame) => frame.pages.includes(to));
  expect(arrived).toBeGreaterThanOrEqual(0);
  return frames.slice(0, arrived + 1);
}

/** Frames that show none of the recorded pages. */
const blankFrames = (frames: readonly PageFrame[]) => frames.filter((frame) => frame.pages.length === 0);

/** A few frames more, so that the first frame that paints the page waited for is among those recorded. */
const aFewFrames = (page: Page) => page.evaluate(() => new Promise((done) => setTimeout(done, 100)));

describe('first start', () => {
  const sandbox = useSandboxBrowser();

  it('shows the consent page to a new install, titled by the environment', async () => {
    const page = await openPreview(sandbox.browser);
    await page.getByTestId('ProtocolPage').waitFor();
    expect(await page.title()).toBe('Mirelo');
  });

  it('goes from consent to login through the splash with no frame showing neither', async () => {
    const page = await openPreview(sandbox.browser);
    await page.getByTestId('ProtocolPage').waitFor();
    await recordFrames(page, ['ProtocolPage', 'SplashPage', 'LoginPage']);
    await tapCentre(page, 'protocol-agree');
    await page.getByTestId('LoginPage').waitFor();
    await aFewFrames(page);
    const frames = framesUntil((await recordedFrames(page)).frames, 'LoginPage');
    expect(frames.some((frame) => frame.pages.includes('SplashPage'))).toBe(true);
    expect(blankFrames(frames)).toEqual([]);
  });

  it('goes from login to home with no frame showing neither', async () => {
    const page = await openPreview(sandbox.browser);
    await acceptPolicy(page);
    await recordFrames(page, ['LoginPage', 'HomePage']);
    await signInWithSmsCode(page, '13912345678');
    await aFewFrames(page);
    expect(blankFrames(framesUntil((await recordedFrames(page)).frames, 'HomePage'))).toEqual([]);
  });
});
