import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, colors, spacing, units } from '@/ui/theme';
import { digitsOnly } from '@/ui/widgets/text_input_formatter';
import { VerifyCodeWidget, type VerifyCodeWidgetHandle } from '@/ui/widgets/verify_code_widget';

import { LoginField } from './login_field';
import { loginStyles } from './login_look';
import type { LoginPageState } from './login_page_state';

/**
 * Built once for the module, so both fields get the same array on every render.
 */
const digits = [digitsOnly];

/** The SMS sign-in's inputs: the mobile number after "+86", and the code with its send button. */
export function SmsFields({
  state,
  codeKey,
}: {
  state: LoginPageState;
  codeKey: RefObject<VerifyCodeWidgetHandle | null>;
}) {
  const { w, h } = units;
  const onChanged = () => state.onInputChanged();
  return (
    <>
      <View style={loginStyles.row}>
        <AppText preset="body" size="field">
          +86
        </AppText>
        <View style={[styles.separator, { height: h(16), marginHorizontal: w(spacing.item) }]} />
        <View style={loginStyles.fill}>
          <LoginField
            controller={state.phoneController}
            focusNode={state.phoneFocus}
            onChanged={onChanged}
            hint="请输入手机号"
            keyboardType="number"
            maxLength={11}
            inputFormatters={digits}
            testID="login-phone"
          />
        </View>
      </View>
      <View style={loginStyles.divider} />
      <View style={loginStyles.row}>
        <View style={loginStyles.fill}>
          <LoginField
            controller={state.codeController}
            focusNode={state.codeFocus}
            onChanged={onChanged}
            hint="请输入验证码"
            keyboardType="number"
            maxLength={6}
            inputFormatters={digits}
            testID="login-code"
          />
        </View>
        <VerifyCodeWidget countdown={60} onTap={() => state.sendCode()} ref={codeKey} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  separator: { width: 1, backgroundColor: colors.separator },
});
