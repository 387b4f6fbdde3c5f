import { gatewayConfig, serviceConfig, usageReportConfig } from '@/config';
import { PrefKeys } from '@/data/constants';
import {
  VeskContainer,
  VeskCrashHelper,
  VeskMethodChannelModule,
  VeskReportHelper,
} from '@/packages/container';
import { PreferenceStore } from '@/platform/preferences';
import { CrashModuleChannelHandler } from '@/utils/crash_module_handler';
import { debugPrint } from '@/utils/debug_print';
import { UserInfoUtil } from '@/utils/user_info_util';

const crashChannel = 'korv_pkw_driver';
const crashDeviceId = '';
const crashReportDelay = 60;
const crashVersionCode = 1;

/** Each step on its own: one that fails must neither stop the others nor the start. */
function guarded(step: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    debugPrint(`===>${step} error:${String(error)}`);
  }
}

/**
 * The app container with its crash component, the crash module's channel handler, then the crash
 * service's set-up; started one after the other, never waited for.
 */
export function startContainerAndCrashReporting(): void {
  guarded('initPlumoContainer', () => {
    VeskReportHelper.configure({ ...usageReportConfig, signSecret: gatewayConfig.reportSignSecret });
    const container = VeskContainer.getInstance();
    container.initPlumoContainer({
      onRegister: () => {
        // The framework's native calls reach their channels through this component.
        container.registerComponent('korvchannel', { component: new VeskMethodChannelModule() });
        container.registerComponent('korvcrash');
      },
    });
  });
  guarded('CrashModuleChannelHandler', () => CrashModuleChannelHandler.register());
  guarded('initCrashSdk', () =>
    VeskCrashHelper.initCrashSdk(
      serviceConfig.crash.androidAppKey,
      serviceConfig.crash.iosAppKey,
      crashChannel,
      crashDeviceId,
      crashReportDelay,
      UserInfoUtil.getPhoneNumb(),
      crashVersionCode,
      PreferenceStore.current.get(PrefKeys.appVersion) ?? null,
    ),
  );
}
