import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** One library's manifest, as the Android build finds it in node_modules. */
export type LibraryManifest = { library: string; file: string };

/** A library's manifest text. */
export type LibraryManifestText = { library: string; manifest: string };

/** One attribute of an element's text. */
export const attribute = (element: string, name: string): string | undefined =>
  new RegExp(`${name.replace(':', '\\:')}="([^"]*)"`).exec(element)?.[1];

/** The permissions a manifest requests, and those it removes (tools:node="remove"). */
export function manifestPermissions(manifest: string): { requested: string[]; removed: string[] } {
  const requested: string[] = [];
  const removed: string[] = [];
  for (const [element] of manifest.matchAll(/<uses-permission(?:-sdk-\d+)?\b[^>]*>/g)) {
    const name = attribute(element, 'android:name');
    if (name === undefined) continue;
    (attribute(element, 'tools:node') === 'remove' ? removed : requested).push(name);
  }
  return { requested, removed };
}

/** A permission of the merged manifest and the manifests that ask for it ("app" for the app's own). */
export type MergedPermission = { permission: string; from: string[] };

type AutolinkedModules = {
  modules: { packageName: string; projects: { sourceDir: string }[] }[];
};
type AutolinkedNativeModules = {
  dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
};

function autolinking(root: string, command: string): unknown {
  const result = spawnSync('npx', ['expo-modules-autolinking', command, '--platform', 'android', '--json'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  if (result.status !== 0) throw new Error(`expo-modules-autolinking ${command} failed: ${result.stderr}`);
  return JSON.parse(result.stdout);
}

/**
 * The manifests of every library the Android build links, found as the build finds them: the Expo
 * modules and the React Native libraries that autolinking resolves in node_modules, each with the
 * manifest of its main source set (and its release one, where it has one). Libraries a module pulls
 * from a Maven repository bring manifests Gradle downloads; those are not on this machine.
 */
export function linkedLibraryManifests(root: string): LibraryManifest[] {
  const sources: [string, string][] = [];
  const expoModules = autolinking(root, 'resolve') as AutolinkedModules;
  for (const { packageName, projects } of expoModules.modules) {
    for (const { sourceDir } of projects) sources.push([packageName, sourceDir]);
  }
  const nativeModules = autolinking(root, 'react-native-config') as AutolinkedNativeModules;
  for (const [name, { platforms }] of Object.entries(nativeModules.dependencies)) {
    if (platforms.android) sources.push([name, platforms.android.sourceDir]);
  }
  const manifests: LibraryManifest[] = [];
  const seen = new Set<string>();
  for (const [library, sourceDir] of sources) {
    for (const set of ['main', 'release']) {
      const file = path.join(sourceDir, 'src', set, 'AndroidManifest.xml');
      if (seen.has(file) || !existsSync(file)) continue;
      seen.add(file);
      manifests.push({ library, file });
    }
  }
  return manifests;
}

/**
 * The permissions the Android build's manifest merger leaves: the app's own and every library's,
 * less those the app's manifest marks tools:node="remove" (the app's manifest outranks its
 * libraries', so its removal wins over any library's request). A permission asked for at one SDK
 * level only (uses-permission-sdk-23) counts as asked for.
 */
export function mergedPermissions(
  appManifest: string,
  libraries: readonly LibraryManifestText[],
): { requested: MergedPermission[]; removed: string[] } {
  const app = manifestPermissions(appManifest);
  const requested = new Map<string, string[]>();
  const add = (permission: string, from: string) => {
    const sources = requested.get(permission) ?? [];
    if (!sources.includes(from)) sources.push(from);
    requested.set(permission, sources);
  };
  for (const permission of app.requested) add(permission, 'app');
  for (const { library, manifest } of libraries) {
    for (const permission of manifestPermissions(manifest).requested) add(permission, library);
  }
  for (const permission of app.removed) requested.delete(permission);
  return {
    requested: [...requested].map(([permission, from]) => ({ permission, from })).sort(byPermission),
    removed: app.removed,
  };
}

const byPermission = (a: MergedPermission, b: MergedPermission): number =>
  a.permission < b.permission ? -1 : a.permission > b.permission ? 1 : 0;

/** Reads the library manifests found by `linkedLibraryManifests`. */
export const readLibraryManifests = (libraries: readonly LibraryManifest[]): LibraryManifestText[] =>
  libraries.map(({ library, file }) => ({ library, manifest: readFileSync(file, 'utf8') }));
