/*
 * Checks that the preview's simulated phone decides which OS the app reports and which permission
 * answers it has. The tests choose the phone through the device panel or a seed, then compare the
 * panel's selection with the client headers the sandbox gateway recorded. Those records pile up
 * until they are deleted, so a change of phone is only visible after clearing them.
 */
import type { Page } from 'playwright-core';

import { seedAccount } from '../sandbox/server/gateway/seed_accounts';
import { sandboxOrigin, sandboxPorts } from '../src/config/sandbox_profile';

import { useSandboxBrowser } from './support/browser';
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
  // The Set drops repeats but keeps first-seen order, so requests from android, android, ios give
  // ['android', 'ios']. A request without the header counts as an empty string and isn't hidden.
  return [...new Set(answer.requests.map((request) => request.headers.client ?? ''))];
}

async function untilClients(expected: string[]): Promise<void> {
  // Polls for about ten seconds, 100 tries with 100 ms between them. The whole list must match, so
  // one request from another OS keeps it waiting.
  for (let i = 0; i < 100; i++) {
    if (JSON.stringify(await clientsSeen()) === JSON.stringify(expected)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Reads once more after the last try, so that a failure shows the clients actually seen.
  expect(await clientsSeen()).toEqual(expected);
}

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

    // The Android requests must go first: with them still recorded the list would never be just
    // ['ios'].
    await fetch(`${gateway}/__sandbox/requests`, { method: 'DELETE' });
    // The wait for the load is set up before the click, since the reload that the click causes
    // could otherwise finish unnoticed.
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
    // Location isn't in the seed and still reads as granted, so seeding one permission leaves this
    // one at its default.
    expect(await page.getByTestId('device-permission-location-granted').getAttribute('aria-selected')).toBe(
      'true',
    );
  });
});
