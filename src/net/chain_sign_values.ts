/*
 * Computes the driver's chain-sign values at each call: the account type decides ns and pin, the
 * environment decides the token.
 */
import { driverApiConfig } from '@/config';
import { PrefKeys } from '@/data/constants';
import { EnvironmentSwitch } from '@/packages/environment_switch';
import { PreferenceStore } from '@/platform/preferences';
import { UserInfoUtil } from '@/utils/user_info_util';

const isIdaas = (): boolean => UserInfoUtil.getAccountType() === 'idaas';

/** The chain-sign service's identity of the driver, read at each use. */
export const ChainSignValues = {
  ns: (): string => (isIdaas() ? 'PERSON' : 'RERIRE'),
  pin: (): string =>
    isIdaas() ? (PreferenceStore.current.get(PrefKeys.userName) ?? '') : UserInfoUtil.getPin(),
  // The environment is compared as text here: '2' takes the production token, any other value the
  // test one.
  token: (): string =>
    EnvironmentSwitch.getEnv() === '2'
      ? driverApiConfig.chainSignTokens.production
      : driverApiConfig.chainSignTokens.test,
  systemInfo: () => ({ systemflg: 'PKW', out_seqno: Date.now(), token: ChainSignValues.token() }),
};
