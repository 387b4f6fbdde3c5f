import { MethodChannel } from '@/platform/channels';

import { loadingChannelName } from './loading_channel_name';

const channel = new MethodChannel(loadingChannelName);

/** The phone's native loading indicator. */
export class Veskloading {
  /** Completes at once; the answer and any failure are ignored. */
  static async stopLoading(): Promise<void> {
    void channel.invokeMethod('stopLoading').catch(() => undefined);
  }
}
