/*
 * Drives the sheet inside a rendered navigation stack, with the request model and the toast
 * mocked. `openSheet` opens it and tracks the returned promise, so a test can ask whether the
 * sheet has closed. The tests then press and type by test ID and look at the request, the toasts
 * and `onSuccess`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';

import { navigationRef } from '@/navigation';
import { RequestModel } from '@/net/request_model';
import { BaseModel } from '@/packages/base_api';
import { renderRootStack, settle, tap, track } from '@/packages/alert_kit/testing';
import { ToastUtils } from '@/utils/toast_utils';

import { updateTruckingOrderNumber } from './update_trucking_order_number';

jest.mock('@/net/request_model', () => ({ RequestModel: { updateTruckingOrderNumber: jest.fn() } }));

const order = {
  truckingOrderNumber: 'TO202612200003',
  status: 5,
  tenantCode: 'T_OVR_PARK',
  totalVolume: 18,
  totalWeight: 8.25,
};

let toasts: jest.SpyInstance;
beforeEach(() => {
  // Clearing drops the recorded calls but keeps mock implementations, so a test that reaches the
  // request has to set its own answer.
  jest.clearAllMocks();
  jest.useFakeTimers();
  toasts = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

async function openSheet() {
  renderRootStack();
  const onSuccess = jest.fn();
  let shown!: Promise<unknown>;
  act(() => {
    shown = updateTruckingOrderNumber({ context: navigationRef, ...order, onSuccess });
  });
  await settle();
  // The promise stays pending while the sheet is up, so it is tracked; awaiting it here would hang
  // the test.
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
    jest
      .mocked(RequestModel.updateTruckingOrderNumber)
      .mockResolvedValue(new BaseModel<unknown>({ code: 200, msg: null, data: null }));
    const { onSuccess, closed } = await openSheet();
    // Presses confirm and returns the text of the latest toast, or undefined when there has been
    // none.
    const confirm = async () => {
      await tap('trucking-order-confirm');
      return toasts.mock.calls.at(-1)?.[0];
    };
    // The second box is ticked first, to show that the first one is still asked for.
    fireEvent.press(screen.getByTestId('trucking-order-confirm-vehicle'));
    expect(await confirm()).toBe('请勾选我已确认携带劳保鞋、反光衣、止动块进入园区');
    fireEvent.press(screen.getByTestId('trucking-order-confirm-gear'));
    expect(await confirm()).toBe('请输入\u2ecb厢方量');
    // A trailing point counts as entered: the next problem is the weight, and the request further
    // down carries the number 20.
    type('trucking-order-volume', '20.');
    expect(await confirm()).toBe('请输入\u2ecb辆载重');
    expect(RequestModel.updateTruckingOrderNumber).not.toHaveBeenCalled();
    type('trucking-order-weight', '8.5');
    expect(await confirm()).toBe('操作成功');
    expect(RequestModel.updateTruckingOrderNumber).toHaveBeenCalledWith('T_OVR_PARK', 'TO202612200003', {
      totalGoodsVolume: 20,
      totalWeight: 8.5,
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(closed.settled).toBe(true);
  });

  // The two answers fail along different paths: the first resolves with a model that is not a
  // success, the second rejects and lands in the `catch`.
  it.each([
    [
      'a business failure',
      async () => new BaseModel<unknown>({ code: 500, msg: '车厢方量低于要求方量', data: null }),
    ],
    ['a failed request', async () => Promise.reject(new Error('network'))],
  ])('stays open after %s', async (_, answer) => {
    jest.mocked(RequestModel.updateTruckingOrderNumber).mockImplementation(answer);
    const { onSuccess, closed } = await openSheet();
    fireEvent.press(screen.getByTestId('trucking-order-confirm-gear'));
    fireEvent.press(screen.getByTestId('trucking-order-confirm-vehicle'));
    type('trucking-order-volume', '1');
    type('trucking-order-weight', '1');
    await tap('trucking-order-confirm');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(closed.settled).toBe(false);
    expect(toasts).not.toHaveBeenCalledWith('操作成功');
  });

  it('"稍后再说" closes without a request, and the next opening starts empty', async () => {
    const { closed } = await openSheet();
    fireEvent.press(screen.getByTestId('trucking-order-confirm-gear'));
    type('trucking-order-volume', '12');
    await tap('trucking-order-later');
    expect(closed).toEqual({ settled: true, value: null });
    expect(RequestModel.updateTruckingOrderNumber).not.toHaveBeenCalled();
    // The first sheet had a ticked box and a volume of 12, so any state that outlived it would
    // show up in this second one.
    act(() => void updateTruckingOrderNumber({ context: navigationRef, ...order, onSuccess: jest.fn() }));
    await settle();
    expect(screen.getByTestId('trucking-order-volume').props.value).toBe('');
    expect(screen.getByTestId('trucking-order-confirm-gear').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });
});
