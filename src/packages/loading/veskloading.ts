import { MethodChannel } from '@/platform/channels';

const channel = new MethodChannel('plugins.plumo.korv.mrd/loading');

/** The phone's native loading indicator. */
export class Veskloading {
  /** Completes at once; the answer and any failure are ignored. */
  static async stopLoading(): Promise<void> {
    void channel.invokeMethod('stopLoading').catch(() => undefined);
  }
}
