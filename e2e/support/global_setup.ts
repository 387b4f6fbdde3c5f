/*
 * Builds the web app, then starts the sandbox on it before the tests.
 */
import { buildWeb, distDir } from '../../scripts/build_web';
import { startSandbox, type RunningSandbox } from '../../sandbox/server/sandbox';

declare global {
  // Only `var` types a property of `globalThis`; `let` or `const` would not.
  var e2eSandbox: RunningSandbox | undefined;
}

export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD !== '1') buildWeb();
  globalThis.e2eSandbox = await startSandbox({ distDir });
}
