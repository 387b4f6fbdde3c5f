/*
 * Checks how the web build starts when scripts loaded after the first page fail to arrive. Both
 * tests let the scripts named in the preview's document through and intercept the others: one
 * drops each later script once and expects the start to recover unaided, the other blocks them
 * until the reload button is pressed. The document is fetched separately beforehand, because its
 * script tags are what separates first scripts from later ones.
 */
import type { BrowserContext, Route } from 'playwright-core';

import { seedAccount } from '../sandbox/server/gateway/seed_accounts';
import { sandboxOrigin, sandboxPorts } from '../src/config/sandbox_profile';

import { previewUrl, useSandboxBrowser } from './support/browser';
import { openHome, signedInStore } from './support/signed_in_driver';

const startUrl = `${sandboxOrigin(sandboxPorts.taskWebApp)}/#/ing?version=2.5.3`;
const store = signedInStore(seedAccount('liqiang'), startUrl);

/** The web build's scripts the document loads itself; every other script of the build is a later chunk. */
async function documentScripts(): Promise<string[]> {
  const html = await (await fetch(previewUrl)).text();
  // Resolving each `src` against the preview's address and keeping only the path gives the form
  // that `laterChunk` compares with, whether the document wrote it relative or absolute.
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map(
    (match) => new URL(match[1]!, previewUrl).pathname,
  );
  // With an empty list every script would count as a later one, and the tests would block the
  // first page's own code too.
  if (scripts.length === 0) throw new Error('no script in the preview document');
  return scripts;
}

const laterChunk = (url: string, firstScripts: string[]) => !firstScripts.includes(new URL(url).pathname);

/** Drops the first `failures` loads of every later chunk, as a network gone for a moment does. */
async function dropChunks(context: BrowserContext, failures: number): Promise<{ dropped: () => number }> {
  const firstScripts = await documentScripts();
  let dropped = 0;
  const tries = new Map<string, number>();
  await context.route('**/_expo/static/js/web/*.js', async (route: Route) => {
    const path = new URL(route.request().url()).pathname;
    // Tries are counted for each path separately. With `failures` at 1, the first load of a script
    // sees 0 and is aborted, and the second sees 1 and goes through.
    const seen = tries.get(path) ?? 0;
    tries.set(path, seen + 1);
    if (laterChunk(route.request().url(), firstScripts) && seen < failures) {
      dropped += 1;
      await route.abort('internetdisconnected');
    } else {
      await route.continue();
    }
  });
  // Handed out as a function because the count goes on growing after this returns; a plain number
  // would stay at 0.
  return { dropped: () => dropped };
}

describe('the code after the first page', () => {
  const sandbox = useSandboxBrowser();

  it('is tried again when its load fails once, and the preview starts', async () => {
    let chunks: { dropped: () => number } | undefined;
    const page = await openHome(sandbox.browser, store, {
      prepare: async (context) => {
        chunks = await dropChunks(context, 1);
      },
    });
    await page.getByTestId('HomePage').waitFor();
    // Without this the test would also pass if no later script had been requested or dropped.
    expect(chunks?.dropped()).toBeGreaterThan(0);
    expect(await page.getByTestId('splash-load-failed').count()).toBe(0);
  });

  it('that never loads leaves a message with a reload, which starts the preview once it can', async () => {
    // The route handler reads this flag at each request, so setting it to false lets the next
    // loads through with no change to the route.
    let blocked = true;
    const page = await openHome(sandbox.browser, store, {
      prepare: async (context) => {
        const firstScripts = await documentScripts();
        await context.route('**/_expo/static/js/web/*.js', (route) =>
          blocked && laterChunk(route.request().url(), firstScripts)
            ? route.abort('internetdisconnected')
            : route.continue(),
        );
      },
    });
    await page.getByText('页面加载失败，请检查网络后重新加载').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('HomePage').count()).toBe(0);
    blocked = false;
    // The wait for `load` begins before the click, so a quick reload cannot finish before anyone
    // listens for it.
    await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: '重新加载' }).click()]);
    await page.getByTestId('HomePage').waitFor();
  });
});
