import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { quickRun } from './report';

const root = path.resolve(__dirname, '..');

/** The web, Android and iOS exports of one project. */
export type AppBuild = { label: string; dir: string };

export const offlineBuildEnv = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  // The builds are the sandbox profile's, whatever a .env at the root says.
  EXPO_NO_DOTENV: '1',
};

/** The phones exported: a quick run shows that the benchmarks run with Android's alone. */
export const phonePlatforms = quickRun ? (['android'] as const) : (['android', 'ios'] as const);

function exportProject(label: string, projectDir: string, outDir: string): AppBuild {
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      ...phonePlatforms.flatMap((platform) => ['--platform', platform]),
      '--output-dir',
      outDir,
      // The phone bundle's make-up is read from its source map.
      '--source-maps',
    ],
    { cwd: projectDir, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...offlineBuildEnv } },
  );
  if (result.status !== 0) throw new Error(`expo export of ${label} failed (exit ${result.status})`);
  return { label, dir: outDir };
}

let builds: { app: AppBuild; minimal: AppBuild } | undefined;

/** The app and the minimal app with the same navigation stack, exported once per run. */
export function appBuilds(): { app: AppBuild; minimal: AppBuild } {
  if (!builds) {
    const out = mkdtempSync(path.join(tmpdir(), 'mirelo-bench-'));
    process.on('exit', () => rmSync(out, { recursive: true, force: true }));
    builds = {
      app: exportProject('the app', root, path.join(out, 'app')),
      minimal: exportProject(
        'the minimal app',
        path.join(__dirname, 'minimal_app'),
        path.join(out, 'minimal'),
      ),
    };
  }
  return builds;
}

/** The scripts the web page loads before anything shows: those index.html names. */
export function firstWebScripts(build: AppBuild): string[] {
  const html = readFileSync(path.join(build.dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => path.join(build.dir, match[1]!));
}

/** Every web script of the build, loaded at start or later. */
export function allWebScripts(build: AppBuild): string[] {
  const dir = path.join(build.dir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(dir, file));
}

export const gzipBytes = (file: string): number => gzipSync(readFileSync(file), { level: 9 }).length;

/** The Hermes bytecode bundle of one phone platform. */
export function phoneBundle(build: AppBuild, platform: 'android' | 'ios'): string {
  const dir = path.join(build.dir, '_expo/static/js', platform);
  const files = readdirSync(dir).filter((file) => file.endsWith('.hbc'));
  if (files.length !== 1) throw new Error(`expected one ${platform} bundle in ${dir}, found ${files.length}`);
  return path.join(dir, files[0]!);
}

export const fileBytes = (file: string): number => statSync(file).size;

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KB`;
