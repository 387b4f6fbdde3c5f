import { maskName, provideLogSecrets, type LogSecrets } from '@/platform/log_mask';

import { maskMobile } from './mask_number';
import { UserInfoUtil } from './user_info_util';

const nothing: LogSecrets = { hidden: [], shortened: [] };

/** The signed-in driver's values as the logs must not show them: ticket and pin, mobile and name. */
export function sessionLogSecrets(): LogSecrets {
  let values;
  try {
    values = {
      hidden: [UserInfoUtil.getA2(), UserInfoUtil.getPin()],
      mobiles: [UserInfoUtil.getPhoneNumb(), UserInfoUtil.getAuthPhone()],
      name: UserInfoUtil.getUserName(),
    };
  } catch {
    // Before the preference store is open there is no session to hide.
    return nothing;
  }
  const mobiles = [...new Set(values.mobiles)].filter((mobile) => mobile !== '');
  return {
    hidden: values.hidden.filter((secret) => secret !== ''),
    shortened: [
      // A number too short for the account screens' mask is hidden whole.
      ...mobiles.map((value) => ({ value, shown: maskMobile(value).error ? '***' : maskMobile(value).text })),
      ...(values.name === '' ? [] : [{ value: values.name, shown: maskName(values.name) }]),
    ],
  };
}

/** From now on the bridge log and the bridge's console lines mask the session of the moment. */
export function provideSessionLogSecrets(): void {
  provideLogSecrets(sessionLogSecrets);
}
