import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';

import { seedAccount } from '../sandbox/server/gateway/seed_accounts';
import { sandboxOrigin, sandboxPorts } from '../src/config/sandbox_profile';

import { previewUrl, resetSandbox, useSandboxBrowser } from './support/browser';
import { tap } from './support/reach';
import { openHome, signedInStore } from './support/signed_in_driver';
import { bothPhones } from './support/simulated_phone';

const gateway = sandboxOrigin(sandboxPorts.gateway);
const driver = seedAccount('liqiang');

// A web developer's own task web app: it loads the preview's bridge script, asks for the session and
// the position (whose function throws), prints the session it got, sends messages the app refuses
// and ones it acts on (a call, periodic location), has no refresh function, and can leave for
// another origin.
const developerPage = (elsewhere: string) => `<!DOCTYPE html>
<html><head><meta charset="utf-8"><script src="${previewUrl}bridge.js"></script></head>
<body>
<p id="session">no session yet</p>
<button id="leave" onclick="location.href='${elsewhere}'">leave</button>
<script>
  window.plumo_to_js_SendMsg = function (json) {
    document.getElementById('session').textContent = 'phone ' + JSON.parse(json).phone;
    Print.postMessage('session ' + json);
    js_to_plumo_getLatLng.postMessage('');
  };
  window.plumo_to_js_getLatLng = function () { throw new Error('no map here'); };
  js_to_plumo_GetMsg.postMessage('');
  js_to_plumo_faceAuth.postMessage('["310101199001011234","王芳"]');
  js_to_native_callPhone.postMessage('call 021-55550100');
  js_to_native_startLbs.postMessage(JSON.stringify({ truckingOrderNumber: 'TO202612200001', vehicleNumber: 7 }));
  js_to_native_startLbs.postMessage(JSON.stringify({ truckingOrderNumber: 'TO202612200001', vehicleNumber: '沪A12345' }));
  js_to_native_callPhone.postMessage(JSON.stringify({ phone: '021-55550100' }));
</script>
</body></html>`;

// A page on an origin the app never opened: the bridge script still gives it the channel objects.
const foreignPage = `<!DOCTYPE html>
<html><head><script src="${previewUrl}bridge.js"></script></head>
<body><p id="foreign">elsewhere</p><script>js_to_plumo_GetMsg.postMessage('');</script></body></html>`;

type Served = { server: Server; url: string };

function serve(answer: () => { status: number; html: string }): Promise<Served> {
  const server = createServer((_request, response) => {
    const { status, html } = answer();
    response.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    response.end(html);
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
  // Stops the test here, rather than letting it go on against whichever page was set before.
  if (answer.status !== 204) throw new Error(`preview-pages answered ${answer.status}`);
}

/**
 * Looks inside the home page only, so a web view opened by another page of the app is not picked
 * up.
 */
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
  // Polls up to 100 times with 100 ms between reads, about ten seconds plus the reading time. The
  // check after the loop fails with all the lines in its message, which says more than a bare
  // timeout.
  for (let i = 0; i < 100 && !(await logged()); i++) await page.waitForTimeout(100);
  expect(await logLines(page)).toContainEqual(expect.stringContaining(start));
}

/** Opens the device panel and scrolls its sections by wheel until the bridge log is in view. */
async function openBridgeLog(page: Page): Promise<void> {
  await page.getByTestId('device-toggle').click();
  const sections = page.getByTestId('device-sections');
  const box = (await sections.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
  // sections first; elsewhere the turns would not scroll them.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const clear = page.getByTestId('bridge-log-clear');
  for (let i = 0; i < 30; i++) {
    const at = await clear.boundingBox();
    // The clear button stands for the log and must lie wholly inside the box. With a box from 100
    // to 600, a button from 590 to 620 does not count yet, and the wheel turns on by 200.
    if (at && at.y + at.height <= box.y + box.height && at.y >= box.y) return;
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(50);
  }
  throw new Error('the bridge log never came into view');
}

const secretsOf = (lines: string[]) => {
  const text = lines.join('\n');
  return [driver.ticket, driver.pin, driver.mobile, '310101199001011234'].filter((secret) =>
    text.includes(secret),
  );
};

describe("the preview framing a web developer's own page", () => {
  const sandbox = useSandboxBrowser();
  let developer: Served;
  let foreign: Served;
  let failing: Served;
  let failingStatus = 502;

  beforeAll(async () => {
    foreign = await serve(() => ({ status: 200, html: foreignPage }));
    developer = await serve(() => ({ status: 200, html: developerPage(foreign.url) }));
    failing = await serve(() => ({
      status: failingStatus,
      html: failingStatus === 200 ? developerPage(foreign.url) : 'Bad gateway',
    }));
  });

  // Registered after useSandboxBrowser's reset, so it runs after it.
  beforeEach(async () => {
    failingStatus = 502;
    await setPreviewPages({ taskWebApp: developer.url });
  });

  afterAll(async () => {
    // Back to the sample pages for the files after this one.
    await resetSandbox();
    for (const served of [developer, foreign, failing])
      await new Promise((resolve) => served?.server.close(resolve));
  });

  it.each(bothPhones)(
    'on %s logs, masked, what the page sent, what its functions did and what the phone did',
    async (os) => {
      const page = await openHome(sandbox.browser, signedInStore(driver, 'http://127.0.0.1:8702/'), {
        phone: { os },
      });
      await frame(page).getByText('phone 13800000002').waitFor();
      await openBridgeLog(page);
      expect(await page.getByTestId('device-web-page-taskWebApp').textContent()).toContain(developer.url);

      const origin = developer.url.slice(0, -1);
      // The page's functions: one ran, one threw.
      await untilLogged(
        page,
        `app → page plumo_to_js_getLatLng ${origin} [threw: no map here] plumo_to_js_getLatLng({"lat":"`,
      );
      // What the phone did: the call (offered first on Android), the fixes uploaded, gateway requests.
      if (os === 'android') {
        await untilLogged(page, 'phone call offered tel:021-55550100');
        await tap(page.getByTestId('call-phone-dial'));
      }
      await untilLogged(page, 'phone call placed tel:021-55550100');
      await page.getByTestId('device-notice').getByText('拨打 021-55550100').first().waitFor();
      // The sheet stays open while the dialler has the screen, as on a phone.
      if (os === 'android') {
        await tap(page.getByTestId('call-phone-cancel'));
        await page.getByTestId('call-phone-cancel').waitFor({ state: 'detached' });
      }
      await untilLogged(
        page,
        'phone location upload /HttpEntranceApi/uplinkAsyn order TO202612200001 · vehicle 沪A12345 · ',
      );
      const lines = await logLines(page);
      expect(lines).toEqual(
        expect.arrayContaining([
          `page → app js_to_plumo_GetMsg ${origin}`,
          expect.stringMatching(
            new RegExp(
              `^app → page plumo_to_js_SendMsg ${origin} \\[ran\\] plumo_to_js_SendMsg\\(\\{"phone":"138\\*\\*\\*\\*0002","cookie":"\\*\\*\\*","pin":"\\*\\*\\*",`,
            ),
          ),
          expect.stringMatching(
            new RegExp(
              `^page → app Print ${origin} session \\{"phone":"138\\*\\*\\*\\*0002","cookie":"\\*\\*\\*","pin":"\\*\\*\\*",`,
            ),
          ),
          `page → app js_to_plumo_faceAuth ${origin} REFUSED (not a channel of this page) ["**************1234","王芳"]`,
          expect.stringMatching(
            new RegExp(
              `^page → app js_to_native_callPhone ${origin} REFUSED \\(unreadable JSON\\) expected JSON: call 021-55550100`,
            ),
          ),
          `page → app js_to_native_startLbs ${origin} REFUSED (wrong member type) "vehicleNumber" must be text or null, got integer`,
          `page → app js_to_plumo_getLatLng ${origin}`,
          expect.stringMatching(
            /^phone location upload \/HttpEntranceApi\/uplinkAsyn order TO202612200001 · vehicle 沪A12345 · [\d.]+,[\d.]+ → HTTP 200/,
          ),
          expect.stringMatching(/^phone gateway \/\S+ → HTTP 200/),
        ]),
      );
      expect(secretsOf(lines)).toEqual([]);
      // The page keeps the channels the app named in its first message, and only those.
      expect(
        await frame(page)
          .locator('body')
          .evaluate(() => {
            const channels = window as unknown as Record<string, unknown>;
            return [typeof channels.js_to_plumo_GetMsg, typeof channels.js_to_plumo_faceAuth];
          }),
      ).toEqual(['object', 'undefined']);

      // A push runs a function the page does not have.
      await page.getByTestId('device-send-push').click();
      await untilLogged(
        page,
        `app → page plumo_to_js_RefreshData ${origin} [the page has no such function] plumo_to_js_RefreshData()`,
      );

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
      // The frame moves to another origin: what it sends is refused, and a push there is not
      // logged as delivered, since the page's bridge never confirms it.
      await frame(page).locator('#leave').click();
      await frame(page).locator('#foreign').waitFor();
      await openBridgeLog(page);
      await untilLogged(
        page,
        `page → app js_to_plumo_GetMsg ${foreign.url.slice(0, -1)} REFUSED (foreign origin)`,
      );
      await page.getByTestId('device-send-push').click();
      await untilLogged(page, `app → page plumo_to_js_RefreshData ${origin} [nothing confirmed within 1 s`);
      expect((await logLines(page)).some((line) => line.startsWith('app → page plumo_to_js_SendMsg'))).toBe(
        false,
      );
      expect((await logLines(page)).some((line) => line.includes('[ran]'))).toBe(false);

      // The foreign page names the frame as the bridge once read its channels from: the page it
      // sends the frame back to still gets its channels and its session.
      await frame(page)
        .locator('body')
        .evaluate((_body, back) => {
          window.name = 'vesk-bridge:{"channels":[]}';
          window.location.href = back;
        }, developer.url);
      await frame(page).getByText('phone 13800000002').waitFor();

      // Closed, the panel keeps no line of the log on the page.
      await page.getByTestId('device-toggle').click();
      expect(await page.getByTestId('bridge-log-entry').count()).toBe(0);
    },
  );

  it.each(bothPhones)(
    'on %s shows the error layer for a page that answers 502, and its retry',
    async (os) => {
      await setPreviewPages({ taskWebApp: failing.url });
      const page = await openHome(sandbox.browser, signedInStore(driver, 'http://127.0.0.1:8702/'), {
        phone: { os },
      });
      const errorLayer = page.getByTestId('vesk-web-view-error');
      await errorLayer.waitFor();
      expect(await errorLayer.textContent()).toContain('404啦，点击页面，重试');
      failingStatus = 200;
      await tap(errorLayer);
      await frame(page).getByText('phone 13800000002').waitFor();
      await errorLayer.waitFor({ state: 'detached' });
    },
  );
});
