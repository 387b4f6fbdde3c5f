/*
 * Builds the web app, then starts the sandbox on that build and keeps its handle on a global.
 */
import { startSandbox, type RunningSandbox } from '../../sandbox/server/sandbox';
import { buildWeb, distDir } from '../../scripts/build_web';
import type { PreviewPages } from '../../src/config/preview_page_types';

declare global {
  // Must be `var`: `let` or `const` would not add a property to the type of `globalThis`.
  var e2eSandbox: RunningSandbox | undefined;
}

// `npm run test:page` hands the preview the pages of its switches.
const previewPages = (): PreviewPages => JSON.parse(process.env.MIRELO_PREVIEW_PAGES ?? '{}') as PreviewPages;

export default async function globalSetup(): Promise<void> {
  // Only exactly "1" skips the build; the sandbox then gets `distDir` as it stands.
  if (process.env.E2E_SKIP_BUILD !== '1') buildWeb();
  globalThis.e2eSandbox = await startSandbox({ distDir, previewPages: previewPages() });
}
