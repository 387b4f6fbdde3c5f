import { useState, type ReactElement } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NavigatorContext } from '@/navigation';
import { RequestModel } from '@/net/request_model';
import { TesselButton, type TesselGradient } from '@/packages/button_kit';
import { AutoClearTextField } from '@/ui/widgets/auto_clear_text_field';
import { CheckBox } from '@/ui/widgets/check_box';
import { showNoltBottomSheet2 } from '@/ui/widgets/nolt_bottom_sheet2';
import { NumberTextInputFormatter } from '@/ui/widgets/number_text_input_formatter';
import { TextEditingController } from '@/ui/widgets/text_editing_controller';
import { ScreenUtil } from '@/utils/screen_util';
import { ToastUtils } from '@/utils/toast_utils';
import { KeyboardAvoidingView } from '@/ui/widgets/keyboard_handling';

import finishAuthIcon from '@assets/images/mine_finish_auth.png';

import { truckingOrderProblem, type TruckingOrderInput } from './trucking_order_check';

/** The task values the sheet shows and records, as the web app sent them (any may be absent). */
export type TruckingOrder = {
  truckingOrderNumber?: string;
  status?: number;
  tenantCode?: string;
  totalVolume?: number;
  totalWeight?: number;
};

/** A required amount in its ordinary text form; an absent one shows nothing. */
const amountText = (value: number | undefined): string => (value === undefined ? '' : String(value));

const { w, sp } = ScreenUtil;
const amountFormatters = [new NumberTextInputFormatter(3)];
const blueGradient: TesselGradient = { colors: ['#3C6EF0', '#638EF0'] };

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
  let succeeded: boolean;
  try {
    const model = await RequestModel.updateTruckingOrderNumber(
      order.tenantCode ?? '',
      order.truckingOrderNumber ?? '',
      {
        totalGoodsVolume: NumberTextInputFormatter.strToFloat(input.volume),
        totalWeight: NumberTextInputFormatter.strToFloat(input.weight),
      },
    );
    succeeded = model.isSuccess;
  } catch {
    return;
  }
  if (!succeeded) return;
  ToastUtils.toast('操作成功');
  onSuccess();
  Keyboard.dismiss();
  close();
}

/** One amount row: label and requirement on the left, the input and its unit on the right. */
export function _item({
  requirement,
  controller,
  hint,
  onChanged,
  label,
  unit,
  testID,
}: {
  requirement: string;
  controller: TextEditingController;
  hint: string;
  onChanged: (text: string) => void;
  label: string;
  unit: string;
  testID: string;
}): ReactElement {
  return (
    <View style={styles.item}>
      <View>
        <Text style={[styles.label, { fontSize: sp(14) }]} allowFontScaling={false}>
          {label}
        </Text>
        <Text style={[styles.requirement, { fontSize: sp(12) }]} allowFontScaling={false}>
          {requirement}
        </Text>
      </View>
      <View style={styles.inputRow}>
        <AutoClearTextField
          controller={controller}
          width={w(120)}
          height={w(30)}
          hint={hint}
          onChanged={onChanged}
          placeholderStyle={{ color: '#BBBBBB' }}
          textStyle={{ fontSize: sp(15) }}
          padding={{ paddingHorizontal: w(8), paddingVertical: 0 }}
          decoration={styles.input}
          keyboardType="decimal"
          maxLength={11}
          inputFormatters={amountFormatters}
          testID={testID}
        />
        <Text style={[styles.unit, { fontSize: sp(14) }]} allowFontScaling={false}>
          {unit}
        </Text>
      </View>
    </View>
  );
}

function ConfirmRow({
  text,
  onChanged,
  testID,
}: {
  text: string;
  onChanged(v: boolean): void;
  testID: string;
}) {
  return (
    <View style={styles.confirm}>
      <CheckBox onChanged={onChanged} label={text} testID={testID}>
        <Text style={[styles.confirmText, { fontSize: sp(15), marginLeft: w(8) }]} allowFontScaling={false}>
          {text}
        </Text>
      </CheckBox>
    </View>
  );
}

function TruckingOrderSheet({
  order,
  onSuccess,
  close,
}: {
  order: TruckingOrder;
  onSuccess(): void;
  close(): void;
}) {
  const [volume] = useState(() => new TextEditingController());
  const [weight] = useState(() => new TextEditingController());
  const [input, setInput] = useState<TruckingOrderInput>({
    shoesAndVestConfirmed: false,
    vehicleConfirmed: false,
    volume: '',
    weight: '',
  });
  const change = (patch: Partial<TruckingOrderInput>) => setInput((current) => ({ ...current, ...patch }));
  return (
    // The keyboard controller reports the keyboard alike on both phones, edge-to-edge on Android too.
    <KeyboardAvoidingView behavior="padding" testID="trucking-order-sheet">
      <ScrollView keyboardShouldPersistTaps="handled" bounces={false}>
        <View style={styles.header}>
          <Text style={[styles.title, { fontSize: sp(22) }]} allowFontScaling={false}>
            合规出⻋
          </Text>
          <View style={styles.headerRight}>
            <Image source={finishAuthIcon} style={{ width: w(14), height: w(14), marginRight: w(4) }} />
            <Text style={[styles.safety, { fontSize: sp(14) }]} allowFontScaling={false}>
              保障生命&财产安全
            </Text>
          </View>
        </View>
        <View style={styles.divider} />
        <ConfirmRow
          text="我已确认携带劳保鞋、反光衣、止动块进入园区"
          onChanged={(checked) => change({ shoesAndVestConfirmed: checked })}
          testID="trucking-order-confirm-gear"
        />
        <ConfirmRow
          text="我已确认⻋辆符合载货要求"
          onChanged={(checked) => change({ vehicleConfirmed: checked })}
          testID="trucking-order-confirm-vehicle"
        />
        {_item({
          requirement: `要求方量：${amountText(order.totalVolume)}方`,
          controller: volume,
          hint: '请输入⻋厢方量',
          onChanged: (text) => change({ volume: text }),
          label: '⻋厢方量',
          unit: '方',
          testID: 'trucking-order-volume',
        })}
        {_item({
          requirement: `要求载重：${amountText(order.totalWeight)}吨`,
          controller: weight,
          hint: '请输入⻋辆载重',
          onChanged: (text) => change({ weight: text }),
          label: '⻋辆载重',
          unit: '吨',
          testID: 'trucking-order-weight',
        })}
        <View style={styles.notice}>
          <Text style={[styles.noticeText, { fontSize: sp(13) }]} allowFontScaling={false}>
            请按Ovrani园区要求确认以上事项。抵达后，将有专员进行现场核查
          </Text>
        </View>
        <View style={styles.buttons}>
          <View style={styles.half}>
            <TesselButton
              onPressed={() => {
                Keyboard.dismiss();
                close();
              }}
              color="#FFFFFF"
              borderSide={{ width: 1, color: '#CCCCCC' }}
              borderRadius={4}
              height={w(44)}
              testID="trucking-order-later"
            >
              <Text style={[styles.laterText, { fontSize: sp(18) }]} allowFontScaling={false}>
                稍后再说
              </Text>
            </TesselButton>
          </View>
          <View style={styles.half}>
            <TesselButton
              onPressed={() => _updateTruckingOrderNumber({ order, input, onSuccess, close })}
              gradient={blueGradient}
              borderRadius={4}
              height={w(44)}
              testID="trucking-order-confirm"
            >
              <Text style={[styles.confirmButtonText, { fontSize: sp(18) }]} allowFontScaling={false}>
                确定
              </Text>
            </TesselButton>
          </View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The trucking order sheet over `context`: two confirmations and the truck's volume and weight; a
 * confirmed order runs `onSuccess`. Each opening starts unticked and empty.
 */
export function updateTruckingOrderNumber({
  context,
  status,
  tenantCode,
  totalVolume,
  totalWeight,
  truckingOrderNumber,
  onSuccess,
}: TruckingOrder & {
  context: NavigatorContext | null | undefined;
  onSuccess: () => void;
}): Promise<unknown> {
  const order = { truckingOrderNumber, status, tenantCode, totalVolume, totalWeight };
  return showNoltBottomSheet2({
    context,
    builder: (close) => <TruckingOrderSheet order={order} onSuccess={onSuccess} close={() => close()} />,
  });
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: 'bold', color: '#222222' },
  safety: { color: '#2DB35F' },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  confirm: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 14 },
  confirmText: { flexShrink: 1, color: '#333333' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  label: { color: '#8C8C8C' },
  requirement: { color: '#FF8A00', marginTop: 2 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: { backgroundColor: '#F5F5F5', borderRadius: 4 },
  unit: { color: '#333333', marginLeft: 6, minWidth: 16 },
  notice: { backgroundColor: '#FFF8E6', marginTop: 16, paddingHorizontal: 16, paddingVertical: 8 },
  noticeText: { color: '#FF8A00' },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 16 },
  half: { flex: 1, marginHorizontal: 6 },
  laterText: { color: '#333333' },
  confirmButtonText: { color: '#FFFFFF' },
});
