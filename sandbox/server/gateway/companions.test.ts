/** @jest-environment node */
import { type RunningGateway, seedAccount, sessionHeaders, startGateway } from './testing';

const liqiang = seedAccount('liqiang');
const headers = sessionHeaders(liqiang);
const api = '/test/CarCompanyInfoApi';
const now = '2026-12-20 09:30:00';
const face = 'http://127.0.0.1:8701/quillet-file-public/face.jpg';

/**
 * Asks the gateway afresh each time and shortens every companion to its code and name, so one
 * comparison covers content and order.
 */
const list = async (gateway: RunningGateway) =>
  JSON.parse((await gateway.post(`${api}/getCarCompanyInfosByTel`, [liqiang.mobile], headers)).text).data.map(
    (c: { companyCode: string; companyName: string }) => `${c.companyCode} ${c.companyName}`,
  );

/**
 * Wraps the member in the one-element list the routes expect, and returns the whole envelope so
 * that failures can be checked too.
 */
const envelopeOf = async (gateway: RunningGateway, path: string, member: object) =>
  JSON.parse((await gateway.post(`${api}${path}`, [member], headers)).text);

/**
 * The spaces around the name are deliberate: the answer must come back trimmed. The identity card
 * must differ from those already registered, or saving would be refused as a duplicate.
 */
const newcomer = {
  tenantCode: 'T_OVR_PARK',
  driverTel: liqiang.mobile,
  companyName: ' 王五 ',
  identityCard: '110101199001011234',
  picAddr: face,
  operatorUser: '李强',
  operatorTime: now,
};

describe('companions', () => {
  it('are added, updated, bound to a task and deleted, each change showing in the list', async () => {
    const gateway = await startGateway();
    expect(await list(gateway)).toEqual(['CC0001 陈静', 'CC0002 刘洋']);

    // The code CC0005 follows from the seeded counter, not from the list, which holds only two
    // companions at this point.
    const added = await envelopeOf(gateway, '/saveCarCompanyInfo', newcomer);
    expect(added.data).toEqual({
      companyCode: 'CC0005',
      picAddr: face,
      companyName: '王五',
      identityCard: '110101199001011234',
      driverTel: liqiang.mobile,
      tenantCode: 'T_OVR_PARK',
      operatorUser: '李强',
      operatorTime: now,
    });
    expect(await list(gateway)).toEqual(['CC0001 陈静', 'CC0002 刘洋', 'CC0005 王五']);

    // companyName comes after the spread, so it overrides the padded name from the newcomer. The
    // card stays the same, which also shows that an update does not collide with itself.
    const { tenantCode, driverTel, ...rest } = newcomer;
    const updated = { tenantCode, driverTel, companyCode: 'CC0005', ...rest, companyName: '王武' };
    expect((await envelopeOf(gateway, '/updateCarCompanyInfo', updated)).code).toBe(200);
    expect(await list(gateway)).toEqual(['CC0001 陈静', 'CC0002 刘洋', 'CC0005 王武']);

    const binding = {
      tenantCode: 'T_OVR_PARK',
      sendCarCode: 'TO202612200001',
      companyInfos: [{ companyCode: 'CC0001' }, { companyCode: 'CC0005' }],
      operatorUser: '李强',
      operatorTime: now,
    };
    expect((await envelopeOf(gateway, '/addCarCarriageCompanyInfos', binding)).code).toBe(200);
    // Read from the gateway's state, since the binding route answers with no data.
    const order = gateway.handle.driver(liqiang.mobile).tasks[0]!.truckingOrders[0]!;
    // The order copies the companion as it stands when bound, hence the updated name.
    expect(order.companions.map((c) => c.companyName)).toEqual(['陈静', '王武']);

    const removal = {
      tenantCode: 'T_OVR_PARK',
      companyName: '王武',
      companyCode: 'CC0005',
      driverTel: liqiang.mobile,
      operatorUser: '李强',
      operatorTime: now,
    };
    // The route goes by driverTel and companyCode; the name in the request is not compared.
    expect((await envelopeOf(gateway, '/deleteCarCompanyInfo', removal)).code).toBe(200);
    expect(await list(gateway)).toEqual(['CC0001 陈静', 'CC0002 刘洋']);
    // Repeating the request must fail, as the companion is already gone.
    expect(await envelopeOf(gateway, '/deleteCarCompanyInfo', removal)).toMatchObject({ code: 4004 });
  });

  it('seed a driver with as many companions as may be registered', async () => {
    const gateway = await startGateway();
    const qianjun = seedAccount('qianjun');
    const { text } = await gateway.post(
      `${api}/getCarCompanyInfosByTel`,
      [qianjun.mobile],
      sessionHeaders(qianjun),
    );
    const companions = JSON.parse(text).data as { companyCode: string; identityCard: string }[];
    expect(companions).toHaveLength(10);
    // A set drops repeats, so ten entries mean that no two companions share a card.
    expect(new Set(companions.map((c) => c.identityCard)).size).toBe(10);
    expect(companions[0]!.companyCode).toBe('CC1001');
  });

  // Each row gives the case, the path, the list's one member and the expected code. The rows vary
  // a valid request in one point, so that the intended check is the one that refuses it. Four
  // copies of one code are enough for the limit, because entries are counted, not distinct
  // companions.
  it.each([
    [
      'an identity card already registered',
      '/saveCarCompanyInfo',
      { ...newcomer, identityCard: '320102199011020046' },
      4009,
    ],
    ['another driver’s number', '/saveCarCompanyInfo', { ...newcomer, driverTel: '13800000003' }, 4003],
    ['an empty name', '/saveCarCompanyInfo', { ...newcomer, companyName: '  ' }, 400],
    ['an unknown companion', '/updateCarCompanyInfo', { ...newcomer, companyCode: 'CC9999' }, 4004],
    [
      'more than three companions',
      '/addCarCarriageCompanyInfos',
      { sendCarCode: 'TO202612200001', companyInfos: Array(4).fill({ companyCode: 'CC0001' }) },
      400,
    ],
    [
      'another driver’s trucking order',
      '/addCarCarriageCompanyInfos',
      { sendCarCode: 'TO202612200004', companyInfos: [{ companyCode: 'CC0001' }] },
      4004,
    ],
  ])('refuses %s with a business error', async (_case, path, member, code) => {
    // A gateway per case keeps one refusal from affecting the next.
    const gateway = await startGateway();
    expect(await envelopeOf(gateway, path, member)).toMatchObject({ code, success: false });
    // A refusal must also leave the list untouched, not just report an error.
    expect(await list(gateway)).toEqual(['CC0001 陈静', 'CC0002 刘洋']);
  });
});
