import { PrefKeys } from '@/data/constants';
import { PreferenceStore } from '@/platform/preferences';
import { debugPrint } from '@/utils/debug_print';
import { UserInfoUtil } from '@/utils/user_info_util';

/**
 * Where the splash page goes: home for a signed-in driver, else login; a pending forced sign-out
 * (after an upgrade) wipes the session first. Either way the flag is cleared.
 */
export function splashDestination(): '/home' | '/login' {
  const prefs = PreferenceStore.current;
  let destination: '/home' | '/login' = '/login';
  if (UserInfoUtil.hasLogined()) {
    if (prefs.get(PrefKeys.isNeedLogout) !== true) {
      destination = '/home';
    } else {
      debugPrint('TAGTAG== isNeedLogout == true login');
      void UserInfoUtil.clearAll();
    }
  }
  void prefs.set(PrefKeys.isNeedLogout, false);
  return destination;
}
