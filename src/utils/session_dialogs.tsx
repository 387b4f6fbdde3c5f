import type { NavigatorContext } from '@/navigation';
import {
  BackKeyBlocker,
  NoltAlert,
  NoltAlertAction,
  NoltAlertStyle,
  showNoltAlert,
} from '@/packages/alert_kit';
import { KorvPushPlugin } from '@/packages/push';
import { AppText, colors } from '@/ui/theme';
import { LoginPage } from '@/ui/page/login_page';

import { NavigatorUtil } from './navigator_util';
import { UserInfoUtil } from './user_info_util';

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
          content={
            <AppText size="title" unscaled>
              登录状态失效，需要重新登录
            </AppText>
          }
          actions={[
            <NoltAlertAction
              key="login"
              testID="login-invalid-go"
              onPressed={() => endSession(context, close)}
            >
              <AppText color={colors.black}>去登录</AppText>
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
        content={
          <AppText size="field" unscaled>
            是否退出登录
          </AppText>
        }
        actions={[
          <NoltAlertAction key="cancel" onPressed={() => close()}>
            <AppText size="body" unscaled>
              取消
            </AppText>
          </NoltAlertAction>,
          <NoltAlertAction
            key="confirm"
            testID="loginout-confirm"
            onPressed={() => {
              KorvPushPlugin.unbindClientId(UserInfoUtil.getPhoneNumb());
              endSession(context, close);
            }}
          >
            <AppText size="body" unscaled color={colors.grey}>
              确定
            </AppText>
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
        title={
          <AppText size="headline" unscaled>
            &quot;Mirelo&quot;想要使用通知服务
          </AppText>
        }
        content={
          <AppText size="caption" unscaled>
            通知主要包含叫号、作业完成等，请在设置中打开
          </AppText>
        }
        actions={[
          <NoltAlertAction key="ok" onPressed={() => close()}>
            <AppText color={colors.grey}>知道了</AppText>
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
