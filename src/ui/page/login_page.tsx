/*
 * Draws the sign-in screen and leaves its logic to one LoginPageState, which lives as long as the
 * mounted page. The fields get that state as a prop, and the policy row's changes are passed into
 * it. Its subscription redraws the page, which then reads isPwdMode to choose the fields and
 * canSubmit to decide whether the button has an action. The ref for the code widget is created
 * here and handed both to the state and to SmsFields, so the two work with the same widget.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TesselButton } from '@/packages/button_kit';
import { KorvPushPlugin } from '@/packages/push';
import { AppText, brandGradient, colors, radii, spacing, units } from '@/ui/theme';
import { KeyboardAwareScrollView } from '@/ui/widgets/keyboard_handling';
import { TesselKeyboardDestroyer } from '@/ui/widgets/tessel_keyboard_destroyer';
import type { VerifyCodeWidgetHandle } from '@/ui/widgets/verify_code_widget';
import loginBg from '@assets/images/login_bg.png';
import loginTip from '@assets/images/login_tip.png';

import { loginStyles } from './login/login_look';
import { LoginPageState } from './login/login_page_state';
import { PasswordFields } from './login/password_fields';
import { PolicyRow } from './login/policy_row';
import { SmsFields } from './login/sms_fields';

/** Sign-in with a mobile number and SMS code (the default) or with an account and password. */
export function LoginPage() {
  const codeKey = useRef<VerifyCodeWidgetHandle>(null);
  // React keeps the object from the first render, so redraws and mode switches go on using the
  // same state. Building it directly in the function body would give each render a fresh one and
  // drop what the old one held.
  const [state] = useState(() => new LoginPageState(codeKey));
  // The returned snapshot is not used: the call is here for its redraw. React redraws only when
  // the snapshot differs from the last one, so it has to change whenever a value read below, such
  // as isPwdMode or canSubmit, changes. Both methods are passed detached from the object and must
  // work without a receiver.
  useSyncExternalStore(state.subscribe, state.snapshot);
  const insets = useSafeAreaInsets();
  const { w, h } = units;

  // The empty dependency list ties this to mounting, so switching modes or typing does not send
  // the token again. The arrow hands its result to React, which accepts only nothing or a cleanup
  // function there.
  useEffect(() => KorvPushPlugin.sendDeviceToken(), []);

  // The background is positioned absolutely, so it takes no room and the scroll view lies over it.
  // The scroll content grows to at least the height of its viewport. A null onPressed is what the
  // button gets while canSubmit is false. The safe-area insets are added to the top and bottom
  // margins, unscaled, on top of the scaled spacing.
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
          <AppText
            preset="heading"
            style={{ marginTop: insets.top + h(spacing.headingTop), marginLeft: w(spacing.wideEdge) }}
          >
            欢迎使用Mirelo
          </AppText>
          <View
            style={[
              styles.card,
              {
                marginTop: h(spacing.block),
                marginHorizontal: w(spacing.pageEdge),
                paddingHorizontal: w(spacing.pageEdge),
                paddingBottom: h(spacing.group),
              },
            ]}
          >
            {state.isPwdMode ? (
              <PasswordFields state={state} />
            ) : (
              <SmsFields state={state} codeKey={codeKey} />
            )}
            <View style={loginStyles.divider} />
            <View style={[loginStyles.row, { marginTop: h(spacing.line) }]}>
              <Image
                source={loginTip}
                style={{ width: w(14), height: w(14), marginRight: w(spacing.tight) }}
              />
              <AppText preset="note">未注册过的手机号将自动为您注册平台账号</AppText>
            </View>
            <View style={{ marginTop: h(spacing.section) }}>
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
            <View style={[loginStyles.row, styles.spread, { marginTop: h(spacing.group) }]}>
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
          <View style={loginStyles.fill} />
          <PolicyRow
            onChanged={(checked) => state.setProtocolChecked(checked)}
            style={{ marginBottom: insets.bottom + h(spacing.block) }}
          />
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
  spread: { justifyContent: 'space-between' },
  grow: { flexGrow: 1 },
});
