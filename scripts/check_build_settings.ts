// npm run check:build-settings: a build carries only its own EXPO_PUBLIC_* settings. Two exports in a
// row on the same Metro cache, with different settings, must each hold their own values only; the
// preview, built from a shell that has settings, must hold none of them.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildWeb } from './build_web';
import { withoutPublicSettings } from './public_settings';

const root = path.resolve(__dirname, '..');
const offline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_NO_DOTENV: '1' };

type Settings = Record<string, string>;

/** Settings no earlier build can have had, so that only this build can have put them in. */
function deployment(name: string): Settings {
  const tag = `${name}-${randomBytes(4).toString('hex')}`;
  return {
    EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST: `https://tasks-${tag}.example`,
    EXPO_PUBLIC_IDAAS_APP_SECRET: `secret_${tag.replace(/-/g, '_')}`,
  };
}

function exportWeb(outputDir: string, settings: Settings): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { NODE_ENV: process.env.NODE_ENV, ...withoutPublicSettings(process.env), ...offline, ...settings },
  });
  if (result.status !== 0) throw new Error(`expo export failed (exit ${result.status})`);
}

function bundleText(outputDir: string): string {
  const dir = path.join(outputDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
}

/** Problems of a bundle that must hold `own` values and none of `foreign`. */
function problems(label: string, bundle: string, own: Settings, foreign: Settings): string[] {
  return [
    ...Object.entries(own)
      .filter(([, value]) => !bundle.includes(value))
      .map(([name]) => `${label} lacks its own ${name}`),
    ...Object.entries(foreign)
      .filter(([, value]) => bundle.includes(value))
      .map(([name]) => `${label} holds another build's ${name}`),
  ];
}

function main(): void {
  const scratch = mkdtempSync(path.join(tmpdir(), 'mirelo-settings-'));
  const found: string[] = [];
  try {
    const [a, b] = [deployment('a'), deployment('b')];
    exportWeb(path.join(scratch, 'a'), a);
    exportWeb(path.join(scratch, 'b'), b);
    found.push(...problems('export A', bundleText(path.join(scratch, 'a')), a, b));
    found.push(...problems('export B', bundleText(path.join(scratch, 'b')), b, a));

    const shell = deployment('shell');
    Object.assign(process.env, shell);
    buildWeb({ outputDir: path.join(scratch, 'preview') });
    found.push(...problems('the preview', bundleText(path.join(scratch, 'preview')), {}, shell));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  for (const problem of found) console.log(`FAIL ${problem}`);
  console.log(found.length === 0 ? 'each build carries only its own settings' : `${found.length} problems`);
  if (found.length > 0) process.exitCode = 1;
}

main();
