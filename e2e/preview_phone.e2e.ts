/*
 * Checks the simulated phone of the web preview from two sides: what its device panel shows, and
 * which OS the gateway hears about in the app's requests. Every test opens home as the same
 * signed-in driver. The first group polls the sandbox's request record, so that record must hold
 * nothing from another OS when a check begins. The second group compares bounding boxes to prove
 * that notices, toggle and panel stay clear of the app's title bar.
 */
import type { Page } from 'playwright-core';

import { seedAccount } from '../sandbox/server/gateway/seed_accounts';
import { sandboxOrigin, sandboxPorts } from '../src/config/sandbox_profile';

import { useSandboxBrowser } from './support/browser';
import { openPhotoPage } from './support/road_steps';
import { waitForAnswers } from './support/sandbox_records';
import { openHome, signedInStore } from './support/signed_in_driver';

const gateway = sandboxOrigin(sandboxPorts.gateway);
const startUrl = `${sandboxOrigin(sandboxPorts.taskWebApp)}/#/ing?version=2.5.3`;
const driver = seedAccount('liqiang');
const store = signedInStore(driver, startUrl);

type Recorded = { headers: Record<string, string> };

/** The `client` header of the gateway requests so far: the OS the app believes it runs on. */
async function clientsSeen(): Promise<string[]> {
  const answer = (await (await fetch(`${gateway}/__sandbox/requests`)).json()) as {
    requests: Recorded[];
  };
  // The set keeps first-seen order, and a request without the header counts as ''. One such
  // request is enough to make the list differ from ['ios'].
  return [...new Set(answer.requests.map((request) => request.headers.client ?? ''))];
}

async function untilClients(expected: string[]): Promise<void> {
  // Polls for roughly ten seconds: 100 rounds, 100 ms apart, plus the fetches. The assertion after
  // the loop reads once more, so a timeout fails with a diff of the lists.
  for (let i = 0; i < 100; i++) {
    if (JSON.stringify(await clientsSeen()) === JSON.stringify(expected)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(await clientsSeen()).toEqual(expected);
}

/**
 * The same click opens and closes the panel, so callers must know which state it is in.
 */
const openPanel = (page: Page) => page.getByTestId('device-toggle').click();

describe('the phone in the preview', () => {
  const sandbox = useSandboxBrowser();

  it('plays Android unless told otherwise, and iOS once the panel chooses it, after a reload', async () => {
    const page = await openHome(sandbox.browser, store);
    await openPanel(page);
    await page.getByTestId('device-os-android').waitFor();
    expect(await page.getByTestId('device-os-android').getAttribute('aria-selected')).toBe('true');
    await untilClients(['android']);
    // The home page's start-up queries are answered: none of the Android start is still on its way.
    await page.getByTestId('HomePage').waitFor();
    await waitForAnswers(['/OutMeetService/queryUserIdentyYn', '/CfgDriverBaseApi/findByMobile']);

    // Empties the record so that 'android' from the first start can't remain in the list. A late
    // Android request landing after this would make ['ios'] unreachable, hence the wait for
    // answers above.
    await fetch(`${gateway}/__sandbox/requests`, { method: 'DELETE' });
    // The load wait is registered before the click, or a quick reload could finish unnoticed.
    await Promise.all([page.waitForEvent('load'), page.getByTestId('device-os-ios').click()]);
    await untilClients(['ios']);
    await openPanel(page);
    expect(await page.getByTestId('device-os-ios').getAttribute('aria-selected')).toBe('true');
  });

  it('starts as the phone a test seeds, with the permission answers it seeds', async () => {
    const page = await openHome(sandbox.browser, store, {
      phone: { os: 'ios', permissions: { camera: 'blocked' } },
    });
    await untilClients(['ios']);
    await openPanel(page);
    expect(await page.getByTestId('device-permission-camera-blocked').getAttribute('aria-selected')).toBe(
      'true',
    );
    // Only the camera was seeded: a permission left out of the seed still reads as granted.
    expect(await page.getByTestId('device-permission-location-granted').getAttribute('aria-selected')).toBe(
      'true',
    );
  });
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * Strict comparisons: boxes that merely touch don't overlap. A box ending at y = 44 and one
 * starting at 44 give 44 < 44, false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('the simulated phone at phone width', () => {
  const sandbox = useSandboxBrowser();

  it.each(['android', 'ios'] as const)(
    'on %s keeps its notices below the title bar, letting taps through, and its switch off titles',
    async (os) => {
      const page = await openHome(sandbox.browser, store, { phone: { os } });
      const notice = page.getByTestId('device-notice').first();
      await notice.waitFor();
      const noticeBox = (await notice.boundingBox())!;
      expect(noticeBox.y).toBeGreaterThanOrEqual(44);
      // A tap at the notice reaches the app under it.
      const under = await page.evaluate(
        (point) =>
          document.elementFromPoint(point.x, point.y)?.closest('[data-testid="device-notice"]') === null,
        { x: noticeBox.x + noticeBox.width / 2, y: noticeBox.y + noticeBox.height / 2 },
      );
      expect(under).toBe(true);

      const toggle = (await page.getByTestId('device-toggle').boundingBox())!;
      // Zero digits of precision allows a difference below half a pixel, so the toggle must end at
      // the right edge.
      expect(toggle.x + toggle.width).toBeCloseTo(390, 0);
      expect(toggle.width).toBeLessThanOrEqual(16);
      // The strip spans the full width from the top down to y = 91.
      expect(overlaps(toggle, { x: 0, y: 0, width: 390, height: 44 + 47 })).toBe(false);
      expect(overlaps(toggle, noticeBox)).toBe(false);

      // A page with a title bar: the notices (and the open panel) begin below it.
      await openPhotoPage(page, 'CB202612200003');
      const titleBar = (await page.getByTestId('title-bar-back').last().boundingBox())!;
      // Measured while the panel is still closed; its sections are awaited only after the toggle
      // is tapped.
      const panelTop = (await page.getByTestId('device-panel').boundingBox())!.y;
      expect(panelTop).toBeGreaterThanOrEqual(titleBar.y + titleBar.height);
      // Reuses the toggle's box from the home page rather than measuring it again here.
      expect(overlaps(toggle, titleBar)).toBe(false);
      await openPanel(page);
      await page.getByTestId('device-sections').waitFor();
      const sections = (await page.getByTestId('device-sections').boundingBox())!;
      expect(sections.y).toBeGreaterThanOrEqual(44);
      // The second tap closes the panel, which must remove its sections from the DOM, not just
      // hide them.
      await openPanel(page);
      await page.getByTestId('device-sections').waitFor({ state: 'detached' });
    },
  );
});
