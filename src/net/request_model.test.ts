/** @jest-environment node */
import { BaseModel, LoadingOverlay } from '@/packages/base_api';
import { setOperatingSystemForTesting } from '@/platform/os';
import { PreferenceStore } from '@/platform/preferences';
import { ToastUtils } from '@/utils/toast_utils';
import { UserInfoUtil } from '@/utils/user_info_util';
import { openPreferences } from '@testing/preferences';
import { seedAccount, signedIn } from '@testing/signed_in';
import { useTestGateway } from '@testing/test_gateway';

import type { FaultAnswer } from '../../sandbox/server/gateway/faults';
import { manualWait } from '../../sandbox/server/gateway/testing';

import { DriverApi, driverHeaders } from './driver_api';
import { RequestModel } from './request_model';

// liqiang: an "idaas" driver, certified and exam-passed.
const liqiang = seedAccount('liqiang');
/**
 * The seeded user name overrides whatever the sign-in values hold, so tests can rely on it.
 */
const driver = { ...signedIn(liqiang), userName: liqiang.userName };
/**
 * Expected in the signing requests of environments 0, 1 and 3; environment 2 alone expects the
 * other token.
 */
const testToken = 'sandboxtesttoken0123456789abcdefghi';
const prodToken = 'sandboxprodtoken0123456789abcd';
/**
 * Month 11 is December, so this is 2026-12-20 10:00:05 in local time, the text expected as
 * `operatorTime` in the bodies below.
 */
const frozen = new Date(2026, 11, 20, 10, 0, 5);
/**
 * The same moment in milliseconds, expected as `out_seqno` in the two signing bodies.
 */
const ms = frozen.getTime();
// Only the clock stands still; timers and ticks stay real so that the HTTP exchange runs.
const realTimers = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * `extra` is spread last, so a test can override a signed-in value, even with an empty text, or
 * add one such as the environment key.
 */
async function signIn(extra: Record<string, string> = {}) {
  await openPreferences({ ...driver, accountType: 'idaas', ...extra });
}

beforeEach(() => {
  // The `client` header follows the operating system; fixing it gives the header tests their
  // "android".
  setOperatingSystemForTesting('android');
  // Replaced so that toasts are recorded and not shown; many tests check exactly which message
  // appeared, or that none did.
  jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  // The expiry notice is only counted here. It resolves at once, so a refused session does not
  // start the real sign-out.
  jest.spyOn(UserInfoUtil, 'loginInvalid').mockResolvedValue(undefined);
});

afterEach(() => {
  // Undefined takes the override away again, so other tests do not inherit android.
  setOperatingSystemForTesting(undefined);
  // The body tests stop the clock; left stopped, `Date.now()` would stand still in later tests and
  // `waitFor` could never reach its time limit.
  jest.useRealTimers();
});

describe('session headers', () => {
  // The last row shows the fallbacks: an empty account type is sent as "passport", and an empty
  // `_a2` gives an empty `wskey` while the header itself stays.
  it.each([
    [{ accountType: 'idaas' }, 'idaas', 'sbx-ticket-liqiang-0002'],
    [{ accountType: 'passport' }, 'passport', 'sbx-ticket-liqiang-0002'],
    [{ accountType: '', _a2: '' }, 'passport', ''],
  ])('%j', async (seed, accountType, wskey) => {
    await signIn(seed);
    // Compared as text because `toEqual` ignores key order, and the order of these headers is part
    // of what is tested.
    expect(JSON.stringify(driverHeaders())).toBe(
      JSON.stringify({
        accountType,
        wskey,
        appid: '3370',
        ticketType: 'app',
        'qel-dn': 'driver.sandbox.plumo.local',
        client: 'android',
      }),
    );
  });

  it('reach the gateway in their order', async () => {
    const gateway = await useTestGateway();
    await signIn();
    await RequestModel.getExamUrl('T1');
    const [received] = gateway.handle.requests({ path: '/CfgDriverBaseApi/getExamUrl' });
    // Header names are case-insensitive and may arrive in another case, so both sides are compared
    // in lower case.
    const names = Object.keys(received?.headers ?? {}).map((name) => name.toLowerCase());
    const session = ['accounttype', 'wskey', 'appid', 'tickettype', 'qel-dn', 'client'];
    // The filter drops headers added by the HTTP client but keeps the order of arrival, so the
    // comparison covers presence and order together.
    expect(names.filter((name) => session.includes(name))).toEqual(session);
    expect(received?.headers['client']).toBe('android');
  });
});

describe('per-environment values', () => {
  // The device type and the token do not change together: environment 3 shares its device type
  // 000701 with environment 2 but uses the test token.
  it.each([
    ['0', '001101', testToken],
    ['1', '000233', testToken],
    ['2', '000701', prodToken],
    ['3', '000701', testToken],
  ])('environment %s', async (env, deviceType, token) => {
    await signIn({ qv_environment_key: env });
    expect(RequestModel.getDeviceTypeCode()).toBe(deviceType);
    // The pattern is anchored at both ends: the device type, an underscore and exactly 13 digits,
    // as in `001101_` followed by the digits in environment 0.
    expect(RequestModel.kekk).toMatch(new RegExp(`^${deviceType}_\\d{13}$`));
    const gateway = await useTestGateway();
    await RequestModel.queryUserIdentyYn(undefined, () => undefined);
    await waitFor(() => gateway.handle.requests({ path: '/OutMeetService/queryUserIdentyYn' }).length === 1);
    const [sent] = gateway.handle.requests({ path: '/OutMeetService/queryUserIdentyYn' });
    // The token is read from the body the gateway received, so this covers the whole way from the
    // stored environment to the wire.
    expect((sent?.json as { systemInfo: { token: string } }).systemInfo.token).toBe(token);
  });
});

describe('request bodies', () => {
  const now = '2026-12-20 10:00:05';
  // Shared by the add and edit rows, whose bodies differ by `companyCode`.
  const companion = { companyName: '王五', identityCard: '110101199001011234', picAddr: 'http://x/p.png' };

  // Each row holds a name, the path, the call and the exact body text; null stands for a request
  // sent without a body. The rows pin key order and nulls, so changing a builder's key order fails
  // here even when the values are the same.
  it.each<[string, string, () => Promise<unknown>, string | null]>([
    ['getUserInfoByPin', '/iDaasOrKorvPin/getUserInfoByPin', () => RequestModel.getUserInfoByPin(), null],
    [
      'getExamUrl',
      '/CfgDriverBaseApi/getExamUrl',
      () => RequestModel.getExamUrl('T1'),
      '[{"driverPhone":"13800000002","tenantCode":"T1"}]',
    ],
    [
      'findByMobile',
      '/CfgDriverBaseApi/findByMobile',
      () => RequestModel.isPassExamWithfindByMobile(undefined, () => undefined),
      '["13800000002"]',
    ],
    [
      'queryUserIdentyYn',
      '/OutMeetService/queryUserIdentyYn',
      () => RequestModel.queryUserIdentyYn(undefined, () => undefined),
      `{"ns":"PERSON","pin_code":"liqiang","appcode":"PKWFH","systemInfo":{"systemflg":"PKW","out_seqno":${ms},"token":"${prodToken}"}}`,
    ],
    [
      'getSignTraceStsRecords',
      '/bcoi-entry/sign/getSignTraceStsRecords',
      () => RequestModel.getSignTraceStsRecords('APP', 'CB1', 'TPL', jest.fn(), jest.fn(), jest.fn()),
      `{"ns":"PERSON","pin_code":"liqiang","version":"1.0","appcode":"APP","orderNum":"CB1","templateid":"TPL","systemInfo":{"systemflg":"PKW","out_seqno":${ms},"token":"${prodToken}"}}`,
    ],
    [
      'updateFaceAuthState',
      '/OutMeetService/updateIdentifyResult',
      () => RequestModel.updateFaceAuthState({ idNo: 'ID1', realName: '李强', status: 8, tokenInfo: 'tk' }),
      '[{"ns":"PERSON","pin_code":"liqiang","realName":"李强","idNo":"ID1","tenantId":"PKWFH","status":8,"phone":"13800000002","tokenInfo":"tk"}]',
    ],
    [
      'updateTruckingOrderNumber from the task start',
      '/BizTruckingOrderApi/updateByCode',
      () => RequestModel.updateTruckingOrderNumber('T1', 'TO1'),
      '[{"truckingOrderNumber":"TO1","allowVolume":null,"allowWeight":null,"status":7,"tenantCode":"T1","updateUser":"idaas_liqiang"}]',
    ],
    [
      'updateTruckingOrderNumber from the sheet',
      '/BizTruckingOrderApi/updateByCode',
      () => RequestModel.updateTruckingOrderNumber('T1', 'TO1', { totalGoodsVolume: 12.5, totalWeight: 3 }),
      '[{"truckingOrderNumber":"TO1","allowVolume":12.5,"allowWeight":3,"status":7,"tenantCode":"T1","updateUser":"idaas_liqiang"}]',
    ],
    [
      'updateDetailStatusByCode without a tenant code',
      '/BizTruckingOrderApi/updateDetailStatusByCode',
      () => RequestModel.updateDetailStatusByCode(null, 'R1', 'TO1'),
      '[{"receiverNumber":"R1","truckingOrderNumber":"TO1","updateUser":"idaas_liqiang","tenantCode":null}]',
    ],
    [
      'updateAcknowledgement',
      '/BizCommissionBookApi/updateAcknowledgement',
      () =>
        RequestModel.updateAcknowledgement({
          commissionBookNumber: 'CB1',
          customerCode: 'C1',
          tenantCode: 'T1',
          truckingOrderNumber: 'TO1',
          urls: ['http://x/1.jpg'],
        }),
      '[{"acknowledgementImgUrlList":["http://x/1.jpg"],"commissionBookNumber":"CB1","tenantCode":"T1"}]',
    ],
    [
      'uploadPhotos',
      '/VoucherApsApi/uploadPhotos',
      () => RequestModel.uploadPhotos({ code: 'CB1', photos: ['http://x/a.jpg'], scenePhotos: [] }),
      '[{"code":"CB1","photos":["http://x/a.jpg"],"scenePhotos":[]}]',
    ],
    [
      'relevanceCarEntourageWithTask',
      '/CarCompanyInfoApi/addCarCarriageCompanyInfos',
      () =>
        RequestModel.relevanceCarEntourageWithTask({
          companyInfos: [{ companyCode: 'CC0001' }],
          operatorUser: '李强',
          sendCarCode: 'TO1',
          tenantCode: 'T1',
        }),
      `[{"tenantCode":"T1","sendCarCode":"TO1","companyInfos":[{"companyCode":"CC0001"}],"operatorUser":"李强","operatorTime":"${now}"}]`,
    ],
    [
      'addCarEntourageInfo',
      '/CarCompanyInfoApi/saveCarCompanyInfo',
      () => RequestModel.addCarEntourageInfo({ ...companion, operatorUser: '李强', tenantCode: 'T1' }),
      `[{"tenantCode":"T1","driverTel":"13800000002","companyName":"王五","identityCard":"110101199001011234","picAddr":"http://x/p.png","operatorUser":"李强","operatorTime":"${now}"}]`,
    ],
    [
      'updateCarEntourageInfo',
      '/CarCompanyInfoApi/updateCarCompanyInfo',
      () =>
        RequestModel.updateCarEntourageInfo({
          ...companion,
          companyCode: 'CC0001',
          operatorUser: '李强',
          tenantCode: 'T1',
        }),
      `[{"tenantCode":"T1","driverTel":"13800000002","companyCode":"CC0001","companyName":"王五","identityCard":"110101199001011234","picAddr":"http://x/p.png","operatorUser":"李强","operatorTime":"${now}"}]`,
    ],
    [
      'deleteCarEntourageInfo',
      '/CarCompanyInfoApi/deleteCarCompanyInfo',
      () =>
        RequestModel.deleteCarEntourageInfo({
          companyCode: 'CC0001',
          companyName: '陈静',
          operatorUser: '李强',
          tenantCode: 'T1',
        }),
      `[{"tenantCode":"T1","companyName":"陈静","companyCode":"CC0001","driverTel":"13800000002","operatorUser":"李强","operatorTime":"${now}"}]`,
    ],
  ])('%s', async (_, path, send, body) => {
    const gateway = await useTestGateway();
    await signIn();
    // With all the listed timers left real, only `Date` is replaced. The list is copied because
    // the option takes a mutable array and the constant is readonly.
    jest.useFakeTimers({ now: frozen, doNotFake: [...realTimers] });
    // Only the request is under test. An operation may fail, for instance because the gateway does
    // not know the code "TO1", and the row must still go on to the body.
    await send().catch(() => undefined);
    await waitFor(() => gateway.handle.requests({ path }).length > 0);
    // The first request on this path is compared as raw text. `updateAcknowledgement` may send a
    // second request, but on another path, which this does not see.
    expect(gateway.handle.requests({ path })[0]?.body).toBe(body);
  });

  it('uploadLbs sends the position converted to WGS-84 as text, with an encrypted kekk', async () => {
    const gateway = await useTestGateway();
    await signIn();
    await RequestModel.uploadLbs({
      srclat: 31.2304,
      srclng: 121.4737,
      truckingOrderNumber: 'TO1',
      vehicleNumber: '沪A12345',
    });
    const path = '/HttpEntranceApi/uplinkAsyn';
    await waitFor(() => gateway.handle.requests({ path }).length === 1);
    const [sent] = gateway.handle.requests({ path });
    // The body is an array of one element, with the position nested in its `data`.
    const [body] = sent?.json as [Record<string, unknown> & { data: Record<string, unknown> }];
    // Parsed keys keep the order they had in the text, so comparing the key lists checks the wire
    // order without fixing the time and token values.
    expect(Object.keys(body)).toEqual([
      'deviceCode',
      'deviceTypeCode',
      'token',
      'time',
      'supplierCode',
      'methodName',
      'data',
    ]);
    expect(Object.keys(body.data)).toEqual([
      'gpsType',
      'applicationDeviceCode',
      'lat',
      'gpsNo',
      'lng',
      'time',
      'pushTime',
    ]);
    // No environment is passed to `signIn` here, and the device type is the one the table above
    // gives for environment 2.
    expect(body).toMatchObject({
      deviceCode: '沪A12345',
      deviceTypeCode: '000701',
      supplierCode: 'dirver_app',
      methodName: 'pushDeviceGis',
    });
    // The vehicle number is sent twice, outside as `deviceCode` and inside as
    // `applicationDeviceCode`, while `gpsNo` carries the order number.
    expect(body.data).toMatchObject({ gpsType: 2, applicationDeviceCode: '沪A12345', gpsNo: 'TO1' });
    // The encrypted text is checked by its length only; its content is not compared.
    expect((body.token as string).length).toBe(172);
    // Three digits allow a difference below 0.0005. The conversion moves this latitude by about
    // 0.0020 and the longitude by about 0.0045, so a position sent unconverted would fail.
    // `Number` is needed because both are sent as text.
    expect(Number(body.data.lat)).toBeCloseTo(31.2324, 3);
    expect(Number(body.data.lng)).toBeCloseTo(121.4692, 3);
  });

  it('uploadLbs shows no overlay and lets a second position go before the first answer', async () => {
    const gateway = await useTestGateway();
    await signIn();
    const path = '/HttpEntranceApi/uplinkAsyn';
    // Holds each answer back for 300 ms, long enough for the second upload to leave while the
    // first is still open.
    gateway.handle.setFault(path, { delayMs: 300 });
    const position = { srclat: 31.2, srclng: 121.4, truckingOrderNumber: 'TO1', vehicleNumber: 'V1' };
    // The promise settles without waiting for the gateway's answer; otherwise the second upload
    // could not overtake it.
    await RequestModel.uploadLbs(position);
    await RequestModel.uploadLbs(position);
    expect(LoadingOverlay.current.visible).toBe(false);
    // The second is sent while the first still waits for its answer.
    await waitFor(() => gateway.handle.requests({ path }).length === 2);
    // A null status means that the gateway has received the request but not answered it yet, which
    // proves the two uploads overlap.
    expect(gateway.handle.requests({ path })[0]?.status).toBeNull();
    // Wait for both answers so that none outlives the test.
    await waitFor(() => gateway.handle.requests({ path }).every((request) => request.status !== null));
  });
});

describe('answers', () => {
  // The columns are the exam record, the callback expected and the flag stored afterwards. Result
  // 3 calls neither callback, and a missing record counts as an exam still needed.
  it.each([
    [{ examResults: 1 }, 'pass', true],
    [{ examResults: 2 }, 'need', false],
    [{ examResults: 3 }, 'none', false],
    [null, 'need', false], // no record: the gateway refuses with 3005
  ])('findByMobile with %j calls back %s', async (exam, expected, stored) => {
    const gateway = await useTestGateway();
    await signIn();
    // Changes the gateway's own record and sets no fault, so the 3005 of the last row is the
    // gateway's real refusal.
    gateway.handle.updateDriver('13800000002', { exam });
    const calls: string[] = [];
    await RequestModel.isPassExamWithfindByMobile(undefined, () => calls.push('need'), {
      examPassCallback: () => calls.push('pass'),
    });
    // The whole list is compared, so calling both callbacks, or one of them twice, would also
    // fail.
    expect(calls).toEqual(expected === 'none' ? [] : [expected]);
    expect(UserInfoUtil.getPassDriverExam()).toBe(stored);
    // Holds for the 3005 row too: that code is handled as an answer and not shown as an error.
    expect(ToastUtils.toast).not.toHaveBeenCalled();
  });

  it('findByMobile shows a business failure other than 3005 itself', async () => {
    const gateway = await useTestGateway();
    await signIn();
    gateway.handle.setFault('/CfgDriverBaseApi/findByMobile', {
      answer: { kind: 'business', code: 500, msg: '系统繁忙' },
    });
    const need = jest.fn();
    await RequestModel.isPassExamWithfindByMobile(undefined, need);
    expect(ToastUtils.toast).toHaveBeenCalledWith('系统繁忙');
    // A failed query says nothing about the exam, so the driver must not be sent to take it.
    expect(need).not.toHaveBeenCalled();
  });

  // Both statuses mean a refused session. The notice must start exactly once, and a toast beside
  // it would tell the driver of the same failure twice.
  it.each([401, 403])('HTTP %s starts the expiry notice, shows no toast and fails', async (status) => {
    const gateway = await useTestGateway();
    await signIn();
    gateway.handle.setFault('/CfgDriverBaseApi/getExamUrl', { answer: { kind: 'status', status } });
    await expect(RequestModel.getExamUrl('T1')).rejects.toThrow();
    expect(UserInfoUtil.loginInvalid).toHaveBeenCalledTimes(1);
    expect(ToastUtils.toast).not.toHaveBeenCalled();
  });

  // Neither answer brings an envelope with a message to show, so the app's own general notice
  // appears.
  it.each([
    ['HTTP 500', { kind: 'status' as const, status: 500 }],
    ['a text answer that is no JSON', { kind: 'text' as const, body: '<html>busy</html>' }],
  ])('%s toasts the failure notice and fails', async (_, answer) => {
    const gateway = await useTestGateway();
    await signIn();
    gateway.handle.setFault('/CfgDriverBaseApi/getExamUrl', { answer });
    await expect(RequestModel.getExamUrl('T1')).rejects.toThrow();
    expect(ToastUtils.toast).toHaveBeenCalledWith('请求失败, 请稍后重试');
    // A server error must not be taken for an expired session.
    expect(UserInfoUtil.loginInvalid).not.toHaveBeenCalled();
  });

  it('a business failure toasts its message and fails with the envelope', async () => {
    const gateway = await useTestGateway();
    await signIn();
    gateway.handle.setFault('/BizTruckingOrderApi/updateByCode', {
      answer: { kind: 'business', code: 4022, msg: '体积不足' },
    });
    // Turns the rejection into a value, so that its class and code can be examined. If the call
    // succeeded, its result would reach the check below and fail there.
    const failure = await RequestModel.updateTruckingOrderNumber('T1', 'TO1').catch(
      (error: unknown) => error,
    );
    // The class matters beyond this test: `mayHaveLanded` takes a `BaseModel` as the gateway's
    // refusal, and anything else may leave the outcome open.
    expect(failure).toBeInstanceOf(BaseModel);
    expect((failure as BaseModel<unknown>).code).toBe(4022);
    expect(ToastUtils.toast).toHaveBeenCalledWith('体积不足');
  });

  // Environment 0 opens the plain address whatever the outcome. The others add a route, and on
  // success the version the gateway gave: environment 1 yields `#/waitting?version=2.6.0`, or just
  // `#/waitting` when the version query fails.
  it.each([
    ['0', 'success', 'http://127.0.0.1:8702/'],
    ['0', 'failure', 'http://127.0.0.1:8702/'],
    ['1', 'success', 'http://127.0.0.1:8702/#/waitting?version=2.6.0'],
    ['1', 'failure', 'http://127.0.0.1:8702/#/waitting'],
    ['2', 'success', 'http://127.0.0.1:8702/#/ing?version=2.5.3'],
    ['3', 'success', 'http://127.0.0.1:8702/#/ing?version=2.5.3'],
    ['2', 'failure', 'http://127.0.0.1:8702/#/ing'],
  ])('getH5ContentUrlWithVersion in environment %s on %s', async (env, outcome, url) => {
    const gateway = await useTestGateway();
    await signIn({ qv_environment_key: env });
    // The success rows set no fault and use the version from the gateway's own answer.
    if (outcome === 'failure') {
      gateway.handle.setFault('/PageRouterAuthApsApi/getVersion', {
        answer: { kind: 'status', status: 500 },
      });
    }
    // Resolves in the failure rows as well: without a version the page is still opened, and the
    // check below shows that the driver is not told.
    await expect(RequestModel.getH5ContentUrlWithVersion()).resolves.toBe(url);
    expect(ToastUtils.toast).not.toHaveBeenCalled();
  });

  it('getUserInfoByPin stores the user name and yields the phone', async () => {
    await useTestGateway();
    // The name is emptied first, so the value found in the preferences afterwards can come only
    // from the answer.
    await signIn({ userName: '' });
    await expect(RequestModel.getUserInfoByPin()).resolves.toBe('13800000002');
    expect(PreferenceStore.current.getString('userName')).toBe('liqiang');
  });

  it('updateAcknowledgement yields the status of the detail update that follows it', async () => {
    const gateway = await useTestGateway();
    await signIn();
    // The first step answers with null data, so the 10 expected at the end can come only from the
    // second. The two answers also use different codes, 200 and 0, and both count as success.
    gateway.handle.setFault('/BizCommissionBookApi/updateAcknowledgement', {
      answer: { kind: 'json', body: { code: 200, data: null } },
    });
    gateway.handle.setFault('/BizTruckingOrderApi/updateDetailStatusByCode', {
      answer: { kind: 'json', body: { code: 0, data: 10 } },
    });
    await expect(
      RequestModel.updateAcknowledgement({
        commissionBookNumber: 'CB1',
        customerCode: 'C1',
        tenantCode: 'T1',
        truckingOrderNumber: 'TO1',
        urls: [],
      }),
    ).resolves.toBe(10);
    // The customer code C1 goes out as `receiverNumber`, while the tenant and order codes are
    // passed on unchanged.
    const [detail] = gateway.handle.requests({ path: '/BizTruckingOrderApi/updateDetailStatusByCode' });
    expect(detail?.body).toBe(
      '[{"receiverNumber":"C1","truckingOrderNumber":"TO1","updateUser":"idaas_liqiang","tenantCode":"T1"}]',
    );
  });
});

describe('chain-sign answers', () => {
  // Encoded twice, because the chain-sign answer is JSON text inside a JSON string: `{code:'0'}`
  // becomes `"{\"code\":\"0\"}"`. Encoded once it would arrive as an object, which
  // `decodeChainSignAnswer` turns down.
  const identity = (records: unknown) => ({
    answer: { kind: 'text' as const, body: JSON.stringify(JSON.stringify(records)) },
  });

  it('"999009" clears the stored signing identity and calls failure', async () => {
    const gateway = await useTestGateway();
    await signIn({ chainSignIdentity_13800000002: 'x' });
    // Set to true beforehand, so that the false read at the end shows the answer cleared it.
    await UserInfoUtil.putSignIdentity(true);
    gateway.handle.setFault(
      '/OutMeetService/queryUserIdentyYn',
      identity({ code: '999009', msg: '无签约身份', result: false }),
    );
    const failure = jest.fn();
    await RequestModel.queryUserIdentyYn(undefined, jest.fn(), { failure });
    await waitFor(() => failure.mock.calls.length === 1);
    // The callback receives the message of the inner answer, not a general text.
    expect(failure).toHaveBeenCalledWith('无签约身份');
    expect(UserInfoUtil.getChainSignIdentity()).toBe(false);
  });

  it('a verified identity is stored with the values that are present', async () => {
    const gateway = await useTestGateway();
    await signIn();
    // The phone is left empty on purpose, to show that an empty member does not overwrite what the
    // app already has.
    gateway.handle.setFault(
      '/OutMeetService/queryUserIdentyYn',
      identity({
        code: '0',
        result: true,
        resultData: { bidentyYn: true, identity_no: 'ID9', user_realname: '李强', phone: '' },
      }),
    );
    const success = jest.fn();
    await RequestModel.queryUserIdentyYn(undefined, success);
    await waitFor(() => success.mock.calls.length === 1);
    // False tells the caller that no identity check is needed any more; a later test labels the
    // same argument "need".
    expect(success).toHaveBeenCalledWith(false);
    expect([
      UserInfoUtil.getChainSignIdentity(),
      UserInfoUtil.getIdNumb(),
      UserInfoUtil.getUserName(),
    ]).toEqual([true, 'ID9', '李强']);
    // Still the signed-in driver's number, since the answer's phone was empty.
    expect(UserInfoUtil.getAuthPhone()).toBe('13800000002');
  });

  // Each entry pairs a role with a status number; by the row titles 8 is signed, 1 not signed and
  // 3 refused. The driver's signature decides first: in the first row the receiver is listed
  // before it and unsigned, yet only `driverSigned` is called.
  it.each([
    [
      'driver signed, whatever the receiver',
      [
        ['role_Receiver', '1'],
        ['role_Driver', '8'],
      ],
      'driverSigned',
    ],
    [
      'receiver not signed',
      [
        ['role_Driver', '1'],
        ['role_Receiver', '1'],
      ],
      'receiver:true',
    ],
    [
      'receiver signed',
      [
        ['role_Driver', '1'],
        ['role_Receiver', '8'],
      ],
      'receiver:false',
    ],
    [
      'receiver refused',
      [
        ['role_Driver', '1'],
        ['role_Receiver', '3'],
      ],
      'failure:拒签',
    ],
    ['no receiver', [['role_Driver', '1']], 'none'],
  ])('sign traces: %s', async (_, entries, expected) => {
    const gateway = await useTestGateway();
    await signIn();
    // Turns the short pairs into trace records. Only a refusal gets a status text, because that
    // text is what the failure callback must receive.
    const recTrcSet = entries.map(([sroleid, statusno]) => ({
      sroleid,
      statusno,
      status: statusno === '3' ? '拒签' : '',
    }));
    gateway.handle.setFault(
      '/bcoi-entry/sign/getSignTraceStsRecords',
      identity({ code: '0', result: true, resultData: { signTraceList: [{ recTrcSet }] } }),
    );
    const outcomes: string[] = [];
    // Must come before the query, since only requests made after the spy is in place are captured.
    const answers = captureCustomAnswers();
    await RequestModel.getSignTraceStsRecords(
      'APP',
      'CB1',
      'TPL',
      () => outcomes.push('driverSigned'),
      (message) => outcomes.push(`failure:${message}`),
      (pending) => outcomes.push(`receiver:${pending}`),
    );
    // Without this wait the "no receiver" row would pass even if a callback came later.
    await handled(answers);
    expect(outcomes).toEqual(expected === 'none' ? [] : [expected]);
  });

  // A one-flight guard over either query is free again only when its promise settles: that must be
  // once the answer has been called back, not when the request was sent.
  describe.each([
    [
      'queryUserIdentyYn',
      '/OutMeetService/queryUserIdentyYn',
      (calls: string[]) =>
        RequestModel.queryUserIdentyYn(undefined, (need) => calls.push(`need ${need}`), {
          failure: (message) => calls.push(`failure ${message}`),
        }),
    ],
    [
      'getSignTraceStsRecords',
      '/bcoi-entry/sign/getSignTraceStsRecords',
      (calls: string[]) =>
        RequestModel.getSignTraceStsRecords(
          'PKWFH',
          'CB202612200001',
          'TPL_TRUCKING_01',
          () => calls.push('driver signed'),
          (message) => calls.push(`failure ${message}`),
          (pending) => calls.push(`receiver pending ${pending}`),
        ),
    ],
  ])('%s', (name, path, run) => {
    // What each query calls back when the gateway answers normally, without a set answer.
    const answered = name === 'queryUserIdentyYn' ? 'need false' : 'receiver pending true';
    // The three rows show that the promise settles for a good answer, a business failure and an
    // HTTP error alike. The last calls nothing back, but it must still settle, or a guard waiting
    // on it would stay closed.
    it.each<[string, FaultAnswer | undefined, string[]]>([
      ['its answer', undefined, [answered]],
      [
        'a business failure',
        { kind: 'business', code: '500', msg: '签约服务繁忙' },
        ['failure 签约服务繁忙'],
      ],
      ['HTTP 502', { kind: 'status', status: 502 }, []],
    ])('settles with %s only once the gateway has answered', async (_, answer, expected) => {
      // Puts the gateway's delays in the test's hands: an answer stays held until `releaseAll`,
      // however long the machine takes.
      const pauses = manualWait();
      const gateway = await useTestGateway({ wait: pauses.wait });
      await signIn();
      // The delay makes the gateway pause before it answers. `answer` is added only when the row
      // has one, so the first row keeps the gateway's own.
      gateway.handle.setFault(path, { delayMs: 1000, ...(answer ? { answer } : {}) });
      const calls: string[] = [];
      let settled = false;
      // Not awaited, so that the test can look at the flag while the answer is still held.
      const query = run(calls).then(() => (settled = true));
      await pauses.whenPaused();
      // Fifty real milliseconds give a promise that settles too early the time to do so; checking
      // at once could miss it.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // The request has reached the gateway, yet nothing has settled or been called back.
      expect([settled, calls]).toEqual([false, []]);
      pauses.releaseAll();
      await query;
      // Read right after the promise settled, so the callback must have run before it, not just
      // some time later.
      expect(calls).toEqual(expected);
    });
  });

  it('an answer that is no text holding a JSON object calls nothing back', async () => {
    const gateway = await useTestGateway();
    await signIn();
    // An object with code "0" and a true result, which would count as a success if it came as
    // text. The form of the answer alone makes it unreadable.
    gateway.handle.setFault('/OutMeetService/queryUserIdentyYn', {
      answer: { kind: 'json', body: { code: '0', result: true } },
    });
    const success = jest.fn();
    const failure = jest.fn();
    const answers = captureCustomAnswers();
    await RequestModel.queryUserIdentyYn(undefined, success, { failure });
    await handled(answers);
    // Shows that a request did go out, so the two zeros below mean an ignored answer and not a
    // query that was never sent.
    expect(gateway.handle.requests({ path: '/OutMeetService/queryUserIdentyYn' })).toHaveLength(1);
    expect([success.mock.calls.length, failure.mock.calls.length]).toEqual([0, 0]);
  });
});

/**
 * Polls every 5 ms and tests the condition before the first sleep, so one already met returns at
 * once. After `timeoutMs` it throws, and the test fails here with a clear message.
 */
async function waitFor(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Keeps the answer of every chain-sign request, which the operations do not wait for. */
function captureCustomAnswers(): Promise<unknown>[] {
  // Returned while still empty and filled as requests are made, so the caller must keep this same
  // array.
  const answers: Promise<unknown>[] = [];
  // Taken before the spy replaces it; looked up inside the replacement, it would be the spy
  // calling itself without end.
  const custom = DriverApi.prototype.custom;
  // A `function` and not an arrow, because the real method has to run on the `DriverApi` instance
  // that was called.
  jest.spyOn(DriverApi.prototype, 'custom').mockImplementation(function (this: DriverApi) {
    const answer = custom.call(this);
    answers.push(answer);
    // The same promise goes back to the operation, so the behaviour under test is unchanged and
    // its handlers attach to the promise kept here.
    return answer;
  });
  return answers;
}

/**
 * Settles once the operations' own handlers of those answers have run: they were attached first, so
 * they run before this one.
 */
async function handled(answers: readonly Promise<unknown>[]): Promise<void> {
  // A rejected answer must not fail the wait, hence `allSettled`. It covers the answers captured
  // so far, so call it after the operation has sent its request.
  await Promise.allSettled(answers);
}
