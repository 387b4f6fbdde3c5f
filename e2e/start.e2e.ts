import type { Page } from 'playwright-core';

import { openPreview, useSandboxBrowser } from './support/browser';
import { recordedFrames, recordFrames, tapCentre, type PageFrame } from './support/page_frames';
import { acceptPolicy, signInWithSmsCode } from './support/road_steps';

/** The frames from the first that no longer shows `from` to the first that shows `to`, both included. */
function framesBetween(frames: readonly PageFrame[], from: string, to: string): PageFrame[] {
  const left = frames.findIndex((frame) => !frame.pages.includes(from));
  const arrived = frames.findIndex((frame) => frame.pages.includes(to));
  expect(left).toBeGreaterThanOrEqual(0);
  expect(arrived).toBeGreaterThanOrEqual(left);
  return frames.slice(left, arrived + 1);
}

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
    const between = framesBetween((await recordedFrames(page)).frames, 'ProtocolPage', 'LoginPage');
    expect(between.some((frame) => frame.pages.includes('SplashPage'))).toBe(true);
    const blank = between.filter(
      (frame) => !frame.pages.includes('SplashPage') && !frame.pages.includes('LoginPage'),
    );
    expect(blank).toEqual([]);
  });

  it('goes from login to home with no frame showing neither', async () => {
    const page = await openPreview(sandbox.browser);
    await acceptPolicy(page);
    await recordFrames(page, ['LoginPage', 'HomePage']);
    await signInWithSmsCode(page, '13912345678');
    await aFewFrames(page);
    const between = framesBetween((await recordedFrames(page)).frames, 'LoginPage', 'HomePage');
    expect(between.filter((frame) => frame.pages.length === 0)).toEqual([]);
  });
});
