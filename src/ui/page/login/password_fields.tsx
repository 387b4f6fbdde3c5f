/*
 * Draws the password mode's two inputs over the page state's own controllers and focus nodes, so
 * typed text is still there after switching modes and back.
 */
import { View } from 'react-native';

import { LoginField } from './login_field';
import { loginStyles } from './login_look';
import type { LoginPageState } from './login_page_state';

/** The password sign-in's inputs: the account (user name, e-mail or mobile number) and the password. */
export function PasswordFields({ state }: { state: LoginPageState }) {
  // Passes no text on: the state reads its controllers itself, which lets one callback serve both
  // fields.
  const onChanged = () => state.onInputChanged();
  return (
    <>
      <LoginField
        controller={state.accountController}
        focusNode={state.accountFocus}
        onChanged={onChanged}
        hint="用户名/邮箱/手机号"
        maxLength={30}
        testID="login-account"
      />
      <View style={loginStyles.divider} />
      <LoginField
        controller={state.passwordController}
        focusNode={state.passwordFocus}
        onChanged={onChanged}
        hint="请输入密码"
        keyboardType="visiblePassword"
        maxLength={30}
        testID="login-password"
      />
    </>
  );
}
