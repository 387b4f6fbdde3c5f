import { UserInfoUtil } from '@/utils/user_info_util';

import { ChangeNotifier } from './change_notifier';

/**
 * Tells the account drawer that the signing identity or the exam result changed; the values live in
 * the session store. The store holds a new value as soon as its write starts, so listeners hear of it
 * then; the promise settles with the write to disk.
 */
export class AppProvider extends ChangeNotifier {
  async updateChainSignIdentity({ isSign }: { isSign: boolean }): Promise<void> {
    const written = UserInfoUtil.putSignIdentity(isSign);
    this.notifyListeners();
    await written;
  }

  async updateDriverExam({ isPass }: { isPass: boolean }): Promise<void> {
    const written = UserInfoUtil.putPassDriverExam(isPass);
    this.notifyListeners();
    await written;
  }
}
