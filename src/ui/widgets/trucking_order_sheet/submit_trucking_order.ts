import { Keyboard } from 'react-native';

import { RequestModel } from '@/net/request_model';
import { NumberTextInputFormatter } from '@/ui/widgets/number_text_input_formatter';
import { ToastUtils } from '@/utils/toast_utils';

import { truckingOrderProblem, type TruckingOrderInput } from './trucking_order_check';

/** The task values the sheet shows and records, as the web app sent them (any may be absent). */
export type TruckingOrder = {
  truckingOrderNumber?: string;
  status?: number;
  tenantCode?: string;
  totalVolume?: number;
  totalWeight?: number;
};

/**
 * Checks the sheet in order and records the order with the gateway; on success tells the driver,
 * runs `onSuccess` and closes. Any failure leaves the sheet open (the request layer shows its own).
 */
export async function _updateTruckingOrderNumber({
  order,
  input,
  onSuccess,
  close,
}: {
  order: TruckingOrder;
  input: TruckingOrderInput;
  onSuccess: () => void;
  close: () => void;
}): Promise<void> {
  const problem = truckingOrderProblem(input);
  if (problem !== null) {
    ToastUtils.toast(problem);
    return;
  }
  try {
    await RequestModel.updateTruckingOrderNumber(order.tenantCode ?? '', order.truckingOrderNumber ?? '', {
      totalGoodsVolume: NumberTextInputFormatter.strToFloat(input.volume),
      totalWeight: NumberTextInputFormatter.strToFloat(input.weight),
    });
  } catch {
    // A business failure or a failed exchange: the request layer has shown why.
    return;
  }
  ToastUtils.toast('操作成功');
  onSuccess();
  Keyboard.dismiss();
  close();
}
