/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';

import { navigationRef } from '@/navigation';
import { renderRootStack, settle, tap, track } from '@/packages/alert_kit/testing';
import { LoadingOverlay } from '@/packages/base_api';
import { ToastUtils } from '@/utils/toast_utils';
import { runOnPageClock, untilOnPageClock, usePageClock } from '@testing/page_clock';
import { openPreferences } from '@testing/preferences';
import { seedAccount, signedIn } from '@testing/signed_in';
import { useTestGateway } from '@testing/test_gateway';

import type { FaultAnswer } from '../../../../sandbox/server/gateway/faults';
import type { RunningGateway } from '../../../../sandbox/server/gateway/testing';

import { sheetOrder as order, startPath } from './testing';
import { updateTruckingOrderNumber } from './update_trucking_order_number';

// The order is recorded on the sandbox gateway, which refuses amounts below the order's requirement.

let toasts: jest.SpyInstance;
/**
 * Started anew for each test, so the requests counted and the faults set belong to that test
 * alone.
 */
let gateway: RunningGateway;
beforeEach(async () => {
  jest.clearAllMocks();
  gateway = await useTestGateway();
  await openPreferences(signedIn(seedAccount('liqiang')));
  LoadingOverlay.resetForTesting();
  usePageClock();
  // Silenced but still recorded, so the tests read the messages from the spy's calls instead of
  // from the screen.
  toasts = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
});
/**
 * A function rather than a value, so each use reads the requests the gateway holds at that moment.
 */
const recorded = () => gateway.handle.requests({ path: startPath });
afterEach(() => jest.useRealTimers());

/**
 * Opens the sheet over a freshly rendered root stack and hands back the success callback with a
 * tracker of the sheet's promise. The promise stays pending while the sheet is open, so it is
 * tracked and not awaited here; awaiting it would block the test.
 */
async function openSheet() {
  renderRootStack();
  const onSuccess = jest.fn();
  let shown!: Promise<unknown>;
  act(() => {
    shown = updateTruckingOrderNumber({ context: navigationRef, ...order, onSuccess });
  });
  await settle();
  return { onSuccess, closed: track(shown) };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('the trucking order sheet', () => {
  it('shows the required amounts as received', async () => {
    await openSheet();
    expect(screen.getByText('合规出\u2ecb')).toBeTruthy();
    expect(screen.getByText('要求方量：18方')).toBeTruthy();
    expect(screen.getByText('要求载重：8.25吨')).toBeTruthy();
  });

  it('checks in order, then records the amounts as numbers and closes', async () => {
    const { onSuccess, closed } = await openSheet();
    const confirm = async () => {
      await tap('trucking-order-confirm');
      // The newest toast, or undefined if none was shown yet.
      return toasts.mock.calls.at(-1)?.[0];
    };
    // The vehicle is ticked first on purpose: the gear message must still come first, since the
    // check follows its own order and not that of the taps.
    fireEvent.press(screen.getByTestId('trucking-order-confirm-vehicle'));
    expect(await confirm()).toBe('请勾选我已确认携带劳保鞋、反光衣、止动块进入园区');
    fireEvent.press(screen.getByTestId('trucking-order-confirm-gear'));
    expect(await confirm()).toBe('请输入\u2ecb厢方量');
    // The trailing point checks the conversion: the text '20.' must reach the gateway as the
    // number 20.
    type('trucking-order-volume', '20.');
    expect(await confirm()).toBe('请输入\u2ecb辆载重');
    // Three confirmations have failed by now, and none of them may have sent a request.
    expect(recorded()).toEqual([]);
    type('trucking-order-weight', '8.5');
    await tap('trucking-order-confirm');
    // `onSuccess` runs after the success toast, so once it has been called the toast can be read.
    await untilOnPageClock(() => onSuccess.mock.calls.length === 1);
    expect(toasts.mock.calls.at(-1)?.[0]).toBe('操作成功');
    // The submit passes on the tenant code, the order number and the two amounts, so the body's
    // status is 7 although the order given to the sheet has 5.
    expect(recorded().map((request) => request.body)).toEqual([
      JSON.stringify([
        {
          truckingOrderNumber: 'TO202612200003',
          allowVolume: 20,
          allowWeight: 8.5,
          status: 7,
          tenantCode: 'T_OVR_PARK',
          updateUser: 'idaas_liqiang',
        },
      ]),
    ]);
    // Closing comes after `onSuccess`, so the sheet needs this time before its promise settles.
    await settle();
    expect(closed.settled).toBe(true);
  });

  // Each row gives a title, the volume typed, an optional fault and the single toast expected.
  // Volume '1' needs no fault, because the gateway itself refuses it against the required 18; '20'
  // would be accepted, so that row forces the 502.
  it.each<[string, string, FaultAnswer | undefined, string]>([
    ['the gateway’s refusal of a volume below the requirement', '1', undefined, '车厢方量低于要求方量'],
    ['HTTP 502', '20', { kind: 'status', status: 502 }, '请求失败, 请稍后重试'],
  ])('stays open after %s', async (_, volume, answer, shown) => {
    if (answer) gateway.handle.setFault(startPath, { answer });
    const { onSuccess, closed } = await openSheet();
    fireEvent.press(screen.getByTestId('trucking-order-confirm-gear'));
    fireEvent.press(screen.getByTestId('trucking-order-confirm-vehicle'));
    type('trucking-order-volume', volume);
    type('trucking-order-weight', '9');
    await tap('trucking-order-confirm');
    // A request is listed before it is answered, with a null status until then, so both conditions
    // are needed before looking at the outcome.
    await untilOnPageClock(() => recorded().length === 1 && recorded()[0]!.status !== null);
    await runOnPageClock();
    // Comparing the whole list shows that the submit adds no second toast to the one from the
    // request layer.
    expect(toasts.mock.calls.map(([text]) => text)).toEqual([shown]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(closed.settled).toBe(false);
  });

  it('"稍后再说" closes without a request, and the next opening starts empty', async () => {
    const { closed } = await openSheet();
    fireEvent.press(screen.getByTestId('trucking-order-confirm-gear'));
    type('trucking-order-volume', '12');
    await tap('trucking-order-later');
    expect(closed).toEqual({ settled: true, value: null });
    expect(recorded()).toEqual([]);
    // `void` drops the promise, so `act` gets a synchronous callback and does not wait for a sheet
    // that stays open.
    act(() => void updateTruckingOrderNumber({ context: navigationRef, ...order, onSuccess: jest.fn() }));
    await settle();
    expect(screen.getByTestId('trucking-order-volume').props.value).toBe('');
    expect(screen.getByTestId('trucking-order-confirm-gear').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });
});
