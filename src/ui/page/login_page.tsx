import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WebUrls } from '@/data/web_urls';
import { navigationRef } from '@/navigation';
import { TesselButton } from '@/packages/button_kit';
import { EnvironmentSwitch } from '@/packages/environment_switch';
import { KorvPushPlugin } from '@/packages/push';
import { AutoClearTextField } from '@/ui/widgets/auto_clear_text_field';
import { CheckBox } from '@/ui/widgets/check_box';
import { TesselKeyboardDestroyer } from '@/ui/widgets/tessel_keyboard_destroyer';
import { digitsOnly } from '@/ui/widgets/text_input_formatter';
import { VerifyCodeWidget, type VerifyCodeWidgetHandle } from '@/ui/widgets/verify_code_widget';
import { AppText, brandGradient, colors, radii, typeSizes, units } from '@/ui/theme';
import { DriverExamWeb } from '@/ui/widgets/vesk_web_view';
import { KeyboardAwareScrollView } from '@/ui/widgets/keyboard_handling';

import loginBg from '@assets/images/login_bg.png';
import loginTip from '@assets/images/login_tip.png';

import { LoginPageState } from './login/login_page_state';
import { loginLook } from './login/login_look';

const digits = [digitsOnly];

/** Sign-in with a mobile number and SMS code (the default) or with an account and password. */
export function LoginPage() {
  const codeKey = useRef<VerifyCodeWidgetHandle>(null);
  const [state] = useState(() => new LoginPageState(codeKey));
  useSyncExternalStore(state.subscribe, state.snapshot);
  const insets = useSafeAreaInsets();
  const { w, h, sp } = units;

  useEffect(() => KorvPushPlugin.sendDeviceToken(), []);

  const onChanged = () => state.onInputChanged();
  const field = {
    height: h(52),
    textStyle: { fontSize: sp(typeSizes.field) },
    placeholderStyle: loginLook.hint,
    onChanged,
  };

  return (
    <TesselKeyboardDestroyer>
      <View style={styles.page} testID="LoginPage">
        <Image
          source={loginBg}
          style={[styles.background, { width: w(375), height: w(812) }]}
          resizeMode="cover"
        />
        {/* Above the keyboard the page scrolls, so the focused field and the button stay reachable. */}
        <KeyboardAwareScrollView
          contentContainerStyle={styles.grow}
          keyboardShouldPersistTaps="handled"
          bounces={false}
          bottomOffset={h(24)}
        >
          <AppText preset="heading" style={{ marginTop: insets.top + h(96), marginLeft: w(30) }}>
            欢迎使用Mirelo
          </AppText>
          <View
            style={[
              styles.card,
              { marginTop: h(30), marginHorizontal: w(20), paddingHorizontal: w(20), paddingBottom: h(16) },
            ]}
          >
            {state.isPwdMode ? (
              <AutoClearTextField
                {...field}
                controller={state.accountController}
                focusNode={state.accountFocus}
                hint="用户名/邮箱/手机号"
                maxLength={30}
                testID="login-account"
              />
            ) : (
              <View style={styles.row}>
                <AppText preset="body" size="field">
                  +86
                </AppText>
                <View style={[styles.separator, { height: h(16), marginHorizontal: w(10) }]} />
                <View style={styles.fill}>
                  <AutoClearTextField
                    {...field}
                    controller={state.phoneController}
                    focusNode={state.phoneFocus}
                    hint="请输入手机号"
                    keyboardType="number"
                    maxLength={11}
                    inputFormatters={digits}
                    testID="login-phone"
                  />
                </View>
              </View>
            )}
            <View style={styles.divider} />
            {state.isPwdMode ? (
              <AutoClearTextField
                {...field}
                controller={state.passwordController}
                focusNode={state.passwordFocus}
                hint="请输入密码"
                keyboardType="visiblePassword"
                maxLength={30}
                testID="login-password"
              />
            ) : (
              <View style={styles.row}>
                <View style={styles.fill}>
                  <AutoClearTextField
                    {...field}
                    controller={state.codeController}
                    focusNode={state.codeFocus}
                    hint="请输入验证码"
                    keyboardType="number"
                    maxLength={6}
                    inputFormatters={digits}
                    testID="login-code"
                  />
                </View>
                <VerifyCodeWidget countdown={60} onTap={() => state.sendCode()} ref={codeKey} />
              </View>
            )}
            <View style={styles.divider} />
            <View style={[styles.row, { marginTop: h(12) }]}>
              <Image source={loginTip} style={{ width: w(14), height: w(14), marginRight: w(4) }} />
              <AppText preset="note">未注册过的手机号将自动为您注册平台账号</AppText>
            </View>
            <View style={{ marginTop: h(24) }}>
              <TesselButton
                onPressed={state.canSubmit ? () => state.login() : null}
                gradient={brandGradient}
                disabledColor={colors.disabled}
                borderRadius={radii.small}
                height={h(48)}
                testID="login-submit"
              >
                <AppText preset="button">登录</AppText>
              </TesselButton>
            </View>
            <View style={[styles.row, styles.spread, { marginTop: h(16) }]}>
              <AppText preset="link" role="button" onPress={() => state.switchMode()} testID="login-mode">
                {state.isPwdMode ? '验证码登录' : '账号密码登录'}
              </AppText>
              <AppText
                preset="note"
                size="body"
                role="button"
                onPress={() => state.forgetPassword()}
                testID="login-forget"
              >
                忘记密码
              </AppText>
            </View>
          </View>
          <View style={styles.fill} />
          <View style={[styles.row, styles.centre, { marginBottom: insets.bottom + h(30) }]}>
            <CheckBox
              padding={{ padding: w(4) }}
              onChanged={(checked) => state.setProtocolChecked(checked)}
              label="已阅读并同意《Mirelo隐私政策》"
              testID="login-policy-check"
            />
            <AppText preset="note" onPress={() => EnvironmentSwitch.show(navigationRef)} suppressHighlighting>
              已阅读并同意
            </AppText>
            <AppText
              preset="link"
              size="note"
              onPress={() =>
                void DriverExamWeb.showDriverExamWebView({
                  context: navigationRef,
                  initUrl: WebUrls.getPolicyUrl(),
                  title: 'Mirelo隐私政策',
                })
              }
              role="link"
              testID="login-policy-link"
            >
              《Mirelo隐私政策》
            </AppText>
          </View>
        </KeyboardAwareScrollView>
      </View>
    </TesselKeyboardDestroyer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  background: { position: 'absolute', top: 0, left: 0 },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.small,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  centre: { justifyContent: 'center' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  separator: { width: 1, backgroundColor: colors.separator },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
