import { startSandbox } from '../sandbox/server/sandbox';

import { buildWeb, distDir } from './build_web';

// `npm start`: builds the web app, then serves it with the sandbox services on loopback.
async function run(): Promise<void> {
  if (!process.argv.includes('--no-build')) buildWeb();
  const sandbox = await startSandbox({ distDir });
  console.log(`\nMirelo preview: ${sandbox.previewUrl}\n`);
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
