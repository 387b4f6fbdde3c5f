import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** Exports the preview's web build to dist/, offline, without telemetry, on the sandbox profile. */
export function buildWeb(): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    // The preview talks to the sandbox: a deployment's .env must not point this build elsewhere.
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', EXPO_NO_DOTENV: '1' },
  });
  if (result.error) throw new Error(`Web build could not start: ${result.error.message}`);
  if (result.status !== 0) throw new Error(`Web build failed (exit ${result.status})`);
}

export const distDir = path.join(root, 'dist');

if (require.main === module) buildWeb();
