import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TesselButton } from '@/packages/button_kit';
import { AutoClearTextField } from '@/ui/widgets/auto_clear_text_field';
import { TesselKeyboardDestroyer } from '@/ui/widgets/tessel_keyboard_destroyer';
import { digitsOnly } from '@/ui/widgets/text_input_formatter';
import { TitleBar } from '@/ui/widgets/title_bar';
import { VerifyCodeWidget, type VerifyCodeWidgetHandle } from '@/ui/widgets/verify_code_widget';
import { ScreenUtil } from '@/utils/screen_util';

import { loginLook } from './login/login_look';
import { SendCodePageState } from './login/send_code_page_state';
import type { SecondFactorParams } from './login/sign_in_flow';

const digits = [digitsOnly];

/** "验证手机": the SMS code that a password sign-in needs as its second factor. */
export function SendCodePage({ params }: { params: SecondFactorParams }) {
  const codeKey = useRef<VerifyCodeWidgetHandle>(null);
  const [state] = useState(() => new SendCodePageState(params, codeKey));
  const canSubmit = useSyncExternalStore(state.subscribe, state.snapshot);
  const { w, h, sp } = ScreenUtil;

  useEffect(() => state.sendCode(), [state]);

  return (
    <TesselKeyboardDestroyer>
      <View style={styles.page} testID="SendCodePage">
        <TitleBar title="验证手机" />
        <View style={{ paddingHorizontal: w(20), paddingTop: h(24) }}>
          <Text
            style={[styles.sent, { fontSize: sp(14) }]}
            allowFontScaling={false}
            testID="send-code-mobile"
          >
            验证码已发送至 +86 {state.mobile}
          </Text>
          <View style={[styles.row, { marginTop: h(16) }]}>
            <View style={styles.fill}>
              <AutoClearTextField
                controller={state.codeController}
                focusNode={state.codeFocus}
                height={h(52)}
                hint="请输入验证码"
                placeholderStyle={loginLook.hint}
                textStyle={{ fontSize: sp(15) }}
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
          <View style={{ marginTop: h(40) }}>
            <TesselButton
              onPressed={canSubmit ? () => state.submit() : null}
              gradient={loginLook.gradient}
              disabledColor={loginLook.disabledColor}
              borderRadius={24}
              height={48}
              testID="send-code-submit"
            >
              <Text style={[styles.buttonText, { fontSize: sp(18) }]} allowFontScaling={false}>
                登录
              </Text>
            </TesselButton>
          </View>
        </View>
      </View>
    </TesselKeyboardDestroyer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  sent: { color: '#666666' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  buttonText: { color: '#fff' },
});
