/** @jest-environment node */
import { createHmac } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { answerJson, answerText, startLoopbackServer } from '@/packages/base_api/testing/loopback_server';
import { setMockMethodCallHandler } from '@/platform/channels/testing';
import { setOperatingSystemForTesting } from '@/platform/os';

import { startUsageReportEndpoint } from '../../../../sandbox/server/usage_report/testing';
import { phonePlatformMap } from '../components/platform/platform_fixture';
import { containerChannelName } from '../container_channels';
import { VeskReportModel } from '../frame/vesk_report_model';
import { resetContainerForTesting } from '../testing';

import { ReportUtil } from './report_util';
import { maxCachedReports, VeskReportHelper } from './vesk_report_helper';

/**
 * Shared by the helper, the sandbox endpoint and the HMAC worked out below; a signature matches
 * only while all of them use the same value.
 */
const secret = '0123456789abcdef0123456789abcdef';
const model = new VeskReportModel('1.1.0+15');
const report = () => ReportUtil.report('init', model);

function describeDevice(platform = 'android', values: Partial<typeof phonePlatformMap> = {}) {
  setMockMethodCallHandler(containerChannelName, ({ method }) =>
    method === 'getPlatform' ? platform : { ...phonePlatformMap, ...values, platform },
  );
}

/**
 * Both bases point at one server, so the path of a request tells whether the signed or the web
 * route was taken.
 */
function useEndpoint(origin: string) {
  VeskReportHelper.configure({ baseUrl: origin, path: 'api/report', webBaseUrl: origin, signSecret: secret });
}

/** Files `count` reports and lets the send they may start run to its end. */
async function fileReports(count: number): Promise<void> {
  // Reports go one by one because a report that meets a running send is put off for a second. The
  // 20th starts its send without awaiting it, hence the wait on inFlight afterwards.
  for (let i = 0; i < count; i += 1) await report();
  await VeskReportHelper.inFlight();
}

let printed: string[];
beforeEach(() => {
  printed = resetContainerForTesting();
  setOperatingSystemForTesting('android');
  describeDevice();
});
afterEach(() => setOperatingSystemForTesting(undefined));

describe('VeskReportHelper.report', () => {
  // A single report stays below the threshold of 20, so no send starts and no endpoint has to be
  // configured.
  it('answers the report as {"data": map} and caches it', async () => {
    await expect(report()).resolves.toBe(
      '{"data":{"type":"VeskContainer","action":"init","actionModel":{"version":"1.1.0+15"}}}',
    );
    expect(VeskReportHelper.cachedReports).toHaveLength(1);
  });
});

describe('sending the cache', () => {
  it('sends at the 20th report, not the 19th, with the device described, and the endpoint accepts it', async () => {
    const endpoint = await startUsageReportEndpoint({ secret, path: 'api/report' });
    useEndpoint(endpoint.origin);
    // The check runs after each push: at 19 the cache is still short of 20, and the one report
    // filed next brings it to 20 and starts the send.
    await fileReports(19);
    expect(endpoint.accepted).toEqual([]);
    await fileReports(1);
    expect(endpoint.accepted).toHaveLength(1);
    const { path, body } = endpoint.accepted[0]!;
    expect(path).toBe('signed');
    // Key order is part of the check: JSON keeps the order in which _getReportData assigns the
    // fields, so rearranging those assignments fails here.
    expect(Object.keys(body)).toEqual([
      'dataList',
      'time',
      'platform',
      'zemlaVersion',
      'appPkg',
      'appName',
      'appVersion',
      'appVersionCode',
      'platformVersion',
      'deviceId',
      'abi',
      'model',
      'board',
      'brand',
    ]);
    expect(body).toMatchObject({
      platform: 'android',
      appPkg: 'com.plumo.mirelo',
      appName: 'Mirelo',
      appVersion: '1.1.0+7',
      appVersionCode: '7',
      platformVersion: '14',
      deviceId: 'a1b2c3d4e5f60718',
      abi: 'arm64-v8a',
      model: '23013RK75C',
      board: 'taro',
      brand: 'Xiaomi',
    });
    expect(body.dataList).toEqual(
      Array.from({ length: 20 }, () => ({
        type: 'VeskContainer',
        action: 'init',
        actionModel: { version: '1.1.0+15' },
      })),
    );
    // Only the type is checked, since the value is cut from the version text of whatever runtime
    // the tests run on.
    expect(typeof body.zemlaVersion).toBe('string');
    expect(VeskReportHelper.cachedReports).toEqual([]);
  });

  it('signs the address that carries the body, and sends the body again as the request', async () => {
    const server = await startLoopbackServer((_, res) => answerJson(res, 200, { code: 200 }));
    useEndpoint(server.origin);
    await fileReports(20);
    const [received] = server.received;
    const bodyText = received!.body.toString('utf8');
    expect(received!.method).toBe('POST');
    expect(received!.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8');
    // The body group stops at the first "&" or "#", so an unencoded one in the body would break
    // the match. The sign is 64 hex digits, the length of a SHA-256 digest.
    const match =
      /^\/api\/report\?appid=KorvPlumoReport&functionId=plumoTD&body=([^&#]*)&t=(\d+)&sign=([0-9a-f]{64})$/.exec(
        received!.url,
      );
    expect(match).not.toBeNull();
    const [, body, t, sign] = match!;
    expect(decodeURIComponent(body!)).toBe(bodyText);
    // The signature is over the body's own text, as for a body that needs no encoding.
    const canonical = `KorvPlumoReport&${bodyText}&plumoTD&${t}`;
    // The canonical text joins the bare values in alphabetical order of their parameter names
    // (appid, body, functionId, t), which is not the order of the address, where functionId
    // precedes body.
    expect(sign).toBe(createHmac('sha256', secret).update(canonical, 'utf8').digest('hex'));
    expect(JSON.parse(bodyText)).toMatchObject({ time: expect.any(Number) });
    await server.close();
  });

  // Each value would damage the query if it went in raw: "A&B=C" would end the body at "A" and
  // start a parameter "B", and "%zz" is no valid escape. Encoded, "&" travels as "%26" and "%" as
  // "%25".
  it.each([
    ['a "#"', { model: 'Pixel #7' }],
    ['an "&" and an "="', { board: 'A&B=C' }],
    ['a "%" and a "%zz"', { brand: '100% %zz' }],
    ['a "+" and spaces', { model: 'Mate 60 Pro+', board: '  ' }],
    ['CJK text', { brand: '小米', model: '红米 K70 至尊版' }],
  ])('the endpoint accepts a device description with %s, and the cache empties', async (_, values) => {
    describeDevice('android', values);
    const endpoint = await startUsageReportEndpoint({ secret, path: 'api/report' });
    useEndpoint(endpoint.origin);
    await fileReports(20);
    expect(endpoint.accepted).toHaveLength(1);
    // Compares the decoded values exactly, so a board of two spaces must arrive as two spaces,
    // neither trimmed nor turned into "+".
    expect(endpoint.accepted[0]!.body).toMatchObject(values);
    expect(endpoint.accepted[0]!.body.dataList).toHaveLength(20);
    expect(VeskReportHelper.cachedReports).toEqual([]);
  });

  it('posts a web build\'s reports as a form to "/api/uv-count"', async () => {
    // The operating system and the plugin's answer are both set to web; the helper chooses the web
    // route by the platform that VeskPlatformHelper holds.
    setOperatingSystemForTesting('web');
    describeDevice('web');
    const endpoint = await startUsageReportEndpoint({ secret });
    useEndpoint(endpoint.origin);
    await fileReports(20);
    expect(endpoint.accepted).toHaveLength(1);
    expect(endpoint.accepted[0]).toMatchObject({ path: 'web', body: { platform: 'web', zemlaVersion: '' } });
  });

  // What counts is whether an answer could be read. The signed post accepts any status, so even a
  // 502 clears the cache, while a dropped connection rejects the post before the cache is replaced
  // and all 20 reports stay.
  it.each([
    ['a code of 500', 0, (res: ServerResponse) => answerJson(res, 200, { code: 500, msg: 'busy' })],
    ['an answer that is not JSON', 0, (res: ServerResponse) => answerText(res, 200, 'not json')],
    ['an error status', 0, (res: ServerResponse) => answerText(res, 502, 'Bad Gateway')],
    ['a dropped connection', 20, (res: ServerResponse) => res.socket?.destroy()],
  ])('after %s the cache holds %d reports', async (_, left, answer) => {
    const server = await startLoopbackServer((__, res) => answer(res));
    useEndpoint(server.origin);
    await fileReports(20);
    expect(VeskReportHelper.cachedReports).toHaveLength(left);
    await server.close();
  });

  // Unlike the signed route, the web post keeps axios's default status check, so a 502 rejects and
  // the send ends before the cache is cleared.
  it("keeps a web build's cache when its endpoint answers with an error status", async () => {
    setOperatingSystemForTesting('web');
    describeDevice('web');
    const server = await startLoopbackServer((_, res) => answerText(res, 502, 'Bad Gateway'));
    useEndpoint(server.origin);
    await fileReports(20);
    // A single address in the list also shows that a failed send is not repeated by itself; the
    // next report, or a direct sendCache call, tries again.
    expect(server.received.map((received) => received.url)).toEqual(['/api/uv-count']);
    expect(VeskReportHelper.cachedReports).toHaveLength(20);
    await server.close();
  });

  it('logs an answer that is not JSON', async () => {
    const server = await startLoopbackServer((_, res) => answerText(res, 200, 'not json'));
    useEndpoint(server.origin);
    await fileReports(20);
    // The failure has to be the last line printed, and the pattern is anchored at the end so that
    // the raw answer must appear there unaltered.
    expect(printed.at(-1)).toMatch(/\[VeskReport\]\[Helper\]:---> decode json failure: not json$/);
    await server.close();
  });

  it('keeps the cache when the device cannot be described', async () => {
    setMockMethodCallHandler(containerChannelName, ({ method }) =>
      method === 'getPlatform' ? 'android' : 'x',
    );
    const endpoint = await startUsageReportEndpoint({ secret });
    useEndpoint(endpoint.origin);
    await fileReports(20);
    expect(endpoint.accepted).toEqual([]);
    expect(VeskReportHelper.cachedReports).toHaveLength(20);
  });
});

describe('an endpoint that stays away', () => {
  it(`keeps the newest ${maxCachedReports} reports, dropping the oldest with one line each time`, async () => {
    const server = await startLoopbackServer((_, res) => res.socket?.destroy());
    useEndpoint(server.origin);
    // Two more than the cap: the 101st report pushes out version "1.1.0+0" and the 102nd pushes
    // out "1.1.0+1", which leaves versions.slice(2).
    const versions = Array.from({ length: maxCachedReports + 2 }, (_, i) => `1.1.0+${i}`);
    for (const version of versions) {
      await ReportUtil.report('init', new VeskReportModel(version));
      // From the 20th report on, every report starts a send that fails. Without this wait the next
      // report would meet that send and be put off for a second instead of joining in order.
      await VeskReportHelper.inFlight();
    }
    expect(VeskReportHelper.cachedReports.map((r) => r.actionModel.version)).toEqual(versions.slice(2));
    // Filtered because each failed send prints a line of its own between these two.
    const dropped = printed.filter((line) => line.includes('cache full'));
    expect(dropped).toEqual([
      expect.stringMatching(/\[VeskReport\]\[Helper\]:---> cache full: dropped the oldest 1 report\(s\)$/),
      expect.stringMatching(/dropped the oldest 1 report\(s\)$/),
    ]);
    // Once the endpoint is back, the kept reports go as any batch goes.
    await server.close();
    // Copied because the getter hands out the live array of the helper, not a snapshot.
    const kept = [...VeskReportHelper.cachedReports];
    const endpoint = await startUsageReportEndpoint({ secret, path: 'api/report' });
    useEndpoint(endpoint.origin);
    // Called directly, so no further report is needed to start the send. All 100 kept reports go
    // in one batch, as the threshold only starts a send and does not limit its size.
    await VeskReportHelper.sendCache();
    expect(endpoint.accepted.map((batch) => batch.body.dataList)).toEqual([kept]);
    expect(VeskReportHelper.cachedReports).toEqual([]);
  });
});

describe('a report during a send', () => {
  afterEach(() => jest.useRealTimers());

  it('waits for the send and joins the cache at its next one-second try', async () => {
    // Both are placeholders until they are assigned: `arrived` when the promise is built,
    // `release` when the request reaches the server. Calling release before awaiting
    // requestArrived would do nothing and leave the send hanging.
    let release: () => void = () => undefined;
    let arrived: () => void = () => undefined;
    const requestArrived = new Promise<void>((resolve) => (arrived = resolve));
    const server = await startLoopbackServer((_, res) => {
      release = () => answerJson(res, 200, { code: 200 });
      arrived();
    });
    useEndpoint(server.origin);
    // Only the helper's one-second retry should be under the test's control; nextTick,
    // setImmediate and microtasks stay real so that the loopback request can still make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // fileReports would hang here, as it waits for a send that cannot end before release is
    // called.
    for (let i = 0; i < 20; i += 1) await report();
    await requestArrived;

    // Resolves at once although the report is not cached yet: it is held only by a timer, so the
    // cache stays at 20.
    await report();
    expect(VeskReportHelper.cachedReports).toHaveLength(20);
    // The first retry finds the send still running and sets another timer for one second later.
    await jest.advanceTimersByTimeAsync(1000);
    expect(VeskReportHelper.cachedReports).toHaveLength(20);

    release();
    await VeskReportHelper.inFlight();
    expect(VeskReportHelper.cachedReports).toHaveLength(0);
    // The second retry finds no send in flight and pushes the report. It lands in the new, empty
    // cache, so the finished send did not sweep it away unsent.
    await jest.advanceTimersByTimeAsync(1000);
    expect(VeskReportHelper.cachedReports).toHaveLength(1);
    await server.close();
  });
});
