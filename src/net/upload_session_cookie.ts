import { UserInfoUtil } from '@/utils/user_info_util';

/** The session as the storage service reads it on the phone: a "Cookie" header of ticket and pin. */
export const uploadSessionCookie = (): { Cookie?: string } => ({
  Cookie: `ws_key=${UserInfoUtil.getA2()};pin=${encodeURI(UserInfoUtil.getPin())}`,
});
