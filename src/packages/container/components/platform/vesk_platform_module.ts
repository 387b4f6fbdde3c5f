/*
 * Adapts the component interface's named options to the positional arguments of
 * `VeskPlatform.fromPlatform`, which does the work. Options left out arrive there as undefined.
 */
import type { IVeskPlatform, IVeskPlatformInfo, WebAppArgs } from './i_vesk_platform';
import { VeskPlatform } from './vesk_platform';

/** The "korvplatform" component. */
export class VeskPlatformModule implements IVeskPlatform {
  init(): void {}

  fromPlatform({ webAppName, webAppVersion, webAppPkg }: WebAppArgs = {}): Promise<IVeskPlatformInfo> {
    return VeskPlatform.fromPlatform(webAppName, webAppVersion, webAppPkg);
  }

  toString(): string {
    return 'VeskPlatformModule';
  }
}
