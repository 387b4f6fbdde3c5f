import type { EntourageInfo } from '@/model/entourage_info';
import { EntourageInfoSerializer } from '@/model/entourage_info_serializer';
import type { NavigatorContext } from '@/navigation';
import { DriverApi } from '@/net/driver_api';
import { BaseModel, type JsonMap } from '@/packages/base_api';
import { ToastUtils } from '@/utils/toast_utils';
import { UserInfoUtil } from '@/utils/user_info_util';

import { ChangeNotifier } from './change_notifier';

const serializer = new EntourageInfoSerializer();

/**
 * The driver's companions, app-wide: the server's objects as they came (the binding sends them back
 * unchanged) and the same companions as records, position for position.
 */
export class EntourageInfoProvider extends ChangeNotifier {
  entourageList: JsonMap[] = [];
  entourageInfoList: EntourageInfo[] = [];

  /**
   * Loads the companions; only an answer holding at least one replaces the lists. A null element is
   * skipped in both lists, so that positions keep matching.
   */
  async getEntourageInfo(_context?: NavigatorContext | null): Promise<void> {
    const api = new DriverApi('/CarCompanyInfoApi/getCarCompanyInfosByTel', {
      param: [UserInfoUtil.getPhoneNumb()],
    });
    let model: BaseModel<EntourageInfo>;
    try {
      model = await api.post<EntourageInfo>({ serializer: (map) => serializer.fromMap(map) });
    } catch (error) {
      // A business or transport failure has shown its own toast; an answer we cannot read has not.
      const unreadable = !(error instanceof BaseModel) && api.baseModel !== null;
      if (unreadable) ToastUtils.toast(api.baseModel?.msg);
      return;
    }
    const data = model.data;
    if (data !== null && !Array.isArray(data)) {
      ToastUtils.toast(model.msg);
      return;
    }
    const raw: JsonMap[] = [];
    const records: EntourageInfo[] = [];
    model.recordList.forEach((record, index) => {
      if (record === null) return;
      raw.push((data as JsonMap[])[index]!);
      records.push(record);
    });
    if (records.length === 0) return;
    this.entourageList = raw;
    this.entourageInfoList = records;
    this.notifyListeners();
  }

  /** Clears every selection mark, for a page that starts with nothing selected. */
  clearChecks(): void {
    for (const record of this.entourageInfoList) record.checked = false;
    this.notifyListeners();
  }

  /** Drops the companion at `index` from both lists after the server deleted it. */
  removeAt(index: number): void {
    this.entourageList = this.entourageList.filter((_, i) => i !== index);
    this.entourageInfoList = this.entourageInfoList.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** Lets a screen that flipped a record's mark redraw everyone who shows it. */
  changed(): void {
    this.notifyListeners();
  }
}
