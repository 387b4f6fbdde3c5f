import {
  crashChannelName,
  VeskChannelHelper,
  VeskLoggerHelper,
  type IVeskChannelHandler,
} from '@/packages/container';

/**
 * The app's side of the crash module's channel. The crash service asks the app for nothing it has
 * to answer, so a call from it is logged and answered with null.
 */
export class CrashModuleChannelHandler implements IVeskChannelHandler {
  readonly channelName = crashChannelName;

  async onMethodCall(method: string): Promise<unknown> {
    VeskLoggerHelper.getLogger(VeskLoggerHelper.VeskCrashReporter).log(
      'CrashModuleChannelHandler',
      `native call ${method}`,
    );
    return null;
  }

  static register(): void {
    VeskChannelHelper.registerMethodChannel(new CrashModuleChannelHandler());
  }
}
