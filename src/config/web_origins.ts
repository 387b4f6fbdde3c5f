import { environmentHosts } from './environments';
import { readSetting } from './read_setting';
import { sandboxOrigin, sandboxPorts } from './sandbox_profile';

/** The origin of an address; undefined when it is no absolute URL. */
export function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

const listSetting = (value: string): string[] =>
  value
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');

/** The exam page's origins: the gateway answers its address, so the app cannot derive them. */
const examPageOrigins = listSetting(
  readSetting(process.env.EXPO_PUBLIC_EXAM_PAGE_ORIGINS, sandboxOrigin(sandboxPorts.taskWebApp)),
);

/** Policy documents served apart from the task web app; the task web app serves them by default. */
const policyPageOrigins = listSetting(readSetting(process.env.EXPO_PUBLIC_POLICY_PAGE_ORIGINS, ''));

function collectOrigins(addresses: readonly string[]): readonly string[] {
  const origins = new Set<string>();
  for (const address of addresses) {
    const origin = originOf(address);
    if (origin === undefined) throw new Error(`Build setting is no web origin: ${address}`);
    origins.add(origin);
  }
  return [...origins];
}

/**
 * The operator's web origins, the only pages the web bridge answers: the task web app and signing
 * hosts of every environment, and the exam and policy pages. Compared by exact origin.
 */
export const operatorWebOrigins: readonly string[] = collectOrigins([
  ...Object.values(environmentHosts).flatMap((hosts) => [
    hosts.taskWebAppHost,
    hosts.driverSignHost,
    hosts.identitySignHost,
  ]),
  ...examPageOrigins,
  ...policyPageOrigins,
]);
