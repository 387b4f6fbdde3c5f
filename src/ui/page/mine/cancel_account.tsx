import type { NavigatorContext } from '@/navigation';
import { confirmAlert } from '@/packages/alert_kit';
import { AppText, colors } from '@/ui/theme';
import { NavigatorUtil } from '@/utils/navigator_util';
import { ToastUtils } from '@/utils/toast_utils';
import { UserInfoUtil } from '@/utils/user_info_util';

/**
 * "申请注销": asks once more, then ends the session on the phone and leaves only the login page.
 * Nothing goes to the gateway.
 */
export function applyCancelAccount(context: NavigatorContext | null | undefined): void {
  if (UserInfoUtil.getPin() === '') {
    ToastUtils.toast('请重新登录后尝试！');
    return;
  }
  void confirmAlert({
    context,
    content: (
      <AppText size="headline" unscaled>
        确定注销账号
      </AppText>
    ),
    cancel: { label: '我再想想', testID: 'cancel-account-keep', onPressed: (close) => close() },
    confirm: {
      label: <AppText color={colors.grey}>确定注销</AppText>,
      testID: 'cancel-account-confirm',
      onPressed: (close) => {
        void UserInfoUtil.clearAll();
        close();
        void NavigatorUtil.pushNamedAndRemoveUntil(context, '/login');
      },
    },
  });
}
