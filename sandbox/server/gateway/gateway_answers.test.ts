/** @jest-environment node */
import { driverRoutes } from './driver_routes';
import { seedAccount, sessionHeaders, startGateway } from './testing';

const zhangwei = seedAccount('zhangwei');
const liqiang = seedAccount('liqiang');
const wangfang = seedAccount('wangfang');
const zhaomin = seedAccount('zhaomin');

/**
 * Builds the body the chain-sign paths expect. The token is one the gateway accepts; the last test
 * swaps it for another and gets code 999401.
 */
const chainSign = (pinCode: string, ns = 'PERSON') => ({
  ns,
  pin_code: pinCode,
  appcode: 'PKWFH',
  systemInfo: { systemflg: 'PKW', out_seqno: 1766000000000, token: 'sandboxtesttoken0123456789abcdefghi' },
});

/**
 * Asks for a trace as liqiang whatever the order number, so a book of another driver can be
 * requested simply by naming it.
 */
const traceQuery = (orderNum: string) => ({
  ...chainSign(liqiang.userName),
  version: '1.0',
  orderNum,
  templateid: 'TPL_TRUCKING_01',
});

describe('the envelope', () => {
  it('wraps a payload with code 200 and a failure with its code in "msg"', async () => {
    const gateway = await startGateway();
    const headers = sessionHeaders(liqiang);
    const passed = await gateway.post('/prod/CfgDriverBaseApi/findByMobile', [liqiang.mobile], headers);
    expect(passed.headers['content-type']).toBe('application/json;charset=UTF-8');
    // Compared as raw text to fix key order as well as values: a success carries its text under
    // "message", a failure under "msg".
    expect(passed.text).toBe(
      '{"code":200,"message":"操作成功","data":{"examResults":1,"examResultsText":"考试通过"},"success":true}',
    );
    // This driver has no exam record, which the path reports as business code 3005 in the
    // envelope.
    const noExam = await gateway.post(
      '/prod/CfgDriverBaseApi/findByMobile',
      [zhangwei.mobile],
      sessionHeaders(zhangwei),
    );
    expect(noExam.text).toBe(
      '{"code":3005,"msg":"未查询到考试记录，请先参加安全考试","data":null,"success":false}',
    );
  });

  it.each([
    ['test', '1.0.0'],
    ['pre', '2.6.0'],
    ['prod', '2.5.3'],
  ])('answers the version of the %s environment without a session', async (env, version) => {
    // Empty headers carry no ticket, so this passes only while the version route is marked public.
    const gateway = await startGateway();
    const reply = await gateway.post(`/${env}/PageRouterAuthApsApi/getVersion`, undefined, {});
    expect(JSON.parse(reply.text)).toEqual({ code: 200, message: '操作成功', data: version, success: true });
    // The log stores the prefix and the rest of the address apart:
    // "/pre/PageRouterAuthApsApi/getVersion" becomes env "pre" and the path without it.
    expect(gateway.handle.requests()[0]).toMatchObject({ env, path: '/PageRouterAuthApsApi/getVersion' });
  });

  it('answers an unknown path and a body that is no JSON as HTTP errors', async () => {
    const gateway = await startGateway();
    expect((await gateway.post('/test/NoSuchApi/call', [], sessionHeaders(liqiang))).status).toBe(404);
    // The path itself exists; "staging" is not one of the three environment names, and that alone
    // makes it a 404.
    expect(
      (await gateway.post('/staging/CfgDriverBaseApi/findByMobile', [], sessionHeaders(liqiang))).status,
    ).toBe(404);
    // Sent as raw text so the array without its closing bracket reaches the body reader unchanged.
    const broken = await gateway.send(
      'POST',
      '/test/CfgDriverBaseApi/findByMobile',
      sessionHeaders(liqiang),
      '["13800000002"',
    );
    expect(broken.status).toBe(400);
  });
});

describe('sessions', () => {
  // Taken from the route map itself, so a route added there without the public flag is tested for
  // 401 with no change here. The upload path is not in that map and is not covered by this list.
  const sessionPaths = [...driverRoutes].filter(([, route]) => !route.public).map(([path]) => path);

  it.each(sessionPaths)('refuses %s without a ticket or with an unknown one, with HTTP 401', async (path) => {
    const gateway = await startGateway();
    for (const wskey of ['', 'sbx-ticket-nobody']) {
      // The same body goes to paths that expect quite different ones, which works because the
      // ticket is refused first. The wskey stands after the spread so that it replaces the
      // account's valid ticket.
      const reply = await gateway.post(`/test${path}`, [liqiang.mobile], {
        ...sessionHeaders(liqiang),
        wskey,
      });
      expect(reply.status).toBe(401);
      expect(JSON.parse(reply.text)).toMatchObject({ code: 401, success: false });
    }
  });

  it('accepts a ticket minted at sign-in and refuses it once expired', async () => {
    const gateway = await startGateway();
    // The pin and the mobile number must belong to the same driver; a mismatch is refused with
    // 409, as the table below shows.
    const minted = { pin: liqiang.pin, ticket: 'sbx-ticket-minted-1', mobile: liqiang.mobile };
    const registered = await gateway.post('/__sandbox/sessions', minted);
    expect(registered.status).toBe(201);
    const headers = { ...sessionHeaders(liqiang), wskey: minted.ticket };
    const user = await gateway.post('/test/iDaasOrKorvPin/getUserInfoByPin', undefined, headers);
    expect(JSON.parse(user.text).data).toEqual({
      pin: liqiang.pin,
      userName: 'liqiang',
      phone: liqiang.mobile,
    });

    // Expiry removes the ticket from the session map, so the headers that worked a moment ago now
    // get 401.
    await gateway.send('DELETE', `/__sandbox/sessions/${minted.ticket}`);
    expect((await gateway.post('/test/iDaasOrKorvPin/getUserInfoByPin', undefined, headers)).status).toBe(
      401,
    );
  });

  // The first row is well formed but pairs zhaomin's pin with liqiang's number, a conflict with
  // stored data (409); the second lacks a required field (400).
  it.each([
    ['a pin that is not the number’s', { pin: zhaomin.pin, ticket: 't-1', mobile: liqiang.mobile }, 409],
    ['a missing ticket', { pin: liqiang.pin, mobile: liqiang.mobile }, 400],
  ])('refuses to register %s', async (_case, session, status) => {
    const gateway = await startGateway();
    expect((await gateway.post('/__sandbox/sessions', session)).status).toBe(status);
  });

  it('registers a driver for a number signing in for the first time', async () => {
    const gateway = await startGateway();
    // Neither the pin nor the number belongs to a seeded driver, so registering the session also
    // creates the driver, reported as newDriver.
    const session = { pin: 'idaas_newcomer', ticket: 'sbx-ticket-new', mobile: '13900000009' };
    const registered = await gateway.post('/__sandbox/sessions', session);
    expect(JSON.parse(registered.text)).toEqual({ newDriver: true });
    const headers = sessionHeaders({ accountType: 'idaas', ticket: session.ticket });
    const reply = await gateway.post(
      '/test/OutMeetService/queryUserIdentyYn',
      chainSign(session.mobile),
      headers,
    );
    // A new driver can sign in but has no signing identity yet, hence 999009 from the chain-sign
    // service rather than an HTTP 401.
    expect(JSON.parse(JSON.parse(reply.text))).toMatchObject({ code: '999009', result: false });
  });
});

describe('the chain-sign service', () => {
  it('answers JSON text inside a text body, which decodes twice into the record', async () => {
    const gateway = await startGateway();
    const reply = await gateway.post(
      '/test/OutMeetService/queryUserIdentyYn',
      chainSign(liqiang.userName),
      sessionHeaders(liqiang),
    );
    expect(reply.headers['content-type']).toBe('text/plain;charset=UTF-8');
    // One parse yields a string, not an object. Comparing that string whole also fixes the key
    // order of the inner record.
    expect(JSON.parse(reply.text)).toBe(
      '{"code":"0","msg":"查询成功","result":true,"resultData":{"bidentyYn":true,' +
        '"identity_no":"320102198506210035","user_realname":"李强","phone":"13800000002"}}',
    );
  });

  // In the last row wangfang is signed in but asks with liqiang's name. The answer is the same
  // 999009 as for an unknown driver, so it does not reveal that the identity exists.
  it.each([
    ['a certified driver', liqiang, chainSign(liqiang.userName), { result: true, bidentyYn: true }],
    [
      'a driver not yet certified',
      wangfang,
      chainSign(wangfang.userName),
      { result: true, bidentyYn: false },
    ],
    ['a driver the service does not know', zhaomin, chainSign(zhaomin.pin, 'RERIRE'), { code: '999009' }],
    ['someone else’s identity', wangfang, chainSign(liqiang.userName), { code: '999009' }],
  ])('tells the identity of %s', async (_case, account, body, expected) => {
    const gateway = await startGateway();
    const reply = await gateway.post('/test/OutMeetService/queryUserIdentyYn', body, sessionHeaders(account));
    const record = JSON.parse(JSON.parse(reply.text));
    // Lifts the fields of resultData to the top so one expected object can name both levels, such
    // as result and bidentyYn. For a failure resultData is null, and spreading null adds nothing.
    expect({ ...record, ...record.resultData }).toMatchObject(expected);
  });

  // Each row lists role and status pairs in the order they must be answered, because the
  // comparison below is between arrays: the driver comes before the receiver.
  it.each([
    [
      'CB202612200001',
      [
        ['role_Driver', '1'],
        ['role_Receiver', '1'],
      ],
    ],
    [
      'CB202612200002',
      [
        ['role_Driver', '1'],
        ['role_Receiver', '8'],
      ],
    ],
    [
      'CB202612200003',
      [
        ['role_Driver', '8'],
        ['role_Receiver', '8'],
      ],
    ],
    [
      'CB202612200004',
      [
        ['role_Driver', '1'],
        ['role_Receiver', '3'],
      ],
    ],
  ])('answers the signing parties of %s', async (orderNum, parties) => {
    const gateway = await startGateway();
    const reply = await gateway.post(
      '/test/bcoi-entry/sign/getSignTraceStsRecords',
      traceQuery(orderNum),
      sessionHeaders(liqiang),
    );
    const record = JSON.parse(JSON.parse(reply.text));
    expect(record.result).toBe(true);
    // One order number is asked for, so only the first trace in the list is read; each party is
    // cut down to its role and status code.
    const entries = record.resultData.signTraceList[0].recTrcSet.map(
      (e: { sroleid: string; statusno: string }) => [e.sroleid, e.statusno],
    );
    expect(entries).toEqual(parties);
  });

  it('reports a commission book without a trace, or of another driver, as not found', async () => {
    const gateway = await startGateway();
    // Both cases must give the identical record, so a driver cannot tell another driver's book
    // from one without a trace.
    for (const orderNum of ['CB202612200005', 'CB202612200006']) {
      const reply = await gateway.post(
        '/test/bcoi-entry/sign/getSignTraceStsRecords',
        traceQuery(orderNum),
        sessionHeaders(liqiang),
      );
      expect(JSON.parse(JSON.parse(reply.text))).toEqual({
        code: '100404',
        msg: '未查询到签约记录',
        result: false,
        resultData: null,
      });
    }
  });

  it('refuses an access token it does not know', async () => {
    const gateway = await startGateway();
    // The later systemInfo replaces the valid one whole, so its other fields are repeated. The
    // session headers stay valid, which leaves the token as the only reason to refuse.
    const body = {
      ...chainSign(liqiang.userName),
      systemInfo: { systemflg: 'PKW', out_seqno: 1, token: 'forged' },
    };
    const reply = await gateway.post('/test/OutMeetService/queryUserIdentyYn', body, sessionHeaders(liqiang));
    // The refusal arrives as a chain-sign record, so it too has to be parsed twice.
    expect(JSON.parse(JSON.parse(reply.text))).toMatchObject({ code: '999401', result: false });
  });
});
