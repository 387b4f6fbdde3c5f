import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from 'playwright-core';

import { seedAccount } from '../sandbox/server/gateway/seed_accounts';
import { sandboxOrigin, sandboxPorts } from '../src/config/sandbox_profile';

import { previewUrl, resetSandbox, useSandboxBrowser } from './support/browser';
import { openHome, signedInStore } from './support/signed_in_driver';
import { bothPhones } from './support/simulated_phone';

const gateway = sandboxOrigin(sandboxPorts.gateway);
const driver = seedAccount('liqiang');

// A web developer's own task web app: it loads the preview's bridge script, asks for the session and
// the position, sends one message that is no JSON and one that is, and can leave for another origin.
const developerPage = (elsewhere: string) => `<!DOCTYPE html>
<html><head><meta charset="utf-8"><script src="${previewUrl}bridge.js"></script></head>
<body>
<p id="session">no session yet</p>
<button id="leave" onclick="location.href='${elsewhere}'">leave</button>
<script>
  window.plumo_to_js_SendMsg = function (json) {
    document.getElementById('session').textContent = 'phone ' + JSON.parse(json).phone;
    js_to_plumo_getLatLng.postMessage('');
  };
  window.plumo_to_js_getLatLng = function () {};
  js_to_plumo_GetMsg.postMessage('');
  js_to_native_callPhone.postMessage('call 021-55550100');
  js_to_native_startLbs.postMessage(JSON.stringify({ truckingOrderNumber: 'TO202612200001', vehicleNumber: 7 }));
</script>
</body></html>`;

// A page on an origin the app never opened: the bridge script still gives it the channel objects.
const foreignPage = `<!DOCTYPE html>
<html><head><script src="${previewUrl}bridge.js"></script></head>
<body><p id="foreign">elsewhere</p><script>js_to_plumo_GetMsg.postMessage('');</script></body></html>`;

function serve(html: () => string): Promise<{ server: Server; url: string }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    response.end(html());
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` }),
    ),
  );
}

async function setPreviewPages(pages: Record<string, string>): Promise<void> {
  const answer = await fetch(`${gateway}/__sandbox/preview-pages`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(pages),
  });
  if (answer.status !== 204) throw new Error(`preview-pages answered ${answer.status}`);
}

const frame = (page: Page) =>
  page.frameLocator('[data-testid="HomePage"] [data-testid="vesk-web-view-frame"]');

/** The bridge log's lines, newest first, as the panel's copy button gives them (time left off). */
const logLines = async (page: Page): Promise<string[]> =>
  (
    await page
      .getByTestId('bridge-log-entry')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''))
  ).map((line) => line.slice(9));

/** Waits for a line that starts with `start`. */
async function untilLogged(page: Page, start: string): Promise<void> {
  const logged = async () => (await logLines(page)).some((line) => line.startsWith(start));
  for (let i = 0; i < 100 && !(await logged()); i++) await page.waitForTimeout(100);
  expect(await logLines(page)).toContainEqual(expect.stringContaining(start));
}

/** Opens the device panel and scrolls its sections by wheel until the bridge log is in view. */
async function openBridgeLog(page: Page): Promise<void> {
  await page.getByTestId('device-toggle').click();
  const sections = page.getByTestId('device-sections');
  const box = (await sections.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const clear = page.getByTestId('bridge-log-clear');
  for (let i = 0; i < 30; i++) {
    const at = await clear.boundingBox();
    if (at && at.y + at.height <= box.y + box.height && at.y >= box.y) return;
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(50);
  }
  throw new Error('the bridge log never came into view');
}

describe("the preview framing a web developer's own page", () => {
  const sandbox = useSandboxBrowser();
  let developer: { server: Server; url: string };
  let foreign: { server: Server; url: string };

  beforeAll(async () => {
    foreign = await serve(() => foreignPage);
    developer = await serve(() => developerPage(foreign.url));
  });

  // Registered after useSandboxBrowser's reset, so it runs after it.
  beforeEach(async () => {
    await setPreviewPages({ taskWebApp: developer.url });
  });

  afterAll(async () => {
    // Back to the sample pages for the files after this one.
    await resetSandbox();
    await new Promise((resolve) => developer?.server.close(resolve));
    await new Promise((resolve) => foreign?.server.close(resolve));
  });

  it.each(bothPhones)(
    'on %s answers the page and logs its messages and the scripts, refusing the foreign origin',
    async (os) => {
      const page = await openHome(sandbox.browser, signedInStore(driver, 'http://127.0.0.1:8702/'), {
        phone: { os },
      });
      await frame(page).getByText('phone 13800000002').waitFor();
      await openBridgeLog(page);
      expect(await page.getByTestId('device-web-page-taskWebApp').textContent()).toContain(developer.url);

      const origin = developer.url.slice(0, -1);
      await untilLogged(page, `app → page plumo_to_js_getLatLng ${origin} plumo_to_js_getLatLng({"lat":"`);
      const lines = await logLines(page);
      expect(lines).toEqual(
        expect.arrayContaining([
          `page → app js_to_plumo_GetMsg ${origin}`,
          expect.stringMatching(
            new RegExp(
              `^app → page plumo_to_js_SendMsg ${origin} plumo_to_js_SendMsg\\(\\{"phone":"13800000002","cookie":"\\*\\*\\*","pin":"\\*\\*\\*",`,
            ),
          ),
          expect.stringMatching(
            new RegExp(`^page → app js_to_native_callPhone ${origin} REFUSED \\(unreadable JSON\\) `),
          ),
          `page → app js_to_native_startLbs ${origin} REFUSED (wrong member type) "vehicleNumber" must be text or null, got integer`,
          `page → app js_to_plumo_getLatLng ${origin}`,
        ]),
      );
      expect(lines.join('\n')).not.toContain(driver.ticket);
      expect(lines.join('\n')).not.toContain(driver.pin);

      // The filter shows one channel's lines only; clearing empties the log.
      await page.getByTestId('bridge-log-filter-js_to_native_callPhone').click();
      expect(
        (await logLines(page)).every((line) => line.startsWith('page → app js_to_native_callPhone ')),
      ).toBe(true);
      await page.getByTestId('bridge-log-filter-all').click();
      await page.getByTestId('bridge-log-clear').click();
      expect(await logLines(page)).toEqual([]);

      // The open panel lies over the page's top: the driver closes it to reach the page, then opens the log again.
      await page.getByTestId('device-toggle').click();
      await page.getByTestId('device-sections').waitFor({ state: 'detached' });
      await frame(page).locator('#leave').click();
      await frame(page).locator('#foreign').waitFor();
      await openBridgeLog(page);
      await untilLogged(
        page,
        `page → app js_to_plumo_GetMsg ${foreign.url.slice(0, -1)} REFUSED (foreign origin)`,
      );
      expect((await logLines(page)).some((line) => line.startsWith('app → page plumo_to_js_SendMsg'))).toBe(
        false,
      );
    },
  );
});
