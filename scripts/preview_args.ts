import { isPreviewPageAddress, type PreviewPages } from '../src/config/preview_page_types';

/** The switches of `npm start` that point the preview at a developer's own pages. */
export const previewPageSwitches = {
  '--task-web-app': 'taskWebApp',
  '--driver-sign': 'driverSign',
  '--identity-sign': 'identitySign',
  '--exam-page': 'examPage',
} as const satisfies Record<string, keyof PreviewPages>;

export type PreviewArgs = { build: boolean; pages: PreviewPages };

const usage =
  'usage: npm start -- [--no-build] [--task-web-app URL] [--driver-sign URL] [--identity-sign URL] [--exam-page URL]';

const isSwitch = (name: string): name is keyof typeof previewPageSwitches => name in previewPageSwitches;

/** Reads `npm start`'s arguments; an unknown switch or an address that is not http(s) stops the start. */
export function parsePreviewArgs(args: readonly string[]): PreviewArgs {
  const parsed: PreviewArgs = { build: true, pages: {} };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
    if (arg === '--no-build') {
      parsed.build = false;
      continue;
    }
    const [name, inline] = arg.split(/=(.*)/s, 2) as [string, string | undefined];
    if (!isSwitch(name)) throw new Error(`Unknown argument ${arg}\n${usage}`);
    const address = inline ?? args[++i];
    if (!isPreviewPageAddress(address)) {
      throw new Error(`${name} needs an http(s) address, got ${address ?? 'nothing'}\n${usage}`);
    }
    parsed.pages[previewPageSwitches[name]] = address;
  }
  return parsed;
}
