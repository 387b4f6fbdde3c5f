import { PlatformException } from '@/platform/channels';

import type { IVeskPlatformInfo } from './i_vesk_platform';
import { _VeskPlatformInfo } from './vesk_platform_info';
import { _VeskPlatformUtils } from './vesk_platform_utils';

const debugLine = (line: string): void => {
  if (__DEV__) console.log(line);
};

export class VeskPlatform {
  static webAppName: string | null = null;
  static webAppVersion: string | null = null;
  static webAppPkg: string | null = null;

  static async fromPlatform(
    webAppName: string | null = null,
    webAppVersion: string | null = null,
    webAppPkg: string | null = null,
  ): Promise<IVeskPlatformInfo> {
    VeskPlatform.webAppName = webAppName;
    VeskPlatform.webAppVersion = webAppVersion;
    VeskPlatform.webAppPkg = webAppPkg;
    let map;
    try {
      map = await _VeskPlatformUtils.getPlatformMap(debugLine);
    } catch (error) {
      // The native side reported an error: the device stays undescribed. Anything else is a fault.
      if (error instanceof PlatformException) return new _VeskPlatformInfo();
      throw error;
    }
    return new _VeskPlatformInfo(map);
  }
}
