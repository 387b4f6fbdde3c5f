import { Text } from 'react-native';

import type { NavigatorContext } from '@/navigation';
import {
  BackKeyBlocker,
  NoltAlert,
  NoltAlertAction,
  NoltAlertStyle,
  showNoltAlert,
} from '@/packages/alert_kit';
import { KorvPushPlugin } from '@/packages/push';
import { LoginPage } from '@/ui/page/login_page';

import { NavigatorUtil } from './navigator_util';
import { UserInfoUtil } from './user_info_util';

const lightGrey = '#999999';

/** Ends the session: wipes the store (not awaited) and makes the login page the only route. */
function endSession(context: NavigatorContext | null | undefined, close: () => void): void {
  void UserInfoUtil.clearAll();
  close();
  NavigatorUtil.pushAndRemoveUntil(context, <LoginPage />);
}

/** The expiry notice: neither a tap outside nor the back key closes it. */
export function showLoginInvalid(context: NavigatorContext | null | undefined): Promise<unknown> {
  return showNoltAlert({
    context,
    dismissible: false,
    style: NoltAlertStyle.dialog,
    builder: (close) => (
      <BackKeyBlocker>
        <NoltAlert
          content={<Text style={{ fontSize: 16 }}>登录状态失效，需要重新登录</Text>}
          actions={[
            <NoltAlertAction
              key="login"
              testID="login-invalid-go"
              onPressed={() => endSession(context, close)}
            >
              <Text style={{ color: '#000' }}>去登录</Text>
            </NoltAlertAction>,
          ]}
        />
      </BackKeyBlocker>
    ),
  });
}

/** The sign-out question; nothing when nobody is signed in. */
export async function showLoginout(context: NavigatorContext | null | undefined): Promise<void> {
  if (!UserInfoUtil.hasLogined()) return;
  await showNoltAlert({
    context,
    dismissible: true,
    style: NoltAlertStyle.dialog,
    builder: (close) => (
      <NoltAlert
        content={<Text style={{ fontSize: 15 }}>是否退出登录</Text>}
        actions={[
          <NoltAlertAction key="cancel" onPressed={() => close()}>
            <Text style={{ fontSize: 14 }}>取消</Text>
          </NoltAlertAction>,
          <NoltAlertAction
            key="confirm"
            testID="loginout-confirm"
            onPressed={() => {
              KorvPushPlugin.unbindClientId(UserInfoUtil.getPhoneNumb());
              endSession(context, close);
            }}
          >
            <Text style={{ fontSize: 14, color: lightGrey }}>确定</Text>
          </NoltAlertAction>,
        ]}
      />
    ),
  });
}

/** The reminder shown when push notifications are switched off. */
export async function showNotificationReminder(context: NavigatorContext | null | undefined): Promise<void> {
  await showNoltAlert({
    context,
    dismissible: true,
    style: NoltAlertStyle.dialog,
    builder: (close) => (
      <NoltAlert
        title={<Text style={{ fontSize: 18 }}>&quot;Mirelo&quot;想要使用通知服务</Text>}
        content={<Text style={{ fontSize: 13 }}>通知主要包含叫号、作业完成等，请在设置中打开</Text>}
        actions={[
          <NoltAlertAction key="ok" onPressed={() => close()}>
            <Text style={{ color: lightGrey }}>知道了</Text>
          </NoltAlertAction>,
          <NoltAlertAction
            key="settings"
            onPressed={() => {
              void KorvPushPlugin.openSettingsForNotification();
              close();
            }}
          >
            去设置
          </NoltAlertAction>,
        ]}
      />
    ),
  });
}
