/*
 * Sends the crash set-up over a single channel under one method name, with eleven keys for Android
 * and the app id alone for iOS. Nothing is kept between calls, and a rejection from the channel
 * helper passes through to the caller.
 */
import { crashChannelName } from '../../container_channels';
import { VeskChannelHelper } from '../../frame/vesk_channel_helper';

export type AndroidCrashSetup = {
  appId: string;
  userId: string | null;
  versionName: string | null;
  versionCode: number;
  deviceId: string;
  partner: string;
  enableANR: boolean;
  enableNative: boolean;
  filters: readonly string[];
  reportDelay: number;
  isDevelop: boolean;
};

/** The native crash service's one set-up call, with the map each system's service expects. */
export class VeskCrashChannelService {
  /**
   * Copying field by field fixes the key order here, whatever order the caller built `setup` in,
   * and keeps extra properties out of the map.
   */
  static async setupAndroidCrashSDK(setup: AndroidCrashSetup): Promise<void> {
    // Keys in the order the native service reads them.
    const args = {
      appId: setup.appId,
      userId: setup.userId,
      versionName: setup.versionName,
      versionCode: setup.versionCode,
      deviceId: setup.deviceId,
      partner: setup.partner,
      enableANR: setup.enableANR,
      enableNative: setup.enableNative,
      filters: setup.filters,
      reportDelay: setup.reportDelay,
      isDevelop: setup.isDevelop,
    };
    await VeskChannelHelper.callNativeMethod(crashChannelName, 'setupCrashSDK', args);
  }

  static async setupiOSCrashSDK({ appId }: { appId: string }): Promise<void> {
    await VeskChannelHelper.callNativeMethod(crashChannelName, 'setupCrashSDK', { appId });
  }
}
