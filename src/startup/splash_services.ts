import { serviceConfig } from '@/config';
import { PrefKeys } from '@/data/constants';
import { RequestModel } from '@/net/request_model';
import { KorvPushPlugin } from '@/packages/push';
import { Veskspeechsynthesis } from '@/packages/speech';
import { PreferenceStore } from '@/platform/preferences';
import { debugPrint } from '@/utils/debug_print';

import { startContainerAndCrashReporting } from './container_startup';

/**
 * The services that need a running UI: the task web app's start address first (the later steps
 * wait for it), then push, the container with crash reporting, and speech, started one after the
 * other. The address is in the store at once; its write to disk is not waited for, so a failed
 * write keeps no service from starting.
 */
export async function startSplashServices(): Promise<void> {
  const startUrl = await RequestModel.getH5ContentUrlWithVersion();
  PreferenceStore.current
    .set(PrefKeys.initialH5UrlWithVersion, startUrl)
    .catch((error: unknown) => debugPrint(`===>start address not written:${String(error)}`));
  KorvPushPlugin.initKorvPush(serviceConfig.push.appId, serviceConfig.push.appSecret);
  startContainerAndCrashReporting();
  void Veskspeechsynthesis.init(
    serviceConfig.speech.appId,
    serviceConfig.speech.appKey,
    serviceConfig.speech.businessId,
  );
}
