import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { AddressInfo } from 'node:net';

import { launchBrowser } from '../e2e/support/browser';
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
import { recordFigure } from './report';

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
    baseline: `${kb(first(minimal))}, a minimal Expo web app with the same navigation stack`,
    ratio: first(app) / first(minimal),
    target: 1.5,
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
      target: 1.5,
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

// npm run bench: from navigation to the first page's text in a fresh browser profile, the app's
// consent page against the minimal app's one page, served alike from loopback.
export async function coldStartBenchmark(): Promise<void> {
  const { app, minimal } = appBuilds();
  const serve = async (build: AppBuild) => {
    const server = await createPreviewApp(build.dir);
    await server.listen({ host: '127.0.0.1', port: 0 });
    return { server, url: `http://127.0.0.1:${(server.server.address() as AddressInfo).port}/` };
  };
  const ours = await serve(app);
  const theirs = await serve(minimal);
  const browser = await launchBrowser();
  const coldStart = async (url: string, text: string): Promise<number> => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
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
  const appText = '感谢您信任并下载MireloApp';
  const minimalText = 'minimal first page';
  const runs = 15;
  const appMs: number[] = [];
  const minimalMs: number[] = [];
  const started = performance.now();
  try {
    await coldStart(ours.url, appText);
    await coldStart(theirs.url, minimalText);
    // Alternating, so that the machine's load falls on both alike.
    for (let i = 0; i < runs; i += 1) {
      if (i % 2 === 0) {
        appMs.push(await coldStart(ours.url, appText));
        minimalMs.push(await coldStart(theirs.url, minimalText));
      } else {
        minimalMs.push(await coldStart(theirs.url, minimalText));
        appMs.push(await coldStart(ours.url, appText));
      }
    }
  } finally {
    await browser.close();
    await ours.server.close();
    await theirs.server.close();
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  console.log(`${runs} cold starts each in ${((performance.now() - started) / 1000).toFixed(0)} s; medians:`);
  recordFigure({
    name: 'preview cold start: navigation to the first page’s text',
    measured: `${median(appMs).toFixed(0)} ms (consent page)`,
    baseline: `${median(minimalMs).toFixed(0)} ms, the minimal app with the same navigation stack`,
    ratio: median(appMs) / median(minimalMs),
    target: 1.5,
  });
}
