/*
 * Builds the table of server addresses for the three environments, and the cookie domains, once
 * when the module loads. Each address comes from its own build variable, with a sandbox value
 * beside it for when none is given; the finished table then passes through
 * withPreviewPagesEverywhere, which lets preview pages replace hosts. Every variable is written
 * out as process.env.NAME next to its name as a string, because Expo inlines only that literal
 * form; a computed lookup would find nothing in the bundle.
 */
import { withPreviewPages } from './preview_page_types';
import { previewPages } from './preview_pages';
import { readPageHostSetting, readSetting, type SettingForm } from './read_setting';
import { sandboxOrigin, sandboxPorts } from './sandbox_profile';

/** Base addresses of one server environment, by role. */
export type EnvironmentHosts = {
  /** Task web app host, no trailing slash. */
  taskWebAppHost: string;
  /** Signing web app host for trucking documents, no trailing slash. */
  driverSignHost: string;
  /** Signing web app host for the identity page, no trailing slash. */
  identitySignHost: string;
  /** Gateway base; ends with "/". */
  gatewayBase: string;
  /** Identity-service login host name. */
  idaasLoginHost: string;
};

/**
 * The gateway base must end with a slash, the opposite of the page hosts, and its sandbox values
 * below do too. These form constants have to stand above environmentHosts, whose initializer uses
 * them while the module loads.
 */
const gatewayBaseForm: SettingForm = { kind: 'base', trailingSlash: true };
/**
 * For the login host, which is a bare name without scheme or path, as in idaas.sandbox.local.
 */
const hostNameForm: SettingForm = { kind: 'hostName' };
const cookieDomainForm: SettingForm = { kind: 'cookieDomain' };

const taskWebApp = sandboxOrigin(sandboxPorts.taskWebApp);
const driverSign = sandboxOrigin(sandboxPorts.driverSign);
const identitySign = sandboxOrigin(sandboxPorts.identitySign);
/**
 * One gateway origin serves all three environments, told apart by the path added below: /test/,
 * /pre/ or /prod/. The origin itself must not end with a slash, or those bases would contain a
 * double one.
 */
const gateway = sandboxOrigin(sandboxPorts.gateway);

/**
 * Test ("0"), pre-release ("1") and production ("2"). The operator serves the test environment's
 * pages over plain http. In the preview, the developer's own pages when given.
 */
export const environmentHosts: Readonly<Record<'0' | '1' | '2', EnvironmentHosts>> =
  withPreviewPagesEverywhere({
    '0': {
      taskWebAppHost: readPageHostSetting(
        'EXPO_PUBLIC_TEST_TASK_WEB_APP_HOST',
        process.env.EXPO_PUBLIC_TEST_TASK_WEB_APP_HOST,
        taskWebApp,
        { plainHttp: true },
      ),
      driverSignHost: readPageHostSetting(
        'EXPO_PUBLIC_TEST_DRIVER_SIGN_HOST',
        process.env.EXPO_PUBLIC_TEST_DRIVER_SIGN_HOST,
        driverSign,
        { plainHttp: true },
      ),
      identitySignHost: readPageHostSetting(
        'EXPO_PUBLIC_TEST_IDENTITY_SIGN_HOST',
        process.env.EXPO_PUBLIC_TEST_IDENTITY_SIGN_HOST,
        driverSign,
        { plainHttp: true },
      ),
      gatewayBase: readSetting(
        'EXPO_PUBLIC_TEST_GATEWAY_BASE',
        process.env.EXPO_PUBLIC_TEST_GATEWAY_BASE,
        `${gateway}/test/`,
        gatewayBaseForm,
      ),
      idaasLoginHost: readSetting(
        'EXPO_PUBLIC_TEST_IDAAS_LOGIN_HOST',
        process.env.EXPO_PUBLIC_TEST_IDAAS_LOGIN_HOST,
        'idaas-test.sandbox.local',
        hostNameForm,
      ),
    },
    '1': {
      taskWebAppHost: readPageHostSetting(
        'EXPO_PUBLIC_PRE_TASK_WEB_APP_HOST',
        process.env.EXPO_PUBLIC_PRE_TASK_WEB_APP_HOST,
        taskWebApp,
        { plainHttp: false },
      ),
      driverSignHost: readPageHostSetting(
        'EXPO_PUBLIC_PRE_DRIVER_SIGN_HOST',
        process.env.EXPO_PUBLIC_PRE_DRIVER_SIGN_HOST,
        driverSign,
        { plainHttp: false },
      ),
      identitySignHost: readPageHostSetting(
        'EXPO_PUBLIC_PRE_IDENTITY_SIGN_HOST',
        process.env.EXPO_PUBLIC_PRE_IDENTITY_SIGN_HOST,
        identitySign,
        { plainHttp: false },
      ),
      gatewayBase: readSetting(
        'EXPO_PUBLIC_PRE_GATEWAY_BASE',
        process.env.EXPO_PUBLIC_PRE_GATEWAY_BASE,
        `${gateway}/pre/`,
        gatewayBaseForm,
      ),
      idaasLoginHost: readSetting(
        'EXPO_PUBLIC_PRE_IDAAS_LOGIN_HOST',
        process.env.EXPO_PUBLIC_PRE_IDAAS_LOGIN_HOST,
        'idaas-pre.sandbox.local',
        hostNameForm,
      ),
    },
    '2': {
      taskWebAppHost: readPageHostSetting(
        'EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST',
        process.env.EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST,
        taskWebApp,
        { plainHttp: false },
      ),
      driverSignHost: readPageHostSetting(
        'EXPO_PUBLIC_PROD_DRIVER_SIGN_HOST',
        process.env.EXPO_PUBLIC_PROD_DRIVER_SIGN_HOST,
        driverSign,
        { plainHttp: false },
      ),
      identitySignHost: readPageHostSetting(
        'EXPO_PUBLIC_PROD_IDENTITY_SIGN_HOST',
        process.env.EXPO_PUBLIC_PROD_IDENTITY_SIGN_HOST,
        identitySign,
        { plainHttp: false },
      ),
      gatewayBase: readSetting(
        'EXPO_PUBLIC_PROD_GATEWAY_BASE',
        process.env.EXPO_PUBLIC_PROD_GATEWAY_BASE,
        `${gateway}/prod/`,
        gatewayBaseForm,
      ),
      idaasLoginHost: readSetting(
        'EXPO_PUBLIC_PROD_IDAAS_LOGIN_HOST',
        process.env.EXPO_PUBLIC_PROD_IDAAS_LOGIN_HOST,
        'idaas.sandbox.local',
        hostNameForm,
      ),
    },
  });

/**
 * Has to remain a function declaration: environmentHosts calls it further up while the module
 * loads, which works only because declarations are hoisted. As a const arrow function it would
 * throw a ReferenceError at import.
 */
function withPreviewPagesEverywhere(
  hosts: Record<'0' | '1' | '2', EnvironmentHosts>,
): Record<'0' | '1' | '2', EnvironmentHosts> {
  // The same preview pages go into all three entries, so they apply whichever environment is in
  // use. By this point the hosts have been read, so each setting is looked up even when a preview
  // page then replaces it. The cookie domains below do not pass through here.
  return {
    '0': withPreviewPages(hosts['0'], previewPages),
    '1': withPreviewPages(hosts['1'], previewPages),
    '2': withPreviewPages(hosts['2'], previewPages),
  };
}

/** Parent domains of the session cookies. */
export const cookieDomains = {
  /** Task web app, gateway and trucking-document signing pages. */
  primary: readSetting(
    'EXPO_PUBLIC_COOKIE_DOMAIN_PRIMARY',
    process.env.EXPO_PUBLIC_COOKIE_DOMAIN_PRIMARY,
    '127.0.0.1',
    cookieDomainForm,
  ),
  /** Identity signing pages and the identity service. */
  secondary: readSetting(
    'EXPO_PUBLIC_COOKIE_DOMAIN_SECONDARY',
    process.env.EXPO_PUBLIC_COOKIE_DOMAIN_SECONDARY,
    '127.0.0.1',
    cookieDomainForm,
  ),
};
