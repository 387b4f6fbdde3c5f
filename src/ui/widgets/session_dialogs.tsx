import { useEffect } from 'react';

import { pageTable, type NavigatorContext } from '@/navigation';
import {
  BackKeyBlocker,
  confirmAlert,
  NoltAlert,
  NoltAlertAction,
  NoltAlertStyle,
  showNoltAlert,
} from '@/packages/alert_kit';
import { KorvPushPlugin } from '@/packages/push';
import { AppText, colors } from '@/ui/theme';
import { NavigatorUtil } from '@/utils/navigator_util';
import type { DialogSession, SessionDialogs } from '@/utils/session_dialog_table';

/** The expiry notice on screen, if any: it already leads to the login page, so a further one adds nothing. */
let loginInvalidShowing: Promise<unknown> | null = null;

/** Runs `run` when the dialog holding it goes, however it goes. */
function WhenUnmounted({ run }: { run: () => void }) {
  useEffect(() => run, [run]);
  return null;
}

/** Ends the session: wipes the store (not awaited) and makes the login page the only (unnamed) route. */
function endSession(
  context: NavigatorContext | null | undefined,
  session: DialogSession,
  close: () => void,
): void {
  loginInvalidShowing = null;
  void session.clearAll();
  close();
  void NavigatorUtil.pushAndRemoveUntil(context, pageTable.build('/login'));
}

/** The expiry notice: neither a tap outside nor the back key closes it. One at a time. */
export function showLoginInvalid(
  context: NavigatorContext | null | undefined,
  session: DialogSession,
): Promise<unknown> {
  if (loginInvalidShowing) return loginInvalidShowing;
  const gone = () => {
    if (loginInvalidShowing === shown) loginInvalidShowing = null;
  };
  const shown = showNoltAlert({
    context,
    dismissible: false,
    style: NoltAlertStyle.dialog,
    builder: (close) => (
      <BackKeyBlocker>
        <WhenUnmounted run={gone} />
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
              onPressed={() => endSession(context, session, close)}
            >
              <AppText color={colors.black}>去登录</AppText>
            </NoltAlertAction>,
          ]}
        />
      </BackKeyBlocker>
    ),
  });
  loginInvalidShowing = shown;
  shown.then(gone, gone);
  return shown;
}

/** The sign-out question; nothing when nobody is signed in. */
export async function showLoginout(
  context: NavigatorContext | null | undefined,
  session: DialogSession,
): Promise<void> {
  if (!session.hasLogined()) return;
  await confirmAlert({
    context,
    content: (
      <AppText size="field" unscaled>
        是否退出登录
      </AppText>
    ),
    cancel: {
      label: (
        <AppText size="body" unscaled>
          取消
        </AppText>
      ),
      onPressed: (close) => close(),
    },
    confirm: {
      label: (
        <AppText size="body" unscaled color={colors.grey}>
          确定
        </AppText>
      ),
      testID: 'loginout-confirm',
      onPressed: (close) => {
        KorvPushPlugin.unbindClientId(session.getPhoneNumb());
        endSession(context, session, close);
      },
    },
  });
}

/** The reminder shown when push notifications are switched off. */
export async function showNotificationReminder(context: NavigatorContext | null | undefined): Promise<void> {
  await confirmAlert({
    context,
    title: (
      <AppText size="headline" unscaled>
        &quot;Mirelo&quot;想要使用通知服务
      </AppText>
    ),
    content: (
      <AppText size="caption" unscaled>
        通知主要包含叫号、作业完成等，请在设置中打开
      </AppText>
    ),
    cancel: { label: <AppText color={colors.grey}>知道了</AppText>, onPressed: (close) => close() },
    confirm: {
      label: '去设置',
      onPressed: (close) => {
        void KorvPushPlugin.openSettingsForNotification();
        close();
      },
    },
  });
}

/** The three, as the root registers them for the session store. */
export const sessionDialogs: SessionDialogs = { showLoginInvalid, showLoginout, showNotificationReminder };
