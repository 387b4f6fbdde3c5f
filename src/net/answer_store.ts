import { PrefKeys } from '@/data/constants';
import type { ResultData } from '@/model/sign_trace_records';
import { PreferenceStore } from '@/platform/preferences';
import { UserInfoUtil } from '@/utils/user_info_util';

// What the gateway's answers leave in the session store.

export async function storeUserName(userName: string | null): Promise<void> {
  if (userName !== null) await PreferenceStore.current.set(PrefKeys.userName, userName);
}

/** The certified identity's number, name and phone, each only when the record has it. */
export async function storeIdentityRecord(data: ResultData): Promise<void> {
  // Started together, not one after another's storage: the identity page that the callback may
  // open reads all three as it is first drawn.
  await Promise.all([
    data.identity_no ? UserInfoUtil.putUserIdNumb(data.identity_no) : undefined,
    data.user_realname ? UserInfoUtil.putUserName(data.user_realname) : undefined,
    data.phone ? UserInfoUtil.putAuthPhone(data.phone) : undefined,
  ]);
}
