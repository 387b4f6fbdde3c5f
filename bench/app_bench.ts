import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { tapCentre } from '../e2e/support/page_frames';
import { openHome, signedInStore } from '../e2e/support/signed_in_driver';
import { seedAccount } from '../sandbox/server/gateway/seed_accounts';
import { createPreviewApp } from '../sandbox/server/preview_app';
import { startSandbox } from '../sandbox/server/sandbox';
import { sandboxOrigin, sandboxPorts } from '../src/config/sandbox_profile';

import {
  allWebScripts,
  appBuilds,
  fileBytes,
  firstWebScripts,
  gzipBytes,
  kb,
  phoneBundle,
  phonePlatforms,
  type AppBuild,
} from './app_builds';
import { hermesMakeUp } from './bundle_makeup';
import { recordPageMotion, pageArrival } from './page_motion';
import {
  alternatingPairs,
  alternatingRuns,
  recordFigure,
  recordPairs,
  warmUpCount,
  type Pair,
} from './report';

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
  console.log(
    'both exported with source maps, which hold the bytecode’s debug information outside the bundle file',
  );
  for (const platform of phonePlatforms) {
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

// npm run bench: what the Android bundle's bytecode carries beyond the minimal app's, from the source
// maps: the app's own code by folder and each library's bytes, so that a library's weight is seen
// when it is chosen. No target: the bundle's size has its own figure above.
export function phoneBundleMakeUpBenchmark(): void {
  const { app, minimal } = appBuilds();
  const ours = hermesMakeUp(`${phoneBundle(app, 'android')}.map`);
  const theirs = hermesMakeUp(`${phoneBundle(minimal, 'android')}.map`);
  const beyond = [...ours.byOrigin]
    .map(([origin, bytes]) => ({ origin, bytes, extra: bytes - (theirs.byOrigin.get(origin) ?? 0) }))
    .filter((row) => row.extra > 0)
    .sort((a, b) => b.extra - a.extra);
  const line = (row: (typeof beyond)[number]) =>
    `  ${row.origin}: ${kb(row.extra)}${row.extra === row.bytes ? '' : ` more (${kb(row.bytes)} in all)`}`;
  const total = (rows: typeof beyond) => kb(rows.reduce((sum, row) => sum + row.extra, 0));
  const own = beyond.filter((row) => row.origin.startsWith('src'));
  const libraries = beyond.filter((row) => !row.origin.startsWith('src'));
  const shown = libraries.filter((row) => row.extra >= 1024);
  console.log(
    `android bytecode mapped to sources: ${kb(ours.mappedBytes)} (the minimal app ${kb(theirs.mappedBytes)}); ` +
      'the rest of each file is string tables and function headers, which the map does not place',
  );
  console.log(`the app's own code, by folder (${total(own)}):`);
  own.forEach((row) => console.log(line(row)));
  console.log(`libraries beyond the minimal app's (${total(libraries)}):`);
  shown.forEach((row) => console.log(line(row)));
  const rest = libraries.length - shown.length;
  if (rest > 0) console.log(`  ${rest} more, under 1 KB each: ${total(libraries.slice(shown.length))}`);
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
    if (warmUpCount(1) > 0) {
      await ofApp();
      await ofMinimal();
    }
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

// npm run bench: from the tap on "同意" to the login page, in a fresh profile each time, against the
// minimal app's same path (a 150 ms press, the 500 ms splash, the login page, with the app's stack and
// slide-in): to the first frame that paints any of the login page, and to the frame it is still.
export async function consentToLoginBenchmark(): Promise<void> {
  await withServedBuilds(async (urls, browser) => {
    const once = (url: string) => async () => {
      const context = await newPhoneProfile(browser);
      const page = await context.newPage();
      await page.goto(url);
      await page.getByTestId('ProtocolPage').waitFor();
      await recordPageMotion(page, 'LoginPage');
      await tapCentre(page, 'protocol-agree');
      await page.getByTestId('LoginPage').waitFor();
      // Long enough for the slide-in's spring to settle.
      await page.evaluate(() => new Promise((done) => setTimeout(done, 1200)));
      const arrival = await pageArrival(page);
      await context.close();
      return arrival;
    };
    const ofApp = once(urls.app);
    const ofFloor = once(`${urls.minimal}?floor=consent`);
    if (warmUpCount(1) > 0) await Promise.all([ofApp(), ofFloor()]);
    const runs = await alternatingRuns(9, ofApp, ofFloor);
    const of = (key: 'firstFrameMs' | 'stillMs'): Pair[] =>
      runs.map((run) => ({ measured: run.measured[key], baseline: run.baseline[key] }));
    // What the floor's own time is made of, and so what no page of the app can take away.
    const floor =
      'the minimal app: the 150 ms press, the 500 ms splash, then the stack, which waits two frames before ' +
      'a card slides, the slide-in and its spring settling; same stack, same slide-in';
    recordPairs({
      name: 'consent to login: the tap on 同意 to the first frame of the login page',
      pairs: of('firstFrameMs'),
      value: (ms) => `${ms.toFixed(0)} ms`,
      baseline: floor,
      target: 1.1,
    });
    recordPairs({
      name: 'consent to login: the tap on 同意 to the frame the login page is still',
      pairs: of('stillMs'),
      value: (ms) => `${ms.toFixed(0)} ms`,
      baseline: floor,
      target: 1.1,
    });
  });
}

/**
 * Marks in a frame of the task web app the moment its navigation started and the moment its first
 * content was painted, in the machine's clock (the frame's own clock starts at its navigation).
 */
const framePaintProbe = (origin: string) => `(() => {
  if (window.location.origin !== ${JSON.stringify(origin)} || window === window.top) return;
  window.__frameStartAt = performance.timeOrigin;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint' && window.__firstContentAt === undefined) {
        window.__firstContentAt = performance.timeOrigin + entry.startTime;
      }
    }
  }).observe({ type: 'paint', buffered: true });
})();`;

/** From the top page's navigation: when the framed task web app started loading, and first painted. */
type FramedStart = { frameStartMs: number; firstContentMs: number };

async function launchToFramedContent(page: Page, origin: string): Promise<FramedStart> {
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    const frame = page.frames().find((each) => each !== page.mainFrame() && each.url().startsWith(origin));
    const marks = frame
      ? await frame
          .evaluate('[window.__frameStartAt, window.__firstContentAt]')
          .then((value) => value as [number | undefined, number | undefined])
          .catch(() => undefined)
      : undefined;
    if (marks?.[0] !== undefined && marks[1] !== undefined) {
      const launchedAt = (await page.evaluate('performance.timeOrigin')) as number;
      return { frameStartMs: marks[0] - launchedAt, firstContentMs: marks[1] - launchedAt };
    }
    await page.waitForTimeout(20);
  }
  throw new Error('the task web app painted nothing within 30 s');
}

/** Where the app's extra time lies: before its frame starts loading, or in the frame's own load. */
function startSplit(runs: readonly { measured: FramedStart; baseline: FramedStart }[]): string {
  const middle = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
  const before = middle(runs.map((run) => run.measured.frameStartMs - run.baseline.frameStartMs));
  const inFrame = middle(
    runs.map(
      (run) =>
        run.measured.firstContentMs -
        run.measured.frameStartMs -
        (run.baseline.firstContentMs - run.baseline.frameStartMs),
    ),
  );
  const text =
    `measured in the same pairs (medians): the app's frame starts loading ${before.toFixed(0)} ms later than the ` +
    `minimal app's (the app's start, its splash and the home page's code and set-up), and from its start to ` +
    `its first content it takes ${inFrame.toFixed(0)} ms longer (the page shares the browser's thread with ` +
    'the app, whose start-up work runs meanwhile)';
  console.log(text);
  return text;
}

// npm run bench: a signed-in driver opens the app: from the launch (the navigation) to the first
// content the task web app paints on the home page, against the minimal app showing the 500 ms splash
// and then the same page of the same server in a bare frame. The sandbox's fixed ports: run it under
// the e2e lock.
export async function returningDriverStartBenchmark(): Promise<void> {
  const { app, minimal } = appBuilds();
  const floorServer = await createPreviewApp(minimal.dir);
  await floorServer.listen({ host: '127.0.0.1', port: 0 });
  const floorOrigin = `http://127.0.0.1:${(floorServer.server.address() as AddressInfo).port}`;
  // The operator's pages let only the preview frame them; the floor app frames the same page too.
  const sandbox = await startSandbox({ distDir: app.dir, operatorPagesAlsoFramedBy: [floorOrigin] });
  const browser = await launchBrowser();
  const taskWebApp = sandboxOrigin(sandboxPorts.taskWebApp);
  const startUrl = `${taskWebApp}/#/ing?version=2.5.3`;
  const store = signedInStore(seedAccount('liqiang'), startUrl);
  try {
    const ofApp = async () => {
      const page = await openHome(browser, store, {
        prepare: async (context) => {
          await context.addInitScript(framePaintProbe(taskWebApp));
        },
      });
      const start = await launchToFramedContent(page, taskWebApp);
      await page.context().close();
      return start;
    };
    const ofFloor = async () => {
      const context = await newPhoneProfile(browser);
      await context.addInitScript(framePaintProbe(taskWebApp));
      const page = await context.newPage();
      await page.goto(`${floorOrigin}/?floor=home&page=${encodeURIComponent(startUrl)}`);
      const start = await launchToFramedContent(page, taskWebApp);
      await context.close();
      return start;
    };
    if (warmUpCount(1) > 0) {
      await ofApp();
      await ofFloor();
    }
    const runs = await alternatingRuns(15, ofApp, ofFloor);
    const whenOver = startSplit(runs);
    recordPairs({
      name: 'returning driver: launch to the task web app’s first content on the home page',
      pairs: runs.map((run) => ({
        measured: run.measured.firstContentMs,
        baseline: run.baseline.firstContentMs,
      })),
      whenOver,
      value: (ms) => `${ms.toFixed(0)} ms`,
      baseline: 'the minimal app: the 500 ms splash, then the same page of the same server in a bare frame',
      target: 1.15,
    });
  } finally {
    await browser.close();
    await floorServer.close();
    await sandbox.close();
  }
}
