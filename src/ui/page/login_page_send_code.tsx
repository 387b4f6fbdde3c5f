/*
 * Draws the code screen of the second factor and drives it through one SendCodePageState built
 * from the route's params. Mounting the page sends the first code, and tapping the countdown
 * widget sends another through the same method. Typing reports to the state, whose snapshot is the
 * flag that enables the submit button. The state also owns the field's controller and focus node,
 * and shares the widget's ref with the page.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { TesselButton } from '@/packages/button_kit';
import { AppText, brandGradient, colors, radii, spacing, typeSizes, units } from '@/ui/theme';
import { AutoClearTextField } from '@/ui/widgets/auto_clear_text_field';
import { KeyboardAwareScrollView } from '@/ui/widgets/keyboard_handling';
import { TesselKeyboardDestroyer } from '@/ui/widgets/tessel_keyboard_destroyer';
import { digitsOnly } from '@/ui/widgets/text_input_formatter';
import { TitleBar } from '@/ui/widgets/title_bar';
import { VerifyCodeWidget, type VerifyCodeWidgetHandle } from '@/ui/widgets/verify_code_widget';

import { loginLook } from './login/login_look';
import { SendCodePageState } from './login/send_code_page_state';
import type { SecondFactorParams } from './login/sign_in_flow';

/**
 * Kept outside the component so that the field receives the same array on each render.
 */
const digits = [digitsOnly];

/** "验证手机": the SMS code that a password sign-in needs as its second factor. */
export function SendCodePage({ params }: { params: SecondFactorParams }) {
  const codeKey = useRef<VerifyCodeWidgetHandle>(null);
  // The params are read on the first render only; passing different ones to a mounted page does
  // not change its state.
  const [state] = useState(() => new SendCodePageState(params, codeKey));
  // Here the snapshot itself is the button's flag, so a change to another field, such as mobile,
  // does not redraw the page by itself.
  const canSubmit = useSyncExternalStore(state.subscribe, state.snapshot);
  const { w, h, sp } = units;

  // React attaches refs before it runs effects, so the first send can already reach the countdown
  // widget through codeKey. The state object never changes while the page is mounted, so redraws
  // do not send further codes.
  useEffect(() => state.sendCode(), [state]);

  // The pill radius is computed from the same h(48) as the button's height; change the two
  // together or the ends lose their shape.
  return (
    <TesselKeyboardDestroyer>
      <View style={styles.page} testID="SendCodePage">
        <TitleBar title="验证手机" />
        <KeyboardAwareScrollView
          contentContainerStyle={{ paddingHorizontal: w(spacing.pageEdge), paddingTop: h(spacing.section) }}
          keyboardShouldPersistTaps="handled"
          bounces={false}
          bottomOffset={h(24)}
        >
          <AppText preset="body" color={colors.textSoft} testID="send-code-mobile">
            验证码已发送至 +86 {state.mobile}
          </AppText>
          <View style={[styles.row, { marginTop: h(spacing.group) }]}>
            <View style={styles.fill}>
              <AutoClearTextField
                controller={state.codeController}
                focusNode={state.codeFocus}
                height={h(52)}
                hint="请输入验证码"
                placeholderStyle={loginLook.hint}
                textStyle={{ fontSize: sp(typeSizes.field) }}
                keyboardType="number"
                maxLength={6}
                inputFormatters={digits}
                onChanged={() => state.onCodeChanged()}
                testID="send-code-input"
              />
            </View>
            <VerifyCodeWidget countdown={60} onTap={() => state.sendCode()} ref={codeKey} />
          </View>
          <View style={styles.divider} />
          <View style={{ marginTop: h(spacing.aboveAction) }}>
            <TesselButton
              onPressed={canSubmit ? () => state.submit() : null}
              gradient={brandGradient}
              disabledColor={colors.disabled}
              borderRadius={radii.pill(h(48))}
              height={h(48)}
              testID="send-code-submit"
            >
              <AppText preset="button">登录</AppText>
            </TesselButton>
          </View>
        </KeyboardAwareScrollView>
      </View>
    </TesselKeyboardDestroyer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
