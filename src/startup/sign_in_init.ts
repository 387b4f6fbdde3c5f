import { signInConfig } from '@/config';
import { ConfigArgs, type IDaasArgs, type OneKeyArgs } from '@/packages/environment_switch';

export type SignInInitArgs = {
  appId: number;
  devType: number;
  iDaasArgs: IDaasArgs | undefined;
  loginSwitch: boolean;
  oneKeyArgs: OneKeyArgs;
};

type SignInInitializer = (args: SignInInitArgs) => Promise<unknown>;

// The sign-in channel's wrapper installs itself here; until it does, start-up has nothing to start.
let initializer: SignInInitializer | undefined;

export function setSignInInitializer(value: SignInInitializer | undefined): void {
  initializer = value;
}

export function signInInitArgs(): SignInInitArgs {
  return {
    appId: signInConfig.passportAppId,
    devType: ConfigArgs.currentDevType,
    iDaasArgs: ConfigArgs.getIDaasArgs(),
    loginSwitch: true,
    oneKeyArgs: ConfigArgs.oneKeyArgs(),
  };
}

/** Starts the sign-in service's initialisation without waiting for it; its failures are its own. */
export function startSignInInit(): void {
  void initializer?.(signInInitArgs()).catch(() => undefined);
}
