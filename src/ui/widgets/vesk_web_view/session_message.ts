import { UserInfoUtil } from '@/utils/user_info_util';
import { debugPrint } from '@/utils/debug_print';

import { pageCall, scriptText } from './page_script';

export type AppVersion = { versionName: string; buildNumber: string };

/** The last position as stored: {"srclng": …, "srclat": …}; unreadable parts stay absent. */
function lastPosition(): { lng: unknown; lat: unknown } {
  const position: { lng: unknown; lat: unknown } = { lng: undefined, lat: undefined };
  const stored = UserInfoUtil.getLastLatAndLng();
  if (stored === '') return position;
  try {
    const decoded: unknown = JSON.parse(stored);
    if (typeof decoded !== 'object' || decoded === null) throw new TypeError(`not an object: ${stored}`);
    const members = decoded as Record<string, unknown>;
    position.lng = members.srclng;
    position.lat = members.srclat;
    debugPrint(
      `==js_to_plumo_GetMsg==>srclng:${scriptText(position.lng)} srclat:${scriptText(position.lat)}`,
    );
  } catch (error) {
    debugPrint(`js_to_plumo_GetMsg,e:${String(error)}`);
  }
  return position;
}

/** The session JSON text handed to a page; every member is text, in this order. */
export function sessionMessageJson({ versionName, buildNumber }: AppVersion): string {
  const { lat, lng } = lastPosition();
  return JSON.stringify({
    phone: scriptText(UserInfoUtil.getPhoneNumb()),
    cookie: scriptText(UserInfoUtil.getA2()),
    pin: scriptText(UserInfoUtil.getPin()),
    lat: scriptText(lat),
    lng: scriptText(lng),
    versionName,
    accountType: UserInfoUtil.getAccountType() === 'idaas' ? 'idaas' : 'passport',
    buildNumber,
  });
}

/** The answer to "js_to_plumo_GetMsg", read at the moment the page asks. */
export function sessionMessageScript(version: AppVersion): string {
  return pageCall('plumo_to_js_SendMsg', sessionMessageJson(version));
}
