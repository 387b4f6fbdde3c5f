/** @jest-environment node */
import { constants, publicEncrypt } from 'node:crypto';

import { gatewayConfig } from '@/config';

import { sandboxFaceToken } from './face_token';
import { type RunningGateway, seedAccount, sessionHeaders, startGateway } from './testing';

/**
 * The first account is used for the orders, signatures and locations, the second for the identity
 * and exam tests.
 */
const liqiang = seedAccount('liqiang');
const wangfang = seedAccount('wangfang');

/**
 * Posts to the test environment with the account's session headers and unwraps one layer of JSON.
 * Answers in the chain-sign form are a JSON string inside JSON and need a second parse by the
 * test.
 */
const call = async (gateway: RunningGateway, path: string, body: unknown, account = liqiang) =>
  JSON.parse((await gateway.post(`/test${path}`, body, sessionHeaders(account))).text);

/**
 * The endpoint takes a list, here with one order. Left alone, this is a start with neither volume
 * nor weight given; overrides come last and replace single fields.
 */
const startOrder = (overrides: object = {}) => [
  {
    truckingOrderNumber: 'TO202612200001',
    allowVolume: null,
    allowWeight: null,
    status: 7,
    tenantCode: 'T_OVR_PARK',
    updateUser: liqiang.pin,
    ...overrides,
  },
];

/**
 * One consignee of the order the tests start. The tenant may be null, which the delivery endpoint
 * accepts.
 */
const deliver = (receiverNumber: string, tenantCode: string | null) => [
  { receiverNumber, truckingOrderNumber: 'TO202612200001', updateUser: liqiang.pin, tenantCode },
];

describe('a trucking order', () => {
  // Each row spoils one thing. The first two leave a single figure short, 29.9 beside a sufficient
  // 12.5 and then 12 beside a sufficient 30, so a check that looked at only one of them would fail
  // a row. A foreign tenant and another driver's order give the same code, 4004.
  it.each([
    ['a volume below the requirement', { allowVolume: 29.9, allowWeight: 12.5 }, 4022],
    ['a weight below the requirement', { allowVolume: 30, allowWeight: 12 }, 4022],
    ['a status other than 7', { status: 5 }, 400],
    ['another tenant', { tenantCode: 'T_OVR_PORT' }, 4004],
    ['another driver’s order', { truckingOrderNumber: 'TO202612200004' }, 4004],
  ])('is not started with %s', async (_case, overrides, code) => {
    const gateway = await startGateway();
    expect(await call(gateway, '/BizTruckingOrderApi/updateByCode', startOrder(overrides))).toMatchObject({
      code,
    });
  });

  it('starts, is delivered consignee by consignee, and cannot start again once done', async () => {
    const gateway = await startGateway();
    // A function rather than a value, so that the order is read afresh after the calls that change
    // it.
    const order = () => gateway.handle.driver(liqiang.mobile).tasks[0]!.truckingOrders[0]!;
    const started = await call(
      gateway,
      '/BizTruckingOrderApi/updateByCode',
      startOrder({ allowVolume: 30.5 }),
    );
    expect(started.code).toBe(200);
    // The volume is stored as sent, and the weight that was left out stays null: a missing figure
    // does not block the start, while one that is too low does.
    expect(order()).toMatchObject({
      status: 7,
      allowVolume: 30.5,
      allowWeight: null,
      updateUser: liqiang.pin,
    });

    const first = await call(
      gateway,
      '/BizTruckingOrderApi/updateDetailStatusByCode',
      deliver('C001', 'T_OVR_PARK'),
    );
    const last = await call(gateway, '/BizTruckingOrderApi/updateDetailStatusByCode', deliver('C002', null));
    // The answer's data is the order's new status: 9 while a consignee is still open, 10 once
    // C002, the last one, is delivered.
    expect([first.data, last.data]).toEqual([9, 10]);
    // A consignee the order does not have is refused with 4004, also after the order is done.
    expect(
      await call(gateway, '/BizTruckingOrderApi/updateDetailStatusByCode', deliver('C404', null)),
    ).toMatchObject({
      code: 4004,
    });
    // The status sent is still the valid 7, so 4009 comes from the finished order and not from the
    // request.
    expect(await call(gateway, '/BizTruckingOrderApi/updateByCode', startOrder())).toMatchObject({
      code: 4009,
    });
  });

  it('keeps the power of attorney and the photos of a commission book', async () => {
    const gateway = await startGateway();
    const urls = [
      'http://127.0.0.1:8701/quillet-file-public/a.jpg',
      'http://127.0.0.1:8701/quillet-file-public/b.jpg',
    ];
    const acknowledgement = [
      { acknowledgementImgUrlList: urls, commissionBookNumber: 'CB202612200002', tenantCode: 'T_OVR_PARK' },
    ];
    expect((await call(gateway, '/BizCommissionBookApi/updateAcknowledgement', acknowledgement)).code).toBe(
      200,
    );
    // The two endpoints name the same book differently, commissionBookNumber above and code here.
    // Both must land on the one delivery, and the second call must not wipe the signed pages
    // stored by the first; different URLs in photos and scenePhotos would expose a mix-up.
    const photos = [{ code: 'CB202612200002', photos: [urls[0]], scenePhotos: [urls[1]] }];
    expect((await call(gateway, '/VoucherApsApi/uploadPhotos', photos)).code).toBe(200);
    expect(gateway.handle.driver(liqiang.mobile).tasks[0]!.truckingOrders[0]!.deliveries[1]).toMatchObject({
      acknowledgementImgUrlList: urls,
      photos: [urls[0]],
      scenePhotos: [urls[1]],
    });
  });
});

describe('identity and exam', () => {
  // Also the base of the signature query further down, which replaces the pin code and adds the
  // order's fields.
  const identityQuery = {
    ns: 'PERSON',
    pin_code: wangfang.userName,
    appcode: 'PKWFH',
    systemInfo: { systemflg: 'PKW', out_seqno: 1, token: 'sandboxtesttoken0123456789abcdefghi' },
  };
  // The identity number is fixed, so whether a passed check counts depends on the token being made
  // for this same number.
  const faceResult = (status: number, tokenInfo: string) => [
    {
      ns: 'PERSON',
      pin_code: wangfang.userName,
      realName: '王芳',
      idNo: '110101199202020022',
      tenantId: 'PKWFH',
      status,
      phone: wangfang.mobile,
      tokenInfo,
    },
  ];
  // Parses twice because this endpoint answers with a JSON string that itself holds JSON.
  const identity = async (gateway: RunningGateway) =>
    JSON.parse(
      JSON.parse(
        (
          await gateway.post(
            '/test/OutMeetService/queryUserIdentyYn',
            identityQuery,
            sessionHeaders(wangfang),
          )
        ).text,
      ),
    ).resultData;

  // The failed report comes first, so the test also shows that a failure does not stand in the way
  // of a later pass.
  it('is certified by a passed face check and not by a failed one', async () => {
    const gateway = await startGateway();
    await call(gateway, '/OutMeetService/updateIdentifyResult', faceResult(0, 'face not matched'), wangfang);
    expect((await identity(gateway)).bidentyYn).toBe(false);
    const token = sandboxFaceToken('110101199202020022', 1);
    await call(gateway, '/OutMeetService/updateIdentifyResult', faceResult(8, token), wangfang);
    expect(await identity(gateway)).toEqual({
      bidentyYn: true,
      identity_no: '110101199202020022',
      user_realname: '王芳',
      phone: wangfang.mobile,
    });
    // Both attempts are kept, in the order they came, and the failed one holds its reason in the
    // token field.
    expect(gateway.handle.state.faceAuths.map((a) => [a.status, a.tokenInfo])).toEqual([
      [0, 'face not matched'],
      [8, token],
    ]);
    // The identity page reads the outcomes: a failure with its reason, never a pass's token.
    const reports = await gateway.send('GET', `/__sandbox/drivers/${wangfang.mobile}/face-auths`);
    // The control API shows that same field as a reason for the failure only; for the pass it
    // answers null, which keeps the token out of the report.
    expect(
      (JSON.parse(reports.text) as { faceAuths: { status: number; reason: unknown }[] }).faceAuths.map(
        ({ status, reason }) => [status, reason],
      ),
    ).toEqual([
      [0, 'face not matched'],
      [8, null],
    ]);
  });

  // Status 8 alone is not enough: the first token belongs to a different number, the second was
  // not made by a face check at all.
  it.each([
    ['another identity card number', sandboxFaceToken('110101199202020030', 1)],
    ['a token of no face check', 'face-token-1'],
  ])('is not certified by a passed face check taken for %s', async (_, token) => {
    const gateway = await startGateway();
    const answer = await call(
      gateway,
      '/OutMeetService/updateIdentifyResult',
      faceResult(8, token),
      wangfang,
    );
    expect(answer).toMatchObject({ code: 400 });
    expect((await identity(gateway)).bidentyYn).toBe(false);
    // A rejected report leaves no record, unlike a genuine failed check with status 0, which is
    // accepted and stored.
    expect(gateway.handle.state.faceAuths).toEqual([]);
  });

  it('answers the exam page’s address and the pass the exam page reports', async () => {
    const gateway = await startGateway();
    const address = await call(
      gateway,
      '/CfgDriverBaseApi/getExamUrl',
      [{ driverPhone: wangfang.mobile, tenantCode: 'T_OVR_PARK' }],
      wangfang,
    );
    // The phone and tenant from the request body become the query of the exam address, so the exam
    // page knows whose result to report.
    expect(address.data).toBe('http://127.0.0.1:8702/exam/?driverPhone=13800000003&tenantCode=T_OVR_PARK');
    expect(
      (await call(gateway, '/CfgDriverBaseApi/findByMobile', [wangfang.mobile], wangfang)).data.examResults,
    ).toBe(2);
    // Sent without an Origin header, so the control API's origin guard lets it through.
    const reported = await gateway.send(
      'PATCH',
      `/__sandbox/drivers/${wangfang.mobile}`,
      { 'content-type': 'application/json' },
      JSON.stringify({ exam: { examResults: 1 } }),
    );
    expect(reported.status).toBe(200);
    // The result goes from 2 to 1. The patch carried no text, yet the app is answered one that
    // fits the new result.
    expect((await call(gateway, '/CfgDriverBaseApi/findByMobile', [wangfang.mobile], wangfang)).data).toEqual(
      {
        examResults: 1,
        examResultsText: '考试通过',
      },
    );
  });

  it('shows the signature the signing page reports', async () => {
    const gateway = await startGateway();
    const reported = await gateway.send(
      'PATCH',
      '/__sandbox/sign-traces/CB202612200002',
      { 'content-type': 'application/json' },
      JSON.stringify({ role: 'role_Driver', statusno: '8' }),
    );
    expect(reported.status).toBe(204);
    const query = {
      ...identityQuery,
      pin_code: liqiang.userName,
      version: '1.0',
      orderNum: 'CB202612200002',
      templateid: 'TPL_TRUCKING_01',
    };
    const reply = await gateway.post(
      '/test/bcoi-entry/sign/getSignTraceStsRecords',
      query,
      sessionHeaders(liqiang),
    );
    // Two parses again, as for the identity answer. The driver's entry is the first in the set,
    // and its status text is there although the report gave only the number 8.
    const [driver] = JSON.parse(JSON.parse(reply.text)).resultData.signTraceList[0].recTrcSet;
    expect(driver).toMatchObject({ sroleid: 'role_Driver', statusno: '8', status: '已签署' });
  });
});

describe('driving tips', () => {
  // The last row is a tenant code that is also the name of a property every plain object inherits.
  // A bare lookup would find that instead of nothing, so the row checks that it gets the general
  // tips, as T_UNKNOWN does.
  it.each([
    ['T_OVR_PARK', 'object', '进入Ovrani园区请遵守以下安全要求'],
    ['T_OVR_PORT', 'string', '港区出车安全提示'],
    ['T_UNKNOWN', 'object', '安全驾驶提示'],
    ['constructor', 'object', '安全驾驶提示'],
  ])('of %s are answered as %s', async (tenantCode, type, ruleString) => {
    const gateway = await startGateway();
    const { data } = await call(gateway, '/systemApi/queryDrivingTips', [tenantCode]);
    expect(typeof data).toBe(type);
    // One tenant's tips come as JSON text inside the envelope, the others as an object, so the
    // text is parsed before the comparison.
    expect((typeof data === 'string' ? JSON.parse(data) : data).ruleString).toBe(ruleString);
  });

  it('of a tenant with nothing to read aloud have a list and no ruleString', async () => {
    const gateway = await startGateway();
    const { data } = await call(gateway, '/systemApi/queryDrivingTips', ['T_OVR_YARD']);
    // Comparing the key list shows that ruleString is missing altogether, not merely empty or
    // null.
    expect(Object.keys(data)).toEqual(['ruleList']);
    expect(data.ruleList).toHaveLength(2);
  });
});

describe('location uploads', () => {
  // Does what the app does with a token: the configured public key is wrapped as PEM, the text
  // encrypted with PKCS#1 v1.5 padding and the result written as base64. The test passes only if
  // the gateway holds the matching private key.
  const encrypt = (text: string) =>
    publicEncrypt(
      {
        key: `-----BEGIN PUBLIC KEY-----\n${gatewayConfig.rsaPublicKey}\n-----END PUBLIC KEY-----`,
        padding: constants.RSA_PKCS1_PADDING,
      },
      Buffer.from(text),
    ).toString('base64');
  // The token travels in the body, apart from the session headers that the call needs as well.
  const upload = (deviceTypeCode: string, token: string) => [
    {
      deviceCode: '沪A12345',
      deviceTypeCode,
      token,
      time: 1766200000000,
      supplierCode: 'dirver_app',
      methodName: 'pushDeviceGis',
      data: {
        gpsType: 2,
        applicationDeviceCode: '沪A12345',
        lat: '31.2304',
        gpsNo: 'TO202612200002',
        lng: '121.4737',
        time: 1766200000000,
        pushTime: 1766200000000,
      },
    },
  ];

  // The first three rows pair each environment with a device type it accepts. The last sends
  // prod's type to test: the token decrypts properly but is refused with 4010.
  it.each([
    ['test', '001101', 200],
    ['pre', '000233', 200],
    ['prod', '000701', 200],
    ['test', '000701', 4010],
  ])(
    'on %s with the device type %s are answered %s and recorded with the plain token',
    async (env, type, code) => {
      const gateway = await startGateway();
      // The plain token is the device type, an underscore and the upload's time in milliseconds,
      // for example "001101_1766200000000".
      const kekk = `${type}_1766200000000`;
      const reply = await gateway.post(
        `/${env}/HttpEntranceApi/uplinkAsyn`,
        upload(type, encrypt(kekk)),
        sessionHeaders(liqiang),
      );
      expect(JSON.parse(reply.text).code).toBe(code);
      // The refused upload is recorded too, with its readable token and tokenAccepted false, so a
      // tester can see what was wrong with it.
      expect(gateway.handle.state.locations).toEqual([
        expect.objectContaining({
          env,
          kekk,
          tokenAccepted: code === 200,
          lat: '31.2304',
          lng: '121.4737',
          gpsNo: 'TO202612200002',
        }),
      ]);
    },
  );

  it('refuses a token that was not encrypted with the configured key', async () => {
    const gateway = await startGateway();
    // The right plain text, merely base64-encoded. It would pass a check that skipped decryption.
    const forged = Buffer.from('001101_1766200000000').toString('base64');
    const reply = await gateway.post(
      '/test/HttpEntranceApi/uplinkAsyn',
      upload('001101', forged),
      sessionHeaders(liqiang),
    );
    expect(JSON.parse(reply.text)).toMatchObject({ code: 4010, msg: 'token校验失败' });
    // Here kekk is null because no plain token could be recovered, in contrast to the wrong device
    // type above, where the text is readable and only the acceptance fails.
    expect(gateway.handle.state.locations[0]).toMatchObject({ kekk: null, tokenAccepted: false });
  });
});
