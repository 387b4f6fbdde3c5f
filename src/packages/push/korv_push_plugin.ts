import { MethodChannel, PlatformException, type MethodCall } from '@/platform/channels';
import { debugPrint } from '@/platform/debug_print';

import { pushChannelName } from './push_channel_name';

const channel = new MethodChannel(pushChannelName);

/** The handler in force, so that an old page's removal leaves a newer page's listener alone. */
let listening: ((call: MethodCall) => Promise<null>) | null = null;

const ignore = (call: Promise<unknown>): void => void call.catch(() => undefined);

/** The phone's push service. Operations that do not wait ignore the answer and any failure. */
export class KorvPushPlugin {
  static initKorvPush(appid: string, appSecret: string): void {
    ignore(channel.invokeMethod('initKorvPush', { appid, appSecret, debug: false }));
  }

  static sendDeviceToken(): void {
    ignore(channel.invokeMethod('sendDeviceToken'));
  }

  static bindClientId(pin: string | null): void {
    ignore(channel.invokeMethod('bindClientId', { pin }));
  }

  /** The wire name has a capital B. */
  static unbindClientId(pin: string | null): void {
    ignore(channel.invokeMethod('unBindClientId', { pin }));
  }

  static async isNotificationEnabled(): Promise<boolean> {
    try {
      return (await channel.invokeMethod<boolean>('isNotificationEnabled')) === true;
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      debugPrint(`===>KorvPushPlugin isNotificationEnabled error:${error}`);
      return false;
    }
  }

  static async openSettingsForNotification(): Promise<void> {
    ignore(channel.invokeMethod('openSettingsForNotification'));
  }

  /**
   * Every call from the native side goes to `listener` (not awaited) and is answered with null. The
   * returned function removes the listener, unless another has replaced it since.
   */
  static registerListenerFromNavtive(listener: (call: MethodCall) => unknown): () => void {
    const handler = async (call: MethodCall) => {
      void listener(call);
      debugPrint(
        `======>plumo接收到来自native消息 ：call:${call.method}  arguments:${formatArguments(call.arguments)} `,
      );
      return null;
    };
    listening = handler;
    channel.setMethodCallHandler(handler);
    return () => {
      if (listening !== handler) return;
      listening = null;
      channel.setMethodCallHandler(null);
    };
  }
}

function formatArguments(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}
