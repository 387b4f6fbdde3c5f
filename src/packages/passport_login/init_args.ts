import type { IDaasArgs, OneKeyArgs } from '@/packages/environment_switch';

/** The identity service's configuration, one environment's worth. */
export type IDaasInitArgs = IDaasArgs;

/** The carriers' one-key sign-in identifiers and keys. */
export type OneKeyInitArgs = OneKeyArgs;

// The maps carry their keys in this order.
export const iDaasInfoMap = (args: IDaasInitArgs): Record<string, string> => ({
  tenantCode: args.tenantCode,
  appId: args.appId,
  appSecret: args.appSecret,
  slideId: args.slideId,
  slideSence: args.slideSence,
  loginHost: args.loginHost,
  source: args.source,
});

export const oneKeyInfoMap = (args: OneKeyInitArgs): Record<string, string> => ({
  cmAppId: args.cmAppId,
  cmAppKey: args.cmAppKey,
  ctAppId: args.ctAppId,
  ctAppKey: args.ctAppKey,
  cuAppId: args.cuAppId,
  cuAppKey: args.cuAppKey,
});
