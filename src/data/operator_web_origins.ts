import { bridgeOriginsOf, examPageOrigins, originOf, type EnvironmentHosts } from '@/config';
import { EnvironmentSwitch, hostsOf, parseEnvironment } from '@/packages/environment_switch';

import { EnvironmentPageOrigins, FixedPageOrigins, type PageOrigins } from './page_origins';

export type { PageOrigins } from './page_origins';

// The stored environment number, read at every message: a preference lookup.
const currentEnv = (): string => EnvironmentSwitch.getEnv();

/** "Other" and unknown numbers have no signing pages. */
function signingHostsOf(env: string): EnvironmentHosts | undefined {
  const number = parseEnvironment(env);
  return number >= 0 && number <= 2 ? hostsOf(env) : undefined;
}

/** The home page's task web app. */
export const taskWebAppOrigins = new EnvironmentPageOrigins(
  (env) => [hostsOf(env).taskWebAppHost],
  currentEnv,
);

/** The identity certification sheet's signing host. */
export const identitySignOrigins = new EnvironmentPageOrigins((env) => {
  const hosts = signingHostsOf(env);
  return hosts ? [hosts.identitySignHost] : [];
}, currentEnv);

/** The trucking-document signing sheet's signing host. */
export const driverSignOrigins = new EnvironmentPageOrigins((env) => {
  const hosts = signingHostsOf(env);
  return hosts ? [hosts.driverSignHost] : [];
}, currentEnv);

/** A page that talks to no bridge. */
export const noPageOrigins = new FixedPageOrigins([]);

/**
 * A sheet opened at `address` (the exam page, the privacy policy): its own origin, as long as that is
 * one of the operator's pages such a sheet shows (the exam page origins, or the task web app, which
 * serves the privacy policy).
 */
export function pageOriginsOfAddress(address: string): PageOrigins {
  const origin = originOf(address);
  if (origin === undefined) return noPageOrigins;
  const known = [...examPageOrigins, hostsOf(currentEnv()).taskWebAppHost];
  return new FixedPageOrigins(bridgeOriginsOf(known).includes(origin) ? [origin] : []);
}
