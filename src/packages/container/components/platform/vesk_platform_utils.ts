/*
 * Gets the raw platform map by one of three routes: the native plugin on web, Android and iOS,
 * `_MacOSProcessor` on macOS, and elsewhere a blank map with a printed notice.
 */
import { MissingPluginException } from '@/platform/channels';
import { isAndroid, isIOS } from '@/platform/os';

import { VeskContainerPlugin } from '../../frame/vesk_container_plugin';

import { _MacOSProcessor } from './macos_processor';
import { isPlatformMap, platformTextKeys, type PlatformMap } from './platform_map';
import { runtimeOs } from './runtime_os';

/**
 * Values are blank text, not null, so `_VeskPlatformInfo` reports them as empty and not as "null".
 */
function _initEmptyResult(): PlatformMap {
  const map: PlatformMap = {};
  for (const key of platformTextKeys) map[key] = '';
  map.platform = runtimeOs() || 'unknown';
  map.version = { release: '' };
  map.packageVersionCode = '';
  return map;
}

export class _VeskPlatformUtils {
  static async getPlatformMap(print: (line: string) => void): Promise<PlatformMap> {
    let name: unknown;
    try {
      name = await VeskContainerPlugin.platform;
    } catch (error) {
      // Only a missing plugin is tolerated, so that a desktop can go on to the routes below; any
      // other failure reaches the caller.
      if (!(error instanceof MissingPluginException)) throw error;
      name = 'Unknown';
    }
    if (name === 'web' || isAndroid() || isIOS()) {
      const answer = await VeskContainerPlugin.invokeMethod('getPlatformInfoMap');
      if (!isPlatformMap(answer)) throw new TypeError('getPlatformInfoMap did not answer a map');
      return answer;
    }
    const map = _initEmptyResult();
    if (runtimeOs() === 'macos') return _MacOSProcessor.processMacOS(map);
    print(`Not support: ${runtimeOs()}`);
    return map;
  }
}
