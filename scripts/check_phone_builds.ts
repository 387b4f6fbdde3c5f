// npm run check:phone: the phone builds, offline. `expo export` for Android and iOS must succeed and
// carry nothing of the preview's sandbox; `expo prebuild` in a scratch folder outside the repository
// (android/ and ios/ are never committed) must yield the native settings a release needs; the
// Android permissions are those of the manifest the build merges from the app's and its libraries'.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { bundleChecks } from './phone_build/bundle_checks';
import { androidRequested } from './phone_build/expected_permissions';
import { androidChecks, declaredLocales, iosChecks, type Check } from './phone_build/generated_checks';
import {
  linkedLibraryManifests,
  mergedPermissions,
  readLibraryManifests,
} from './phone_build/merged_manifest';

const root = path.resolve(__dirname, '..');
const offline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_NO_DOTENV: '1' };

function expo(args: string[], cwd: string): void {
  const started = Date.now();
  const result = spawnSync('npx', ['expo', ...args], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...offline },
  });
  if (result.status !== 0) throw new Error(`expo ${args.join(' ')} failed (exit ${result.status})`);
  console.log(`expo ${args[0]}: ${Math.round((Date.now() - started) / 1000)} s`);
}

const phoneBundle = (out: string, platform: string): string => {
  const dir = path.join(out, '_expo/static/js', platform);
  const [file] = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (!file) throw new Error(`no ${platform} bundle in ${dir}`);
  return path.join(dir, file);
};

function main(): void {
  const scratch = mkdtempSync(path.join(tmpdir(), 'mirelo-phone-'));
  const checks: Check[] = [];
  try {
    const out = path.join(scratch, 'export');
    expo(['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], root);
    checks.push(...bundleChecks('Android bundle', phoneBundle(out, 'android')));
    checks.push(...bundleChecks('iOS bundle', phoneBundle(out, 'ios')));

    // What prebuild reads: the configuration, its plugins and artwork, and the installed packages.
    const project = path.join(scratch, 'project');
    for (const entry of ['app.json', 'package.json', 'plugins', 'assets']) {
      cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
    }
    symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    expo(['prebuild', '--no-install', '--platform', 'all'], project);
    const locales = declaredLocales(JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')));
    const libraries = readLibraryManifests(linkedLibraryManifests(root));
    checks.push(...iosChecks(project, locales.ios), ...androidChecks(project, locales.android, libraries));
    const appManifest = readFileSync(path.join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    console.log(`Android permissions of the merged manifest (${libraries.length} library manifests):`);
    for (const { permission, from } of mergedPermissions(appManifest, libraries).requested) {
      const why = androidRequested.find(([listed]) => listed === permission)?.[1] ?? 'not in the list';
      console.log(`  ${permission}  from ${from.join(', ')}: ${why}`);
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  for (const { name, problem } of checks)
    console.log(`${problem ? 'FAIL' : 'ok  '} ${name}${problem ? `: ${problem}` : ''}`);
  const failed = checks.filter((check) => check.problem).length;
  console.log(
    failed === 0
      ? `all ${checks.length} phone build checks passed`
      : `${failed} of ${checks.length} phone build checks failed`,
  );
  if (failed > 0) process.exitCode = 1;
}

main();
