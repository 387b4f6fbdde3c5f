/** @jest-environment node */
import { lbsMethodChannelName } from '@/packages/lbs';
import { setMockMethodCallHandler } from '@/platform/channels/testing';
import { useTestGateway } from '@testing/test_gateway';

import type { FaultAnswer } from '../../../../sandbox/server/gateway/faults';

import { endHomeTest, homeState, startHomeTest } from './testing';

/**
 * Used twice: the fault is set on this path, and the gateway's recorded requests are filtered by
 * it. If the two differed, the refusals would never reach the call under test.
 */
const startPath = '/BizTruckingOrderApi/updateByCode';
let toasts: jest.SpyInstance;

beforeEach(async () => {
  toasts = await startHomeTest();
});

afterEach(endHomeTest);

// After the companions: the start of the task on the sandbox gateway, which records it or refuses.
describe('startTaskCallBack', () => {
  it.each<[string, FaultAnswer | undefined, { started: boolean; toasts: string[] }]>([
    ['a recorded start', undefined, { started: true, toasts: ['操作成功'] }],
    [
      'a business failure',
      { kind: 'business', code: 4009, msg: '运单已完成' },
      { started: false, toasts: ['运单已完成'] },
    ],
    ['HTTP 502', { kind: 'status', status: 502 }, { started: false, toasts: ['请求失败, 请稍后重试'] }],
  ])('after %s', async (_, answer, expected) => {
    const gateway = await useTestGateway();
    // With no answer given the gateway keeps its normal behaviour and records the start, which is
    // the success row.
    if (answer) gateway.handle.setFault(startPath, { answer });
    // Has to be in place before the start, since the calls made on the location channel are
    // collected in this array from here on.
    const lbs = setMockMethodCallHandler(lbsMethodChannelName);
    const { state, scripts } = homeState();
    await expect(state.startTaskCallBack('TO202612200001', 'T_OVR_PARK')).resolves.toBe(expected.started);
    // The start is sent in the refused rows too, so this holds for all three. If nothing was sent,
    // the text '[]' parses to an empty list and the match fails on its length.
    const [sent] = gateway.handle.requests({ path: startPath });
    expect(JSON.parse(sent?.body ?? '[]')).toMatchObject([
      { truckingOrderNumber: 'TO202612200001', tenantCode: 'T_OVR_PARK', status: 7 },
    ]);
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(expected.toasts);
    expect(scripts).toEqual(expected.started ? ['plumo_to_js_OnConfirmBeginTask()'] : []);
    // Location reporting begins only after a recorded start; a refused one leaves the channel
    // untouched.
    expect(lbs.map((call) => call.method)).toEqual(expected.started ? ['startIntervalLocation'] : []);
    // A started order is the one whose positions are reported from now on.
    expect(state.truckingOrderNumber).toBe(expected.started ? 'TO202612200001' : undefined);
  });
});
