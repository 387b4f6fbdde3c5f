import { environmentHosts, previewPages, type EnvironmentHosts } from '@/config';
import { EnvironmentSwitch, hostsOf, parseEnvironment } from '@/packages/environment_switch';
import { UserInfoUtil } from '@/utils/user_info_util';

/** The signing pages have no host in environment "3"; they must not be opened there. */
export class NoSigningHostError extends Error {
  constructor(env: string) {
    super(`No signing host is configured for environment ${env}`);
    this.name = 'NoSigningHostError';
  }
}

// "Ovrani" + the word for shipping, percent-encoded UTF-8.
const appdes = 'Ovrani%E5%8F%91%E8%B4%A7';

function signingHostsOf(env: string): EnvironmentHosts {
  const number = parseEnvironment(env);
  if (number === 0 || number === 1 || number === 2)
    return environmentHosts[String(number) as '0' | '1' | '2'];
  throw new NoSigningHostError(env);
}

const idaasLoginTypeSuffix = (): string =>
  UserInfoUtil.getAccountType() === 'idaas' ? '/?loginType=idaas' : '';

/** Addresses of the operator's web pages, looked up from the environment at every call. */
export class WebUrls {
  static getH5UrlBase(): string {
    const env = EnvironmentSwitch.getEnv();
    const separator = parseEnvironment(env) === 0 ? '//#/' : '/#/';
    return hostsOf(env).taskWebAppHost + separator;
  }

  static getPolicyUrl(): string {
    return `${hostsOf(EnvironmentSwitch.getEnv()).taskWebAppHost}/#/policy`;
  }

  static getDriverSignUrl(appCode: string, seqno: string, sroleId: string): string {
    const host = signingHostsOf(EnvironmentSwitch.getEnv()).driverSignHost;
    return (
      `${host}${idaasLoginTypeSuffix()}/#/application/${appCode}/detail/${seqno}` +
      `?appdes=${appdes}&activeTab=WaitMark&seqnoType=orderNum&sroleid=${sroleId}`
    );
  }

  static getIdentityUrl(): string {
    const host = signingHostsOf(EnvironmentSwitch.getEnv()).identitySignHost;
    return `${host}${idaasLoginTypeSuffix()}#/identity/PKWFH/?appdes=${appdes}&appcode1=PKWFH`;
  }

  /** The task web app's start page; without a version the address ends before "?version=". */
  static getH5StartUrl(version?: string): string {
    // The preview loads a developer's own start page as given.
    if (previewPages.taskWebApp) return previewPages.taskWebApp;
    const env = EnvironmentSwitch.getEnv();
    const number = parseEnvironment(env);
    const host = hostsOf(env).taskWebAppHost;
    if (number === 0) return `${host}/`;
    const route = number === 1 ? '/#/waitting' : '/#/ing';
    return version === undefined ? `${host}${route}` : `${host}${route}?version=${version}`;
  }
}
