import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { AddressInfo } from 'node:net';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { recordedFrames, recordFrames, tapCentre } from '../e2e/support/page_frames';
import { createPreviewApp } from '../sandbox/server/preview_app';

import {
  allWebScripts,
  appBuilds,
  fileBytes,
  firstWebScripts,
  gzipBytes,
  kb,
  phoneBundle,
  type AppBuild,
} from './app_builds';
import { alternatingPairs, recordFigure, recordPairs } from './report';

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

// npm run bench: the gzip size of what the web page loads at start, the app against the minimal app.
export function webBundleBenchmark(): void {
  const { app, minimal } = appBuilds();
  const first = (build: AppBuild) => sum(firstWebScripts(build).map(gzipBytes));
  const later = allWebScripts(app).filter((file) => !firstWebScripts(app).includes(file));
  for (const file of later)
    console.log(`loaded when used: ${path.basename(file)} ${kb(gzipBytes(file))} gzip`);
  recordFigure({
    name: 'web bundle loaded at start (gzip)',
    measured: kb(first(app)),
    baseline: `${kb(first(minimal))}, the minimal app (Expo, react-native-web, the stack, one text)`,
    ratio: first(app) / first(minimal),
    target: 1.3,
    whenOver:
      'something the first page does not need is back on the start path: see the largest packages of the first bundle',
  });
}

// npm run bench: the Hermes bytecode bundle of each phone, the app against the minimal app.
export function phoneBundleBenchmark(): void {
  const { app, minimal } = appBuilds();
  for (const platform of ['android', 'ios'] as const) {
    const ours = fileBytes(phoneBundle(app, platform));
    const theirs = fileBytes(phoneBundle(minimal, platform));
    recordFigure({
      name: `${platform} bundle (Hermes bytecode)`,
      measured: kb(ours),
      baseline: `${kb(theirs)}, the minimal app`,
      ratio: ours / theirs,
      target: 1.3,
      whenOver:
        'a phone bundle holds the whole app: Metro makes no chunks for the phones, so the pages after the first, ' +
        'axios, the signer, RSA and the container framework, which the web build loads later, are all in it; ' +
        'the start-path diet cannot shrink it, only removing code from the app can',
    });
  }
}

/**
 * Marks in the page the moment `text` first is in the document, counted from the start of the
 * navigation. It reads textContent, which costs the page no layout at each change.
 */
const firstTextProbe = (text: string) => `(() => {
  const seen = () => {
    if (window.__firstTextMs === undefined && document.body && document.body.textContent.includes(${JSON.stringify(text)})) {
      window.__firstTextMs = performance.now();
    }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** Both builds served from loopback as the preview serves them, and one browser; closed after `run`. */
async function withServedBuilds(
  run: (urls: { app: string; minimal: string }, browser: Browser) => Promise<void>,
): Promise<void> {
  const { app, minimal } = appBuilds();
  const serve = async (build: AppBuild) => {
    const server = await createPreviewApp(build.dir);
    await server.listen({ host: '127.0.0.1', port: 0 });
    return { server, url: `http://127.0.0.1:${(server.server.address() as AddressInfo).port}/` };
  };
  const ours = await serve(app);
  const theirs = await serve(minimal);
  const browser = await launchBrowser();
  try {
    await run({ app: ours.url, minimal: theirs.url }, browser);
  } finally {
    await browser.close();
    await ours.server.close();
    await theirs.server.close();
  }
}

const newPhoneProfile = (browser: Browser) =>
  browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });

// npm run bench: from navigation to the first page's text in a fresh browser profile, the app's
// consent page against the minimal app's one page, served alike from loopback.
export async function coldStartBenchmark(): Promise<void> {
  await withServedBuilds(async (urls, browser) => {
    const coldStart = async (url: string, text: string): Promise<number> => {
      const context = await newPhoneProfile(browser);
      await context.addInitScript(firstTextProbe(text));
      const page = await context.newPage();
      await page.goto(url);
      const handle = await page.waitForFunction(
        () => (window as unknown as { __firstTextMs?: number }).__firstTextMs,
        undefined,
        { timeout: 30000 },
      );
      const ms = (await handle.jsonValue()) as number;
      await context.close();
      return ms;
    };
    const ofApp = () => coldStart(urls.app, '感谢您信任并下载MireloApp');
    const ofMinimal = () => coldStart(urls.minimal, 'minimal first page');
    await ofApp();
    await ofMinimal();
    const started = performance.now();
    const pairs = await alternatingPairs(21, ofApp, ofMinimal);
    console.log(
      `${pairs.length} pairs of cold starts in ${((performance.now() - started) / 1000).toFixed(0)} s`,
    );
    recordPairs({
      name: 'preview cold start: navigation to the first page’s text',
      pairs,
      value: (ms) => `${ms.toFixed(0)} ms`,
      baseline: 'the minimal app’s one page (the app: its consent page)',
      target: 1.3,
      whenOver:
        'what is left is the app’s own start: a larger first bundle to load and run (the preview’s simulated ' +
        'phone included) and the consent page’s layout of its long text; the pairs spread widely on a loaded machine',
    });
  });
}

/** The floor of consent to login: the button's 150 ms minimum press and the splash's 500 ms. */
const consentToLoginFloorMs = 650;
const consentToLoginTargetMs = 700;

// npm run bench: from the tap on "同意" to the first frame that paints the login page, in a fresh
// profile each time, against the floor the pages' own timing sets.
export async function consentToLoginBenchmark(): Promise<void> {
  await withServedBuilds(async (urls, browser) => {
    const once = async (): Promise<number> => {
      const context = await newPhoneProfile(browser);
      const page = await context.newPage();
      await page.goto(urls.app);
      await page.getByTestId('ProtocolPage').waitFor();
      await recordFrames(page, ['LoginPage']);
      await tapCentre(page, 'protocol-agree');
      await page.getByTestId('LoginPage').waitFor();
      await page.evaluate(() => new Promise((done) => setTimeout(done, 100)));
      const { tappedAt, frames } = await recordedFrames(page);
      await context.close();
      const shown = frames.find((frame) => frame.pages.includes('LoginPage'));
      if (!shown) throw new Error('no frame painted the login page');
      return shown.at - tappedAt;
    };
    await once();
    const pairs = await alternatingPairs(9, once, () => consentToLoginFloorMs);
    recordPairs({
      name: `consent to login: the tap on 同意 to the first frame of the login page (at most ${consentToLoginTargetMs} ms)`,
      pairs,
      value: (ms) => `${ms.toFixed(0)} ms`,
      baseline: 'the floor: the button’s 150 ms minimum press and the 500 ms splash',
      target: Number((consentToLoginTargetMs / consentToLoginFloorMs).toFixed(3)),
      whenOver: 'the login page’s code or its slide-in takes longer than the 50 ms left above the floor',
    });
  });
}
