/*
 * Sends the native sign-in service its settings and the forgetPassword call over passportChannel;
 * neither reports an outcome to the caller. init passes on what initMap builds, and both calls
 * catch their own rejections. The VeskIdassLogin behind idass is created on first read and shared
 * from then on.
 */
import { DevelopType } from '@/packages/environment_switch';
import { PlatformException } from '@/platform/channels';
import { debugPrint } from '@/platform/debug_print';

import { iDaasInfoMap, oneKeyInfoMap, type IDaasInitArgs, type OneKeyInitArgs } from './init_args';
import { passportChannel } from './passport_channel';
import { VeskIdassLogin } from './vesk_idass_login';

export type PassportInitArgs = {
  appid: number;
  develop: number;
  idaas: IDaasInitArgs | undefined;
  isLoginSwith: boolean;
  oneKey: OneKeyInitArgs;
};

/** The native sign-in service. */
export class Veskpassportlogin {
  private static idassInstance: VeskIdassLogin | undefined;

  static get idass(): VeskIdassLogin {
    Veskpassportlogin.idassInstance ??= new VeskIdassLogin();
    return Veskpassportlogin.idassInstance;
  }

  /** The map the service is initialised with, keys in the order it expects. */
  static initMap({ appid, develop, idaas, isLoginSwith, oneKey }: PassportInitArgs): Record<string, unknown> {
    // develop travels twice: as the DevelopType found for its text form, or null when none is
    // found, and unchanged as iDaasDev.
    return {
      appid,
      develop: DevelopType.forEnvironment(String(develop)) ?? null,
      iDaasDev: develop,
      isLoginSwith,
      onKeyInfo: oneKeyInfoMap(oneKey),
      iDaasInfo: idaas ? iDaasInfoMap(idaas) : null,
      workwx: null,
    };
  }

  /** Completes at once; the answer is ignored and a platform error only logged. */
  static async init(args: PassportInitArgs): Promise<void> {
    // An error other than PlatformException is dropped without a log line. A throw inside initMap
    // happens before the catch is attached and rejects init's own promise.
    passportChannel.invokeMethod('init', Veskpassportlogin.initMap(args)).catch((error: unknown) => {
      if (error instanceof PlatformException) debugPrint(`init error:${error.message}`);
    });
  }

  static forgetPassword(): void {
    void passportChannel.invokeMethod('forgetPassword').catch(() => undefined);
  }
}
