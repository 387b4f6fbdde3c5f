/*
 * Fetches the platform map and wraps it in an info record. A native PlatformException yields an
 * empty record, while other errors go on to the caller. The web app details are kept in static
 * fields, shared by all calls.
 */
import { PlatformException } from '@/platform/channels';

import { VeskLogger } from '../../utils/vesk_logger';

import type { IVeskPlatformInfo } from './i_vesk_platform';
import { _VeskPlatformInfo } from './vesk_platform_info';
import { _VeskPlatformUtils } from './vesk_platform_utils';

export class VeskPlatform {
  static webAppName: string | null = null;
  static webAppVersion: string | null = null;
  static webAppPkg: string | null = null;

  static async fromPlatform(
    webAppName: string | null = null,
    webAppVersion: string | null = null,
    webAppPkg: string | null = null,
  ): Promise<IVeskPlatformInfo> {
    // Stored before the fetch, so they stay set even when it fails; a call without arguments puts
    // them back to null.
    VeskPlatform.webAppName = webAppName;
    VeskPlatform.webAppVersion = webAppVersion;
    VeskPlatform.webAppPkg = webAppPkg;
    let map;
    try {
      map = await _VeskPlatformUtils.getPlatformMap((line) => VeskLogger.printLine(line));
    } catch (error) {
      // The native side reported an error: the device stays undescribed. Anything else is a fault.
      if (error instanceof PlatformException) return new _VeskPlatformInfo();
      throw error;
    }
    return new _VeskPlatformInfo(map);
  }
}
