import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { isPublicSetting, withoutPublicSettings } from './public_settings';

const root = path.resolve(__dirname, '..');

export type WebBuildOptions = {
  /** EXPO_PUBLIC_* settings the preview itself chooses; nothing of the kind comes from the shell. */
  settings?: Readonly<Record<string, string>>;
};

/**
 * The environment of the preview's build: the shell's, less every EXPO_PUBLIC_* variable (which Expo
 * would inline into the bundle, where they would stay after the shell had unset them), plus the
 * settings given, offline, without telemetry and without .env files.
 */
export function webBuildEnv(
  shell: Readonly<Record<string, string | undefined>>,
  { settings = {} }: WebBuildOptions = {},
): Record<string, string | undefined> {
  const unknown = Object.keys(settings).filter((name) => !isPublicSetting(name));
  if (unknown.length > 0) throw new Error(`Not an EXPO_PUBLIC_* setting: ${unknown.join(', ')}`);
  return {
    ...withoutPublicSettings(shell),
    ...settings,
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_DOTENV: '1',
  };
}

/** Exports the preview's web build to `outputDir` (dist/), on the sandbox profile. */
export function buildWeb(options: WebBuildOptions & { outputDir?: string } = {}): void {
  const outputDir = options.outputDir ?? distDir;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    // The preview talks to the sandbox: neither the shell nor a deployment's .env may point it elsewhere.
    env: { NODE_ENV: process.env.NODE_ENV, ...webBuildEnv(process.env, options) },
  });
  if (result.error) throw new Error(`Web build could not start: ${result.error.message}`);
  if (result.status !== 0) throw new Error(`Web build failed (exit ${result.status})`);
}

export const distDir = path.join(root, 'dist');

if (require.main === module) buildWeb();
