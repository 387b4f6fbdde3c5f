import { previewPages } from './preview_pages';
import { readOriginListSetting } from './read_setting';
import { isReleaseBuild } from './release_build';
import { sandboxOrigin, sandboxPorts } from './sandbox_profile';

/**
 * The origin of an address; undefined when it has none. The phone's URL class gives "" for what it
 * cannot read and the browser's "null" for an opaque address: neither is an origin.
 */
export function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' || origin === '' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The exam page's origins: the gateway answers its address, so the app cannot derive them. */
export const examPageOrigins: readonly string[] = [
  ...readOriginListSetting(
    'EXPO_PUBLIC_EXAM_PAGE_ORIGINS',
    process.env.EXPO_PUBLIC_EXAM_PAGE_ORIGINS,
    sandboxOrigin(sandboxPorts.taskWebApp),
    { required: true },
  ),
  // The preview's own exam page, which the sandbox gateway then answers as the exam address.
  ...(previewPages.examPage ? [previewPages.examPage] : []),
];

/**
 * The origins of configured page addresses that a web bridge may answer, each once, compared by
 * exact origin later. A release build answers https: only; development builds keep http: for the
 * sandbox and the test environment.
 */
export function bridgeOriginsOf(addresses: readonly string[]): string[] {
  const origins: string[] = [];
  const httpAllowed = !isReleaseBuild();
  for (const address of addresses) {
    const origin = originOf(address);
    if (origin === undefined || origins.includes(origin)) continue;
    if (httpAllowed || origin.startsWith('https:')) origins.push(origin);
  }
  return origins;
}
