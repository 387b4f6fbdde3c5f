import { openPreview, useSandboxBrowser } from './support/browser';

describe('first start', () => {
  const sandbox = useSandboxBrowser();

  it('shows the consent page to a new install, titled by the environment', async () => {
    const page = await openPreview(sandbox.browser);
    await page.getByTestId('ProtocolPage').waitFor();
    expect(await page.title()).toBe('Mirelo');
  });
});
