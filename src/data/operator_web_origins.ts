import { isOperatorWebOriginOf, operatorWebOriginsOf } from '@/config';
import { EnvironmentSwitch, hostsOf, parseEnvironment } from '@/packages/environment_switch';

/**
 * The origins the web bridge answers: the current environment's task web app and signing pages, and
 * the exam and policy pages. Looked up at every check, so a switch of environment counts at once.
 */
export function operatorWebOrigins(): string[] {
  return operatorWebOriginsOf(currentPageHosts());
}

/** Whether `origin` is one of `operatorWebOrigins()`; the check of every page message. */
export function isOperatorWebOrigin(origin: string): boolean {
  return isOperatorWebOriginOf(origin, currentPageHosts());
}

function currentPageHosts(): string[] {
  const env = EnvironmentSwitch.getEnv();
  const hosts = hostsOf(env);
  const number = parseEnvironment(env);
  // "Other" and unknown numbers have no signing pages.
  const signing = number >= 0 && number <= 2 ? [hosts.driverSignHost, hosts.identitySignHost] : [];
  return [hosts.taskWebAppHost, ...signing];
}
