import { environmentHosts, signInConfig } from '@/config';

import { parseEnvironment } from './environment_number';
import { EnvironmentSwitch } from './environment_switch';

export type IDaasArgs = {
  tenantCode: string;
  appId: string;
  appSecret: string;
  slideId: string;
  slideSence: string;
  loginHost: string;
  source: string;
};

export type OneKeyArgs = {
  cmAppId: string;
  cmAppKey: string;
  ctAppId: string;
  ctAppKey: string;
  cuAppId: string;
  cuAppKey: string;
};

/** Per-environment arguments of the native sign-in service. */
export class ConfigArgs {
  /**
   * Throws EnvironmentFormatError when the stored text is no decimal integer, and getIDaasArgs
   * then throws too instead of answering undefined.
   */
  static get currentDevType(): number {
    return parseEnvironment(EnvironmentSwitch.getEnv());
  }

  /** Identity-service arguments of environments 0 to 2; none for any other. */
  static getIDaasArgs(): IDaasArgs | undefined {
    const env = ConfigArgs.currentDevType;
    if (env !== 0 && env !== 1 && env !== 2) return undefined;
    // Built from the parsed number, not the stored text: "+1" and "01" both give the key "1".
    const key = String(env) as '0' | '1' | '2';
    const { idaas } = signInConfig;
    return {
      tenantCode: idaas.tenantCodes[key],
      appId: idaas.appId,
      appSecret: env === 0 ? '' : idaas.appSecret,
      slideId: idaas.slideId,
      slideSence: 'oms-forgot-sdk',
      loginHost: environmentHosts[key].idaasLoginHost,
      source: idaas.source,
    };
  }

  static oneKeyArgs(): OneKeyArgs {
    // A copy, so a caller that changes it leaves the shared configuration alone.
    return { ...signInConfig.oneKey };
  }
}
