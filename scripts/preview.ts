import { startSandbox } from '../sandbox/server/sandbox';

import { buildWeb, distDir } from './build_web';
import { parsePreviewArgs, previewPageSwitches } from './preview_args';

// `npm start`: builds the web app, then serves it with the sandbox services on loopback. The page
// switches are handed to the preview server, which writes them into the app's document: the build
// itself stays the same whatever pages it runs with.
async function run(): Promise<void> {
  const { build, pages } = parsePreviewArgs(process.argv.slice(2));
  if (build) buildWeb();
  const sandbox = await startSandbox({ distDir, previewPages: pages });
  console.log(`\nMirelo preview: ${sandbox.previewUrl}`);
  for (const [name, key] of Object.entries(previewPageSwitches)) {
    const address = pages[key];
    if (address) console.log(`  ${name.slice(2)}: ${address}`);
  }
  if (Object.keys(pages).length > 0) {
    console.log(`  a page of your own loads ${sandbox.previewUrl}bridge.js first to get its channels`);
  }
  console.log('');
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
