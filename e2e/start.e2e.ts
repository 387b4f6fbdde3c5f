import type { Browser } from 'playwright-core';

import { closeContexts, launchBrowser, openPreview } from './support/browser';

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
});
