/** What a failed one-shot position request leads to on Android. */
export type LocationErrorAction =
  | { kind: 'toast'; text: string }
  | { kind: 'permissionDialog' }
  /** Details that cannot be read: nothing is shown. */
  | { kind: 'none' };

export const locationOffToast = '"定位失败"！请检查下拉通知栏里的【位置信息】是否开启';
export const locationPermissionMessage = '您禁用了应用的必要权限:\n[定位],请到设置里允许?';

const locationServicesOff = 2;
const permissionRefused = 200;

/** The error's details are the text {"code": integer, "message": text}. */
export function locationErrorAction(details: unknown): LocationErrorAction {
  let decoded: unknown;
  try {
    decoded = typeof details === 'string' ? JSON.parse(details) : details;
  } catch {
    return { kind: 'none' };
  }
  if (typeof decoded !== 'object' || decoded === null) return { kind: 'none' };
  const { code, message } = decoded as Record<string, unknown>;
  if (code === locationServicesOff) return { kind: 'toast', text: locationOffToast };
  if (code === permissionRefused) return { kind: 'permissionDialog' };
  return typeof message === 'string' && message !== '' ? { kind: 'toast', text: message } : { kind: 'none' };
}
