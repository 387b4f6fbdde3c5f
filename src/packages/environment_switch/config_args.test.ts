/*
 * Checks that the stored environment number alone decides the sign-in arguments and the develop
 * type. Each case stores its number first, because ConfigArgs keeps nothing and reads the current
 * environment at each call.
 */
import { openPreferences } from '@testing/preferences';

import { ConfigArgs } from './config_args';
import { DevelopType } from './develop_type';
import { EnvironmentFormatError } from './environment_number';
import { EnvironmentSwitch } from './environment_switch';

describe('ConfigArgs', () => {
  it.each([
    ['0', 'CCCC', '', 'idaas-test.sandbox.local', 1],
    ['1', 'test', 'sandbox_idaas_secret_01', 'idaas-pre.sandbox.local', 2],
    ['2', 'KA_GALVORNE_2', 'sandbox_idaas_secret_01', 'idaas.sandbox.local', 2],
  ])('environment %s', async (env, tenantCode, appSecret, loginHost, develop) => {
    await openPreferences({ qv_environment_key: env });
    expect(ConfigArgs.getIDaasArgs()).toEqual({
      tenantCode,
      appId: '0123456789abcdef0123456789abcdef',
      appSecret,
      slideId: '0a1b2c3d4e5',
      slideSence: 'oms-forgot-sdk',
      loginHost,
      source: 'SANDBOX_SOURCE',
    });
    expect(DevelopType.forEnvironment(env)).toBe(develop);
    expect(ConfigArgs.currentDevType).toBe(Number(env));
  });

  // "3" is a valid integer, so parsing succeeds and both lookups answer undefined instead of
  // throwing.
  it('has no identity-service arguments nor develop type for "3"', async () => {
    await openPreferences({ qv_environment_key: '3' });
    expect(ConfigArgs.getIDaasArgs()).toBeUndefined();
    expect(DevelopType.forEnvironment('3')).toBeUndefined();
  });

  it('fails lookups on a stored number that is no decimal integer, but start-up falls back to "2"', async () => {
    await openPreferences();
    // Written after the preferences are open, because opening them with a damaged number would
    // already have replaced it with "2" and the lookup would not fail.
    await EnvironmentSwitch._saveEnv('x1');
    expect(() => ConfigArgs.currentDevType).toThrow(EnvironmentFormatError);
    await EnvironmentSwitch.getInstance();
    expect(EnvironmentSwitch.getEnv()).toBe('2');
  });
});
