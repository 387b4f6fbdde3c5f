import { signInConfig } from '@/config';
import { ConfigArgs } from '@/packages/environment_switch';
import { Veskpassportlogin, type PassportInitArgs } from '@/packages/passport_login';

export function signInInitArgs(): PassportInitArgs {
  return {
    appid: signInConfig.passportAppId,
    develop: ConfigArgs.currentDevType,
    idaas: ConfigArgs.getIDaasArgs(),
    isLoginSwith: true,
    oneKey: ConfigArgs.oneKeyArgs(),
  };
}

/** Starts the sign-in service's initialisation without waiting for it; its failures are its own. */
export function startSignInInit(): void {
  void Veskpassportlogin.init(signInInitArgs());
}
