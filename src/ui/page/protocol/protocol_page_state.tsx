import { PrefKeys } from '@/data/constants';
import type { NavigatorContext } from '@/navigation';
import { confirmAlert } from '@/packages/alert_kit';
import { PreferenceStore } from '@/platform/preferences';
import { AppText, colors } from '@/ui/theme';
import { NavigatorUtil } from '@/utils/navigator_util';

import { openPolicyUrl } from './open_policy_url';

export const policyLinkStyle = { color: colors.brandBlue, textDecorationLine: 'underline' } as const;

/** Accepting the policy and asking once more before a refusal. */
export class ProtocolPageState {
  /** Stores the consent for good and makes the splash page the only route. */
  static clickYES(context: NavigatorContext | null | undefined): void {
    void PreferenceStore.current.set(PrefKeys.isUserAgreed, true);
    void NavigatorUtil.pushNamedAndRemoveUntil(context, '/splash');
  }

  /**
   * The second consent dialog. A tap outside closes it, the back key does not; "暂不同意" runs
   * `onDisagree`, which is handed the way to close the dialog.
   */
  static alertPrivacy(
    context: NavigatorContext | null | undefined,
    onDisagree: (closeDialog: () => void) => void,
  ): Promise<unknown> {
    return confirmAlert({
      context,
      blocksBackKey: true,
      title: (
        <AppText size="field" weight="700" unscaled>
          同意隐私政策
        </AppText>
      ),
      content: (
        <>
          同意
          <AppText
            style={policyLinkStyle}
            role="link"
            onPress={() => void openPolicyUrl()}
            testID="privacy-alert-link"
          >
            隐私政策
          </AppText>
          后，可以正常使用登录、封签、查看月台看板等服务
        </>
      ),
      cancel: {
        label: <AppText color={colors.grey}>暂不同意</AppText>,
        testID: 'privacy-alert-disagree',
        onPressed: onDisagree,
      },
      confirm: {
        label: '同意并继续',
        testID: 'privacy-alert-agree',
        onPressed: () => ProtocolPageState.clickYES(context),
      },
    });
  }
}
