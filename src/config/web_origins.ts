import { previewPages } from './preview_pages';
import { readDefaultSetting, readSetting, reportInvalidSetting } from './read_setting';
import { isReleaseBuild } from './release_build';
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

/** A comma-separated list of origins (scheme://host[:port]); an entry that is none is reported. */
function originsSetting(name: string, value: string): string[] {
  const origins: string[] = [];
  for (const entry of value.split(',').map((text) => text.trim())) {
    if (entry === '') continue;
    const origin = originOf(entry);
    if (origin === undefined || !/^https?:/.test(origin)) reportInvalidSetting(name);
    else origins.push(origin);
  }
  return origins;
}

/** The exam page's origins: the gateway answers its address, so the app cannot derive them. */
const examPageOrigins = [
  ...originsSetting(
    'EXPO_PUBLIC_EXAM_PAGE_ORIGINS',
    readSetting(
      'EXPO_PUBLIC_EXAM_PAGE_ORIGINS',
      process.env.EXPO_PUBLIC_EXAM_PAGE_ORIGINS,
      sandboxOrigin(sandboxPorts.taskWebApp),
    ),
  ),
  // The preview's own exam page, which the sandbox gateway then answers as the exam address.
  ...(previewPages.examPage ? [previewPages.examPage] : []),
];

/** Policy documents served apart from the task web app; the task web app serves them by default. */
const policyPageOrigins = originsSetting(
  'EXPO_PUBLIC_POLICY_PAGE_ORIGINS',
  readDefaultSetting(process.env.EXPO_PUBLIC_POLICY_PAGE_ORIGINS, ''),
);

/**
 * The only origins the web bridge answers while the current environment's pages are at `pageHosts`
 * (its task web app and signing hosts): those and the exam and policy pages, compared by exact
 * origin. A release build answers https: only; development builds keep http: for the sandbox.
 */
export function operatorWebOriginsOf(pageHosts: readonly string[]): string[] {
  const origins: string[] = [];
  const httpAllowed = !isReleaseBuild();
  for (const list of [pageHosts, examPageOrigins, policyPageOrigins]) {
    for (const address of list) {
      const origin = configuredOriginOf(address);
      if (origin === undefined || origins.includes(origin)) continue;
      if (httpAllowed || origin.startsWith('https:')) origins.push(origin);
    }
  }
  return origins;
}

/** Whether `origin` is one of `operatorWebOriginsOf(pageHosts)`, without composing the list. */
export function isOperatorWebOriginOf(origin: string, pageHosts: readonly string[]): boolean {
  if (isReleaseBuild() && !origin.startsWith('https:')) return false;
  return (
    anyLiesOn(pageHosts, origin) || anyLiesOn(examPageOrigins, origin) || anyLiesOn(policyPageOrigins, origin)
  );
}

function anyLiesOn(addresses: readonly string[], origin: string): boolean {
  // A configured host is mostly written as its origin already, which then needs no lookup.
  for (const address of addresses)
    if (address === origin || configuredOriginOf(address) === origin) return true;
  return false;
}

// The list is composed anew at every check (the environment may switch at any time); only the
// parsing of each configured address, a fixed text of the build, is done once.
const configuredOrigins = new Map<string, string | null>();

function configuredOriginOf(address: string): string | undefined {
  let origin = configuredOrigins.get(address);
  if (origin === undefined) {
    origin = originOf(address) ?? null;
    configuredOrigins.set(address, origin);
  }
  return origin ?? undefined;
}
