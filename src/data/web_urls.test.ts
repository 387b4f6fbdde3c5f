import { EncryptionConfig, EnvironmentSwitch } from '@/packages/environment_switch';

import { openPreferences } from '../../jest/preferences';

import { NoSigningHostError, WebUrls } from './web_urls';

// Sandbox profile: task web app :8702, trucking-document signing :8703, identity signing :8704.
const web = 'http://127.0.0.1:8702';
const sign = 'http://127.0.0.1:8703';
const identity = 'http://127.0.0.1:8704';
const detail =
  '/#/application/APP/detail/SEQ?appdes=Ovrani%E5%8F%91%E8%B4%A7&activeTab=WaitMark&seqnoType=orderNum&sroleid=R1';
const identityRoute = '#/identity/PKWFH/?appdes=Ovrani%E5%8F%91%E8%B4%A7&appcode1=PKWFH';

async function useEnvironment(env: string | undefined, accountType = ''): Promise<void> {
  await openPreferences({ ...(env === undefined ? {} : { qv_environment_key: env }), accountType });
}

describe('environment lookups', () => {
  it.each([
    [undefined, '2', `${web}/#/`, 'http://127.0.0.1:8701/prod/', `${web}/#/ing?version=7`],
    ['0', '0', `${web}//#/`, 'http://127.0.0.1:8701/test/', `${web}/`],
    ['1', '1', `${web}/#/`, 'http://127.0.0.1:8701/pre/', `${web}/#/waitting?version=7`],
    ['2', '2', `${web}/#/`, 'http://127.0.0.1:8701/prod/', `${web}/#/ing?version=7`],
    ['3', '3', `${web}/#/`, 'http://127.0.0.1:8701/prod/', `${web}/#/ing?version=7`],
  ])(
    'stored %s: env %s, web app base, gateway and start page',
    async (stored, env, h5Base, gateway, start) => {
      await useEnvironment(stored);
      expect(EnvironmentSwitch.getEnv()).toBe(env);
      expect(WebUrls.getH5UrlBase()).toBe(h5Base);
      expect(EncryptionConfig.baseUrl).toBe(gateway);
      expect(WebUrls.getPolicyUrl()).toBe(`${web}/#/policy`);
      expect(WebUrls.getH5StartUrl('7')).toBe(start);
    },
  );

  it('ends the start page before "?version=" without a version', async () => {
    await useEnvironment('1');
    expect(WebUrls.getH5StartUrl()).toBe(`${web}/#/waitting`);
  });

  it.each([
    ['0', '', `${sign}${detail}`, `${sign}${identityRoute}`],
    ['0', 'idaas', `${sign}/?loginType=idaas${detail}`, `${sign}/?loginType=idaas${identityRoute}`],
    ['1', '', `${sign}${detail}`, `${identity}${identityRoute}`],
    ['2', 'idaas', `${sign}/?loginType=idaas${detail}`, `${identity}/?loginType=idaas${identityRoute}`],
  ])('signing pages of env %s, account type "%s"', async (env, accountType, driverSign, identityUrl) => {
    await useEnvironment(env, accountType);
    expect(WebUrls.getDriverSignUrl('APP', 'SEQ', 'R1')).toBe(driverSign);
    expect(WebUrls.getIdentityUrl()).toBe(identityUrl);
  });

  it('refuses to build a signing page for environment "3", which has no host', async () => {
    await useEnvironment('3');
    expect(() => WebUrls.getDriverSignUrl('APP', 'SEQ', 'R1')).toThrow(NoSigningHostError);
    expect(() => WebUrls.getIdentityUrl()).toThrow(NoSigningHostError);
  });

  it('sees a new environment at the next lookup', async () => {
    await useEnvironment('2');
    await EnvironmentSwitch._saveEnv('1');
    expect(EncryptionConfig.baseUrl).toBe('http://127.0.0.1:8701/pre/');
  });
});
