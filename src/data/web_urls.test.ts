/*
 * Pins, as literal strings, the web addresses and gateway base that follow from the stored
 * environment number and account type. The configured hosts are replaced by one distinct set per
 * environment, and each case opens the preferences with its own values before it asks for an
 * address.
 */
import { EncryptionConfig, EnvironmentSwitch } from '@/packages/environment_switch';
import { openPreferences } from '@testing/preferences';

import { NoSigningHostError, WebUrls } from './web_urls';

// Each environment its own hosts: the sandbox profile gives them all the same, which would let a
// lookup that ignores the environment pass.
jest.mock('@/config', () => {
  // The rest of the config stays real, since WebUrls also reads `previewPages` from it.
  const actual = jest.requireActual<typeof import('@/config')>('@/config');
  // Built inside the factory because Jest hoists the mock above the file's own constants; the
  // helpers below repeat the same patterns for the expected values.
  const hosts = (env: string) => ({
    taskWebAppHost: `http://web-${env}.example`,
    driverSignHost: `http://sign-${env}.example`,
    identitySignHost: `http://identity-${env}.example`,
    gatewayBase: `http://gateway-${env}.example/`,
    idaasLoginHost: `idaas-${env}.example`,
  });
  return { ...actual, environmentHosts: { '0': hosts('test'), '1': hosts('pre'), '2': hosts('prod') } };
});

const web = (env: string) => `http://web-${env}.example`;
const sign = (env: string) => `http://sign-${env}.example`;
const identity = (env: string) => `http://identity-${env}.example`;
/**
 * Starts with "/#/", while the identity route starts with a bare "#": without the idaas suffix the
 * identity address has no slash between host and "#".
 */
const detail =
  '/#/application/APP/detail/SEQ?appdes=Ovrani%E5%8F%91%E8%B4%A7&activeTab=WaitMark&seqnoType=orderNum&sroleid=R1';
const identityRoute = '#/identity/PKWFH/?appdes=Ovrani%E5%8F%91%E8%B4%A7&appcode1=PKWFH';

/**
 * An undefined `env` leaves the key out altogether, which exercises the default rather than a
 * stored value.
 */
async function useEnvironment(env: string | undefined, accountType = ''): Promise<void> {
  await openPreferences({ ...(env === undefined ? {} : { qv_environment_key: env }), accountType });
}

describe('environment lookups', () => {
  // Nothing stored reads as "2". "3" stays "3" yet takes the prod hosts. Environment "0" has a
  // double slash in its base only, and its start page drops the version "7".
  it.each([
    [undefined, '2', 'prod', `${web('prod')}/#/`, `${web('prod')}/#/ing?version=7`],
    ['0', '0', 'test', `${web('test')}//#/`, `${web('test')}/`],
    ['1', '1', 'pre', `${web('pre')}/#/`, `${web('pre')}/#/waitting?version=7`],
    ['2', '2', 'prod', `${web('prod')}/#/`, `${web('prod')}/#/ing?version=7`],
    ['3', '3', 'prod', `${web('prod')}/#/`, `${web('prod')}/#/ing?version=7`],
  ])(
    'stored %s: env %s, the hosts of %s: web app base, gateway, policy and start page',
    async (stored, env, hosts, h5Base, start) => {
      await useEnvironment(stored);
      expect(EnvironmentSwitch.getEnv()).toBe(env);
      expect(WebUrls.getH5UrlBase()).toBe(h5Base);
      expect(EncryptionConfig.baseUrl).toBe(`http://gateway-${hosts}.example/`);
      expect(WebUrls.getPolicyUrl()).toBe(`${web(hosts)}/#/policy`);
      expect(WebUrls.getH5StartUrl('7')).toBe(start);
    },
  );

  // Needs an environment other than "0", whose start page never carries a version.
  it('ends the start page before "?version=" without a version', async () => {
    await useEnvironment('1');
    expect(WebUrls.getH5StartUrl()).toBe(`${web('pre')}/#/waitting`);
  });

  it.each([
    ['0', '', `${sign('test')}${detail}`, `${identity('test')}${identityRoute}`],
    [
      '0',
      'idaas',
      `${sign('test')}/?loginType=idaas${detail}`,
      `${identity('test')}/?loginType=idaas${identityRoute}`,
    ],
    ['1', '', `${sign('pre')}${detail}`, `${identity('pre')}${identityRoute}`],
    [
      '2',
      'idaas',
      `${sign('prod')}/?loginType=idaas${detail}`,
      `${identity('prod')}/?loginType=idaas${identityRoute}`,
    ],
  ])('signing pages of env %s, account type "%s"', async (env, accountType, driverSign, identityUrl) => {
    await useEnvironment(env, accountType);
    expect(WebUrls.getDriverSignUrl('APP', 'SEQ', 'R1')).toBe(driverSign);
    expect(WebUrls.getIdentityUrl()).toBe(identityUrl);
  });

  // Unlike the web app lookups, which fall back to the prod hosts for "3", the signing lookups
  // throw.
  it('refuses to build a signing page for environment "3", which has no host', async () => {
    await useEnvironment('3');
    expect(() => WebUrls.getDriverSignUrl('APP', 'SEQ', 'R1')).toThrow(NoSigningHostError);
    expect(() => WebUrls.getIdentityUrl()).toThrow(NoSigningHostError);
  });

  // The preferences are not reopened after the save, so a gateway base kept from environment "2"
  // would fail here.
  it('sees a new environment at the next lookup', async () => {
    await useEnvironment('2');
    await EnvironmentSwitch._saveEnv('1');
    expect(EncryptionConfig.baseUrl).toBe('http://gateway-pre.example/');
  });
});
