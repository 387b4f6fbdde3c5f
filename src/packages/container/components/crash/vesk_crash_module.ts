/*
 * Picks the set-up that fits the running system and passes it to the channel service. Android gets
 * the caller's options plus fixed switches and a frame filter, while iOS gets its key alone. The
 * returned promise follows the native call, so errors are left to the caller.
 */
import { isAndroid, isIOS } from '@/platform/os';

import type { IVeskComponent } from '../../frame/i_vesk_component';

import { VeskCrashChannelService } from './vesk_crash_channel_service';

export type CrashSdkOptions = {
  userId: string | null;
  versionName: string | null;
  versionCode: number;
  deviceId: string;
  /**
   * Reaches the Android service under the name "partner"; iOS never receives it.
   */
  channel: string;
  reportDelay: number;
};

export interface IVeskCrash extends IVeskComponent {
  initCrashSdk(androidAppKey: string, iosAppKey: string, options: CrashSdkOptions): Promise<void>;
}

// Native frames of the crash service's own example app are left out of Android reports.
const androidFrameFilters = ['#[0-9]+ +.+ \\(package:plumo_korvcrash_example\\S+\\)'] as const;

/** The "korvcrash" component: configures the phone's crash service for the system it runs on. */
export class VeskCrashModule implements IVeskCrash {
  init(): void {}

  /**
   * Both keys come in and only the one for the running system is used. On a system that is
   * neither, the promise resolves with nothing sent.
   */
  async initCrashSdk(androidAppKey: string, iosAppKey: string, options: CrashSdkOptions): Promise<void> {
    if (isAndroid()) await this.initKorvCrashAndroid(androidAppKey, options);
    else if (isIOS()) await this.initKorvCrashiOS(iosAppKey);
  }

  initKorvCrashAndroid(
    appKey: string,
    { userId, versionName, versionCode, deviceId, channel, reportDelay }: CrashSdkOptions,
  ): Promise<void> {
    return VeskCrashChannelService.setupAndroidCrashSDK({
      appId: appKey,
      userId,
      versionName,
      versionCode,
      deviceId,
      partner: channel,
      enableANR: true,
      enableNative: true,
      filters: androidFrameFilters,
      reportDelay,
      isDevelop: true,
    });
  }

  initKorvCrashiOS(appKey: string): Promise<void> {
    return VeskCrashChannelService.setupiOSCrashSDK({ appId: appKey });
  }

  toString(): string {
    return 'VeskCrashModule';
  }
}
