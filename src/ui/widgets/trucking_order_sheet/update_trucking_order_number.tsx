/*
 * Shows a bottom sheet in which a driver ticks two confirmations, enters the truck's volume and
 * weight, and records them for an order. Ticks and typed texts flow into one state object in the
 * sheet, and the confirm button hands that object to the submit, which checks it, sends it and
 * then calls `onSuccess` and `close`. A failed check or request calls neither, so the entries stay
 * on screen for another try. The postpone button closes without submitting. Amounts remain text
 * until the submit turns them into numbers.
 */
import { useState, type ReactElement } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NavigatorContext } from '@/navigation';
import { TesselButton } from '@/packages/button_kit';
import { AppText, brandGradient, colors, radii, spacing, typeSizes, units } from '@/ui/theme';
import { AutoClearTextField } from '@/ui/widgets/auto_clear_text_field';
import { CheckBox } from '@/ui/widgets/check_box';
import { KeyboardAvoidingView } from '@/ui/widgets/keyboard_handling';
import { showNoltBottomSheet2 } from '@/ui/widgets/nolt_bottom_sheet2';
import { NumberTextInputFormatter } from '@/ui/widgets/number_text_input_formatter';
import { TextEditingController } from '@/ui/widgets/text_editing_controller';
import finishAuthIcon from '@assets/images/mine_finish_auth.png';

import { _updateTruckingOrderNumber, type TruckingOrder } from './submit_trucking_order';
import type { TruckingOrderInput } from './trucking_order_check';

/** A required amount in its ordinary text form; an absent one shows nothing. */
const amountText = (value: number | undefined): string => (value === undefined ? '' : String(value));

const { w, sp } = units;
/**
 * Built once at module level, so both amount fields get the same array on each render.
 */
const amountFormatters = [new NumberTextInputFormatter(3)];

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
  /**
   * Ready-made display text; the row does not compare the typed amount with it. A volume of 18
   * arrives as "要求方量：18方", and an absent one leaves the place of the number blank.
   */
  requirement: string;
  /**
   * Owned by the sheet and not created here, because this function runs again on each render of
   * the sheet and a new controller would not hold the typed text.
   */
  controller: TextEditingController;
  hint: string;
  /**
   * Must store the text in the sheet's state: the submit reads that state and never the
   * controller.
   */
  onChanged: (text: string) => void;
  label: string;
  unit: string;
  /**
   * Goes to the input field itself, so tests can type into it and read its value.
   */
  testID: string;
}): ReactElement {
  return (
    <View style={styles.item}>
      <View>
        <AppText size="body" color={colors.textLabel}>
          {label}
        </AppText>
        <AppText size="note" color={colors.warning} style={styles.requirement}>
          {requirement}
        </AppText>
      </View>
      <View style={styles.inputRow}>
        <AutoClearTextField
          controller={controller}
          width={w(120)}
          height={w(30)}
          hint={hint}
          onChanged={onChanged}
          placeholderStyle={{ color: colors.hint }}
          textStyle={{ fontSize: sp(typeSizes.field) }}
          // Narrow enough a padding that the hints ("请输入⻋厢方量") fit the field whole.
          padding={{ paddingHorizontal: w(spacing.tight), paddingVertical: 0 }}
          decoration={styles.input}
          keyboardType="decimal"
          maxLength={11}
          inputFormatters={amountFormatters}
          testID={testID}
        />
        <AppText size="body" color={colors.textPrimary} style={styles.unit}>
          {unit}
        </AppText>
      </View>
    </View>
  );
}

/**
 * One confirmation line whose text serves both as the visible label and as the check box's
 * `label`. The row passes no checked value down; it only forwards changes, so the sheet's state
 * has to start at false to agree with a box that starts unticked.
 */
function ConfirmRow({
  text,
  onChanged,
  testID,
}: {
  text: string;
  /**
   * Gets the new state of the box, true when it has just been ticked.
   */
  onChanged(v: boolean): void;
  testID: string;
}) {
  return (
    <View style={styles.confirm}>
      <CheckBox onChanged={onChanged} label={text} testID={testID}>
        <AppText
          size="field"
          color={colors.textPrimary}
          style={[styles.confirmText, { marginLeft: w(spacing.snug) }]}
        >
          {text}
        </AppText>
      </CheckBox>
    </View>
  );
}

/**
 * Holds the entries for one opening and lays out the form. Each tick or keystroke patches the
 * state and renders again, which gives the confirm button a handler that sees the newest `input`.
 * Nothing is validated while typing; the checks run when the driver confirms.
 */
function TruckingOrderSheet({
  order,
  onSuccess,
  close,
}: {
  order: TruckingOrder;
  /**
   * Passed on to the submit, which calls it once the gateway has accepted the order and before
   * `close`.
   */
  onSuccess(): void;
  close(): void;
}) {
  // The initializer function runs on the first render only, so each field keeps one controller
  // while the sheet is mounted. Creating it directly in the body would make a new one per render.
  const [volume] = useState(() => new TextEditingController());
  const [weight] = useState(() => new TextEditingController());
  // These starting values are the ones the check rejects: confirming an untouched sheet reports
  // the missing gear confirmation, and an empty text counts as not entered.
  const [input, setInput] = useState<TruckingOrderInput>({
    shoesAndVestConfirmed: false,
    vehicleConfirmed: false,
    volume: '',
    weight: '',
  });
  // Added to the padding under the buttons; with an inset of 34 the row gets `spacing.group` + 34.
  const bottom = useSafeAreaInsets().bottom;
  // Merges into the latest state instead of the `input` of this render, so two changes made before
  // the next render are both kept. Spreading `input` here could let the second overwrite the
  // first.
  const change = (patch: Partial<TruckingOrderInput>) => setInput((current) => ({ ...current, ...patch }));
  return (
    // The keyboard controller reports the keyboard alike on both phones, edge-to-edge on Android too.
    <KeyboardAvoidingView behavior="padding" style={styles.shrink} testID="trucking-order-sheet">
      <ScrollView keyboardShouldPersistTaps="handled" bounces={false} style={styles.shrink}>
        <View style={styles.header}>
          <AppText preset="heading" color={colors.textHeading}>
            合规出⻋
          </AppText>
          <View style={styles.headerRight}>
            <Image
              source={finishAuthIcon}
              style={{ width: w(14), height: w(14), marginRight: w(spacing.tight) }}
            />
            <AppText size="body" color={colors.safety}>
              保障生命&财产安全
            </AppText>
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
          // Mirrors the field's text into the state as typed, so '20.' is stored with its point
          // and becomes 20 when submitted.
          onChanged: (text) => change({ volume: text }),
          label: '⻋厢方量',
          unit: '方',
          testID: 'trucking-order-volume',
        })}
        {_item({
          requirement: `要求载重：${amountText(order.totalWeight)}吨`,
          controller: weight,
          hint: '请输入⻋辆载重',
          // Accepts a weight below the requirement too: '8' against 8.25 is stored, and the
          // refusal comes from the gateway after confirming.
          onChanged: (text) => change({ weight: text }),
          label: '⻋辆载重',
          unit: '吨',
          testID: 'trucking-order-weight',
        })}
        <View style={styles.notice}>
          <AppText size="caption" color={colors.warning}>
            请按Ovrani园区要求确认以上事项。抵达后，将有专员进行现场核查
          </AppText>
        </View>
        {/* Clear of the home indicator. */}
        <View style={[styles.buttons, { paddingBottom: spacing.group + bottom }]}>
          <View style={styles.half}>
            <TesselButton
              onPressed={() => {
                // This path bypasses the submit, which dismisses the keyboard itself on success,
                // so it has to be done here before closing.
                Keyboard.dismiss();
                // Neither `onSuccess` nor a request is involved, and the entries are gone with the
                // sheet.
                close();
              }}
              color={colors.white}
              borderSide={{ width: 1, color: colors.unavailable }}
              borderRadius={radii.small}
              height={w(44)}
              testID="trucking-order-later"
            >
              <AppText preset="button" color={colors.textPrimary}>
                稍后再说
              </AppText>
            </TesselButton>
          </View>
          <View style={styles.half}>
            <TesselButton
              onPressed={() => _updateTruckingOrderNumber({ order, input, onSuccess, close })}
              gradient={brandGradient}
              borderRadius={radii.small}
              height={w(44)}
              testID="trucking-order-confirm"
            >
              <AppText preset="button">确定</AppText>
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
  /**
   * Handed to the bottom sheet as it is, including null or undefined.
   */
  context: NavigatorContext | null | undefined;
  /**
   * Not called when the driver postpones, when a check fails or when the request fails.
   */
  onSuccess: () => void;
}): Promise<unknown> {
  // Collects the order's own values again, leaving `context` and `onSuccess` out of what the sheet
  // treats as the order.
  const order = { truckingOrderNumber, status, tenantCode, totalVolume, totalWeight };
  return showNoltBottomSheet2({
    context,
    // The wrapper calls `close` without arguments, so the sheet hands back no result of its own;
    // callers learn of a recorded order through `onSuccess`, not through the returned promise.
    builder: (close) => <TruckingOrderSheet order={order} onSuccess={onSuccess} close={() => close()} />,
  });
}

/**
 * `shrink` is applied to both the keyboard view and the scroll view: they take the height of their
 * content and give way when space runs short, at which point the form scrolls. `half` gives the
 * two buttons equal widths, and `confirmText` may shrink so that a long confirmation wraps beside
 * its box.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.rowEdge,
    paddingVertical: spacing.barEdge,
  },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: colors.dividerLight },
  confirm: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.rowEdge,
    paddingTop: spacing.barEdge,
  },
  confirmText: { flexShrink: 1 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.rowEdge,
    paddingTop: spacing.group,
  },
  requirement: { marginTop: spacing.hairline },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: { backgroundColor: colors.fieldBackground, borderRadius: radii.small },
  unit: { marginLeft: spacing.inline, minWidth: 16 },
  notice: {
    backgroundColor: colors.warningBackground,
    marginTop: spacing.group,
    paddingHorizontal: spacing.rowEdge,
    paddingVertical: spacing.snug,
  },
  shrink: { flexGrow: 0, flexShrink: 1 },
  buttons: { flexDirection: 'row', paddingHorizontal: spacing.rowEdge, paddingTop: spacing.group },
  half: { flex: 1, marginHorizontal: spacing.inline },
});
