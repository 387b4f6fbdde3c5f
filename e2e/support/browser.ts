import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { sandboxOrigin, sandboxPorts } from '../../src/config/sandbox_profile';

import { recordStores, watchSecrets } from './secret_watch';

export const previewUrl = `${sandboxOrigin(sandboxPorts.preview)}/`;

/** Chromium from CHROMIUM_PATH, else the first on PATH. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  // Chromium's own sandbox needs privileges that root, and some containers, do not have.
  const noSandbox = process.getuid?.() === 0 || process.env.CHROMIUM_NO_SANDBOX === '1';
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(noSandbox ? ['--no-sandbox'] : []),
    ],
  });
}

/**
 * A new, empty, phone-sized browser profile whose console and stores are watched for secrets; with
 * `touch`, a touch screen's browser, as on a phone (touch events, a mobile viewport).
 */
export async function newPhoneContext(
  browser: Browser,
  { touch = false }: { touch?: boolean } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    ...(touch ? { hasTouch: true, isMobile: true } : {}),
  });
  watchSecrets(context);
  return context;
}

/** A new, empty browser profile on the preview, sized like a phone. */
export async function openPreview(browser: Browser): Promise<Page> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await page.goto(previewUrl);
  return page;
}

/** Each test starts from the seeded sandbox. */
export async function resetSandbox(): Promise<void> {
  const reset = await fetch(`${sandboxOrigin(sandboxPorts.gateway)}/__sandbox/reset`, { method: 'POST' });
  if (reset.status !== 204) throw new Error(`Sandbox reset answered ${reset.status}`);
}

/** Ends every page a test opened, so that none keeps running into the next test. */
export async function closeContexts(browser: Browser): Promise<void> {
  await Promise.all(
    browser.contexts().map(async (context) => {
      await recordStores(context);
      await context.close();
    }),
  );
}

/**
 * The browser of the calling block's tests: launched once before them and closed after, each test
 * starting from the seeded sandbox and every page it opened ended after it.
 */
export function useSandboxBrowser(): { readonly browser: Browser } {
  let browser: Browser | undefined;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  beforeEach(resetSandbox);

  afterEach(async () => {
    if (browser) await closeContexts(browser);
  });

  afterAll(async () => {
    await browser?.close();
  });

  return {
    get browser(): Browser {
      if (!browser) throw new Error('The browser is launched before the first test');
      return browser;
    },
  };
}
