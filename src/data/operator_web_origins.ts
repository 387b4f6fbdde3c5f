import {
  bridgeOriginsOf,
  examPageOrigins,
  originOf,
  policyPageOrigins,
  type EnvironmentHosts,
} from '@/config';
import { EnvironmentSwitch, hostsOf, parseEnvironment } from '@/packages/environment_switch';

/** The origins one web view host answers: those of the page it was opened for. */
export type PageOrigins = {
  /** The origins as a list, for the scripts the page gets. */
  origins(): readonly string[];
  /** Whether a message or script from `origin` is answered. */
  allows(origin: string): boolean;
};

/**
 * One of the operator's pages in whichever environment is current. The environment number is read
 * at every question, so a switch counts at the next message; the list it gives is kept until the
 * number changes.
 */
export class EnvironmentPageOrigins implements PageOrigins {
  private env: string | undefined;
  private list: readonly string[] = [];

  constructor(private readonly pageHostsOf: (env: string) => readonly string[]) {}

  origins(): readonly string[] {
    const env = EnvironmentSwitch.getEnv();
    if (env !== this.env) {
      this.list = bridgeOriginsOf(this.pageHostsOf(env));
      this.env = env;
    }
    return this.list;
  }

  allows(origin: string): boolean {
    return this.origins().includes(origin);
  }
}

/** A fixed list, for a page opened at an address of its own. */
export class FixedPageOrigins implements PageOrigins {
  constructor(private readonly list: readonly string[]) {}

  origins(): readonly string[] {
    return this.list;
  }

  allows(origin: string): boolean {
    return this.list.includes(origin);
  }
}

/** "Other" and unknown numbers have no signing pages. */
function signingHostsOf(env: string): EnvironmentHosts | undefined {
  const number = parseEnvironment(env);
  return number >= 0 && number <= 2 ? hostsOf(env) : undefined;
}

/** The home page's task web app. */
export const taskWebAppOrigins = new EnvironmentPageOrigins((env) => [hostsOf(env).taskWebAppHost]);

/** The identity certification sheet's signing host. */
export const identitySignOrigins = new EnvironmentPageOrigins((env) => {
  const hosts = signingHostsOf(env);
  return hosts ? [hosts.identitySignHost] : [];
});

/** The trucking-document signing sheet's signing host. */
export const driverSignOrigins = new EnvironmentPageOrigins((env) => {
  const hosts = signingHostsOf(env);
  return hosts ? [hosts.driverSignHost] : [];
});

/** A page that talks to no bridge. */
export const noPageOrigins = new FixedPageOrigins([]);

/**
 * A sheet opened at `address` (the exam page, a policy document): its own origin, as long as that is
 * one of the operator's pages such a sheet shows (the exam and policy origins, the task web app).
 */
export function pageOriginsOfAddress(address: string): PageOrigins {
  const origin = originOf(address);
  if (origin === undefined) return noPageOrigins;
  const known = [
    ...examPageOrigins,
    ...policyPageOrigins,
    hostsOf(EnvironmentSwitch.getEnv()).taskWebAppHost,
  ];
  return new FixedPageOrigins(bridgeOriginsOf(known).includes(origin) ? [origin] : []);
}
