import {
  messageJson,
  pageCall,
  pageScripts,
  scriptText,
  sessionMessageShape,
} from '@/packages/bridge_contract';
import { parseJsonMap } from '@/packages/json_reader';
import { debugPrint } from '@/utils/debug_print';
import { UserInfoUtil } from '@/utils/user_info_util';

/** Absent until the first frame after the package information has arrived. */
export type AppVersion = { versionName: string | undefined; buildNumber: string | undefined };

/** The last position as stored: {"srclng": …, "srclat": …}; unreadable parts stay absent. */
function lastPosition(): { lng: unknown; lat: unknown } {
  const position: { lng: unknown; lat: unknown } = { lng: undefined, lat: undefined };
  const stored = UserInfoUtil.getLastLatAndLng();
  if (stored === '') return position;
  const members = parseJsonMap(stored);
  if (!members) {
    debugPrint(`js_to_plumo_GetMsg,e:not a JSON object: ${stored}`);
    return position;
  }
  position.lng = members.srclng;
  position.lat = members.srclat;
  debugPrint(`==js_to_plumo_GetMsg==>srclng:${scriptText(position.lng)} srclat:${scriptText(position.lat)}`);
  return position;
}

/** The session JSON text handed to a page; every member is text, in this order. */
export function sessionMessageJson({ versionName, buildNumber }: AppVersion): string {
  const { lat, lng } = lastPosition();
  return messageJson(sessionMessageShape, {
    phone: scriptText(UserInfoUtil.getPhoneNumb()),
    cookie: scriptText(UserInfoUtil.getA2()),
    pin: scriptText(UserInfoUtil.getPin()),
    lat: scriptText(lat),
    lng: scriptText(lng),
    versionName: scriptText(versionName),
    accountType: UserInfoUtil.getAccountType() === 'idaas' ? 'idaas' : 'passport',
    buildNumber: scriptText(buildNumber),
  });
}

/** The answer to "js_to_plumo_GetMsg", read at the moment the page asks. */
export function sessionMessageScript(version: AppVersion): string {
  return pageCall(pageScripts.sendMsg.name, sessionMessageJson(version));
}
