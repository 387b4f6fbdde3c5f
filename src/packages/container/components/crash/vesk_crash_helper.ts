import { ComponentRegistry } from '../../frame/component_registry';
import { VeskLoggerHelper } from '../../utils/vesk_logger_helper';

import type { IVeskCrash } from './vesk_crash_module';

/** Sets up the phone's crash service once per start; the caller does not wait. */
export class VeskCrashHelper {
  static initCrashSdk(
    androidAppKey: string,
    iosAppKey: string,
    channel: string,
    deviceId: string,
    reportDelay: number,
    userId: string | null,
    versionCode: number,
    versionName: string | null,
  ): void {
    const crash = ComponentRegistry.get<IVeskCrash>('korvcrash');
    if (!crash) return;
    crash
      .initCrashSdk(androidAppKey, iosAppKey, {
        userId,
        versionName,
        versionCode,
        deviceId,
        channel,
        reportDelay,
      })
      // Nobody waits: an absent or failing native service leaves crash reporting unconfigured, that is all.
      .catch((error: unknown) =>
        VeskLoggerHelper.getLogger(VeskLoggerHelper.VeskCrashReporter).log(
          'VeskCrashHelper',
          `setupCrashSDK failed: ${String(error)}`,
        ),
      );
  }
}
