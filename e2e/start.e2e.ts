import type { Browser } from 'playwright-core';

import { closeContexts, launchBrowser, openPreview } from './support/browser';
import { recordedFrames, recordFrames, tapCentre } from './support/page_frames';

describe('first start', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterEach(() => closeContexts(browser));

  afterAll(async () => {
    await browser.close();
  });

  it('shows the consent page to a new install, titled by the environment', async () => {
    const page = await openPreview(browser);
    await page.getByTestId('ProtocolPage').waitFor();
    expect(await page.title()).toBe('Mirelo');
  });

  it('goes from consent to login through the splash with no frame showing neither', async () => {
    const page = await openPreview(browser);
    await page.getByTestId('ProtocolPage').waitFor();
    await recordFrames(page, ['ProtocolPage', 'SplashPage', 'LoginPage']);
    await tapCentre(page, 'protocol-agree');
    await page.getByTestId('LoginPage').waitFor();
    // A few frames more, so that the first frame that paints the login page is among those recorded.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 100)));
    const { frames } = await recordedFrames(page);

    const left = frames.findIndex((frame) => !frame.pages.includes('ProtocolPage'));
    const arrived = frames.findIndex((frame) => frame.pages.includes('LoginPage'));
    expect(left).toBeGreaterThanOrEqual(0);
    expect(arrived).toBeGreaterThanOrEqual(left);
    const between = frames.slice(left, arrived + 1);
    expect(between.some((frame) => frame.pages.includes('SplashPage'))).toBe(true);
    const blank = between.filter(
      (frame) => !frame.pages.includes('SplashPage') && !frame.pages.includes('LoginPage'),
    );
    expect(blank).toEqual([]);
  });
});
