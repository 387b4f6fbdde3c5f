/** @jest-environment node */
import { Keyboard } from 'react-native';

import { LoadingOverlay } from '@/packages/base_api';
import { ToastUtils } from '@/utils/toast_utils';
import { usePageClock } from '@testing/page_clock';
import { openPreferences } from '@testing/preferences';
import { seedAccount, signedIn } from '@testing/signed_in';
import { useTestGateway } from '@testing/test_gateway';

import type { RunningGateway } from '../../../../sandbox/server/gateway/testing';

import { _updateTruckingOrderNumber } from './submit_trucking_order';
import { sheetOrder as order, startPath } from './testing';
import type { TruckingOrderInput } from './trucking_order_check';

// The submit alone, without the sheet: what it tells the driver, asks the gateway and runs, in order.
const complete: TruckingOrderInput = {
  shoesAndVestConfirmed: true,
  vehicleConfirmed: true,
  volume: '20',
  weight: '9',
};

/**
 * Both are replaced before each test, so no request count or event carries over from one row to
 * the next.
 */
let gateway: RunningGateway;
let events: string[];
beforeEach(async () => {
  gateway = await useTestGateway();
  await openPreferences(signedIn(seedAccount('liqiang')));
  LoadingOverlay.resetForTesting();
  usePageClock();
  // The spies below read this variable when they run, so they push into the new array.
  events = [];
  jest.spyOn(ToastUtils, 'toast').mockImplementation((text) => void events.push(`toast ${text}`));
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => void events.push('keyboard'));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('_updateTruckingOrderNumber', () => {
  // Each row gives a title, the change made to `complete`, the number of gateway requests and the
  // expected events. Weight '8' passes the local check, which rejects only an empty text, and is
  // refused by the gateway because the order requires 8.25.
  it.each<[string, Partial<TruckingOrderInput>, number, string[]]>([
    ['an unmet check', { vehicleConfirmed: false }, 0, ['toast 请勾选我已确认\u2ecb辆符合载货要求']],
    ['the gateway’s refusal', { weight: '8' }, 1, ['toast 车辆载重低于要求载重']],
    ['a recorded order', {}, 1, ['toast 操作成功', 'onSuccess', 'keyboard', 'close']],
  ])('after %s', async (_, change, requests, expected) => {
    await _updateTruckingOrderNumber({
      order,
      input: { ...complete, ...change },
      onSuccess: () => events.push('onSuccess'),
      close: () => events.push('close'),
    });
    // Zero requests for the unmet check shows that it returned before the gateway call.
    expect(gateway.handle.requests({ path: startPath })).toHaveLength(requests);
    // One shared array proves the order too: toast, `onSuccess`, keyboard, then close.
    expect(events).toEqual(expected);
  });
});
