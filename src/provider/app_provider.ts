import { UserInfoUtil } from '@/utils/user_info_util';

import { ChangeNotifier } from './change_notifier';

/** Tells the account drawer that the signing identity or the exam result changed; the values live in the session store. */
export class AppProvider extends ChangeNotifier {
  async updateChainSignIdentity({ isSign }: { isSign: boolean }): Promise<void> {
    await UserInfoUtil.putSignIdentity(isSign);
    this.notifyListeners();
  }

  async updateDriverExam({ isPass }: { isPass: boolean }): Promise<void> {
    await UserInfoUtil.putPassDriverExam(isPass);
    this.notifyListeners();
  }
}
