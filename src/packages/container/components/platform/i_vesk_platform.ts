/*
 * Describes what a platform lookup yields and how it is asked for: a read-only record of nullable
 * texts, fetched asynchronously with optional web app details.
 */
import type { IVeskComponent } from '../../frame/i_vesk_component';

/** The device and app description; every member is a text or null. */
export interface IVeskPlatformInfo {
  readonly platform: string | null;
  readonly platformVersion: string | null;
  readonly platformId: string | null;
  readonly platformAbi: string | null;
  readonly platformLocale: string | null;
  /**
   * Sizes are texts as well: a Mac display of 3024 x 1964 gives "3024" here and "1964" below.
   */
  readonly platformScreenWidth: string | null;
  readonly platformScreenHeight: string | null;
  readonly board: string | null;
  readonly brand: string | null;
  readonly model: string | null;
  /**
   * In the source map this one sits inside "version", not beside the other keys.
   */
  readonly release: string | null;
  readonly netType: string | null;
  readonly netIp: string | null;
  readonly netMac: string | null;
  readonly packageVersionCode: string | null;
  readonly packageVersionName: string | null;
  readonly packageAppName: string | null;
  readonly packagePkgName: string | null;
  readonly pathAppSupport: string | null;
  readonly pathAppDocument: string | null;
  readonly pathAppTemp: string | null;
}

/**
 * Each entry may be left out or null, and so may the whole argument.
 */
export type WebAppArgs = {
  webAppName?: string | null;
  webAppVersion?: string | null;
  webAppPkg?: string | null;
};

export interface IVeskPlatform extends IVeskComponent {
  fromPlatform(args?: WebAppArgs): Promise<IVeskPlatformInfo>;
}
