import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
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
import { DriverExamWeb } from '@/ui/widgets/vesk_web_view';
import { ScreenUtil } from '@/utils/screen_util';

import loginBg from '../../../assets/images/login_bg.png';
import loginTip from '../../../assets/images/login_tip.png';

import { LoginPageState } from './login/login_page_state';
import { loginLook } from './login/login_look';

const digits = [digitsOnly];

/** Sign-in with a mobile number and SMS code (the default) or with an account and password. */
export function LoginPage() {
  const codeKey = useRef<VerifyCodeWidgetHandle>(null);
  const [state] = useState(() => new LoginPageState(codeKey));
  useSyncExternalStore(state.subscribe, state.snapshot);
  const insets = useSafeAreaInsets();
  const { w, h, sp } = ScreenUtil;

  useEffect(() => KorvPushPlugin.sendDeviceToken(), []);

  const onChanged = () => state.onInputChanged();
  const field = {
    height: h(52),
    textStyle: { fontSize: sp(15) },
    placeholderStyle: loginLook.hint,
    onChanged,
  };

  return (
    <TesselKeyboardDestroyer>
      <View style={styles.page} testID="LoginPage">
        <Image
          source={loginBg}
          style={[
            styles.background,
            { width: ScreenUtil.screenWidth, height: (ScreenUtil.screenWidth * 812) / 375 },
          ]}
          resizeMode="cover"
        />
        <Text
          style={[styles.title, { fontSize: sp(22), marginTop: insets.top + h(96), marginLeft: w(30) }]}
          allowFontScaling={false}
        >
          欢迎使用Mirelo
        </Text>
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
              <Text style={[styles.prefix, { fontSize: sp(15) }]} allowFontScaling={false}>
                +86
              </Text>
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
            <Text style={[styles.note, { fontSize: sp(12) }]} allowFontScaling={false}>
              未注册过的手机号将自动为您注册平台账号
            </Text>
          </View>
          <View style={{ marginTop: h(24) }}>
            <TesselButton
              onPressed={state.canSubmit ? () => state.login() : null}
              gradient={loginLook.gradient}
              disabledColor={loginLook.disabledColor}
              borderRadius={4}
              height={48}
              testID="login-submit"
            >
              <Text style={[styles.buttonText, { fontSize: sp(18) }]} allowFontScaling={false}>
                登录
              </Text>
            </TesselButton>
          </View>
          <View style={[styles.row, styles.spread, { marginTop: h(16) }]}>
            <Text
              style={[styles.link, { fontSize: sp(14) }]}
              onPress={() => state.switchMode()}
              allowFontScaling={false}
              testID="login-mode"
            >
              {state.isPwdMode ? '验证码登录' : '账号密码登录'}
            </Text>
            <Text
              style={[styles.note, { fontSize: sp(14) }]}
              onPress={() => state.forgetPassword()}
              allowFontScaling={false}
              testID="login-forget"
            >
              忘记密码
            </Text>
          </View>
        </View>
        <View style={styles.fill} />
        <View style={[styles.row, styles.centre, { marginBottom: insets.bottom + h(30) }]}>
          <CheckBox
            padding={{ padding: w(4) }}
            onChanged={(checked) => state.setProtocolChecked(checked)}
            testID="login-policy-check"
          />
          <Text
            style={[styles.note, { fontSize: sp(12) }]}
            onPress={() => EnvironmentSwitch.show(navigationRef)}
            allowFontScaling={false}
            suppressHighlighting
          >
            已阅读并同意
          </Text>
          <Text
            style={[styles.link, { fontSize: sp(12) }]}
            onPress={() =>
              void DriverExamWeb.showDriverExamWebView({
                context: navigationRef,
                initUrl: WebUrls.getPolicyUrl(),
                title: 'Mirelo隐私政策',
              })
            }
            allowFontScaling={false}
            testID="login-policy-link"
          >
            《Mirelo隐私政策》
          </Text>
        </View>
      </View>
    </TesselKeyboardDestroyer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  background: { position: 'absolute', top: 0, left: 0 },
  title: { color: '#000', fontWeight: '700' },
  card: {
    backgroundColor: '#fff',
    borderRadius: 4,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  centre: { justifyContent: 'center' },
  fill: { flex: 1 },
  prefix: { color: '#000' },
  separator: { width: 1, backgroundColor: '#DDDDDD' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  note: { color: '#999999' },
  link: { color: loginLook.blue },
  buttonText: { color: '#fff' },
});
