/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { androidBlocked, androidRequested } from './expected_permissions';
import { androidChecks } from './generated_checks';
import { linkedLibraryManifests, mergedPermissions, readLibraryManifests } from './merged_manifest';

const root = path.resolve(__dirname, '../..');
/**
 * Keeps only the permission name of each entry, in the list's own order, so comparisons with
 * sorted output have to sort a copy first.
 */
const listed = androidRequested.map(([permission]) => permission);

/**
 * `extra` goes straight after the closing quote of the name, so it has to start with its own
 * space, as ' tools:node="remove"' does.
 */
const uses = (name: string, extra = '') => `<uses-permission android:name="${name}"${extra}/>`;
const manifest = (...elements: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">\n  ${elements.join('\n  ')}\n</manifest>`;

/** The app's manifest as prebuild writes it from app.json: its permissions, the template's INTERNET, its blocks. */
function prebuildManifest(): string {
  const { android } = (
    JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')) as {
      expo: { android: { permissions: string[]; blockedPermissions: string[] } };
    }
  ).expo;
  // app.json holds the two lists in different forms: requested permissions are short names that
  // get the `android.permission.` prefix here, while blocked ones are already full names and go in
  // unchanged.
  return manifest(
    uses('android.permission.INTERNET'),
    ...android.permissions.map((name) => uses(`android.permission.${name}`)),
    ...android.blockedPermissions.map((name) => uses(name, ' tools:node="remove"')),
  );
}

describe('merging the libraries’ manifests', () => {
  const contacts = 'android.permission.READ_CONTACTS';
  // Expected entries are in permission order, whatever manifest they come from, and each `from`
  // keeps the order of merging: the app first, then the libraries as passed.
  it.each([
    [
      'a library adds a permission',
      manifest(uses('android.permission.INTERNET')),
      [{ library: 'lib-a', manifest: manifest(uses(contacts)) }],
      [
        { permission: 'android.permission.INTERNET', from: ['app'] },
        { permission: contacts, from: ['lib-a'] },
      ],
    ],
    [
      'the app removes what a library asks for',
      manifest(uses(contacts, ' tools:node="remove"')),
      [{ library: 'lib-a', manifest: manifest(uses(contacts, ' android:maxSdkVersion="32"')) }],
      [],
    ],
    [
      'two libraries ask for the same one, one for a single SDK level',
      manifest(),
      [
        { library: 'lib-a', manifest: manifest(uses(contacts)) },
        { library: 'lib-b', manifest: manifest(`<uses-permission-sdk-23 android:name="${contacts}"/>`) },
      ],
      [{ permission: contacts, from: ['lib-a', 'lib-b'] }],
    ],
  ])('%s', (_case, app, libraries, requested) => {
    expect(mergedPermissions(app, libraries).requested).toEqual(requested);
  });
});

describe('the libraries this app links', () => {
  // Runs while Jest collects the tests, not inside one, and starts `npx` twice; if autolinking
  // exits with an error, the throw comes before any test here runs.
  const libraries = readLibraryManifests(linkedLibraryManifests(root));

  it('are found as the Android build finds them, main source sets only', () => {
    const names = libraries.map(({ library }) => library);
    expect(names).toEqual(expect.arrayContaining(['expo-network', 'expo-image', 'react-native-webview']));
    // Looks the manifests up again because the texts read above no longer carry their file paths;
    // the pattern accepts both path separators.
    expect(linkedLibraryManifests(root).some(({ file }) => /[/\\]src[/\\]debug[/\\]/.test(file))).toBe(false);
  });

  it('merge with app.json’s manifest into exactly the listed permissions', () => {
    const merged = mergedPermissions(prebuildManifest(), libraries);
    // `requested` comes back sorted by plain string comparison, the same order as a default
    // `sort()`; the spread keeps `listed` itself unsorted for the later tests.
    expect(merged.requested.map(({ permission }) => permission)).toEqual([...listed].sort());
    // The match is exact: if the app or a second library also asked for this permission, `from`
    // would grow and the test would fail.
    expect(merged.requested.find(({ permission }) => permission.endsWith('ACCESS_WIFI_STATE'))?.from).toEqual(
      ['expo-network'],
    );
    // `removed` keeps the order of the app's manifest, so both sides are sorted before comparing.
    expect([...merged.removed].sort()).toEqual([...androidBlocked].sort());
  });
});

describe('the Android check of a prebuild', () => {
  let dir: string;
  // Each test gets its own project directory, so a fixture library written by one cannot reach the
  // next.
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'mirelo-merge-'));
    const main = path.join(dir, 'android', 'app', 'src', 'main');
    mkdirSync(main, { recursive: true });
    writeFileSync(path.join(main, 'AndroidManifest.xml'), prebuildManifest());
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** A library in node_modules whose manifest holds `elements`, read as the check reads one. */
  function fixtureLibrary(name: string, ...elements: string[]) {
    // Lies under `dir`, so `afterEach` deletes it along with the project.
    const file = path.join(dir, 'node_modules', name, 'android', 'src', 'main', 'AndroidManifest.xml');
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, manifest(...elements));
    return readLibraryManifests([{ library: name, file }]);
  }

  // Finds the check by part of its name; the rows that expect a message fail if no check's name
  // contains it.
  const permissionCheck = (libraries: ReturnType<typeof fixtureLibrary>) =>
    androidChecks(dir, ['zh-CN', 'en'], libraries).find(({ name }) => name.includes('merged manifest'));

  // The last row relies on app.json blocking VIBRATE: the library's request is added first, then
  // deleted by the app's removal, leaving no problem.
  it.each([
    [
      'a library that adds a permission',
      [...listed, 'android.permission.READ_CONTACTS'],
      'not in the list: android.permission.READ_CONTACTS',
    ],
    ['a library with permissions the list has', listed, undefined],
    ['a library that asks for one the app blocks', ['android.permission.VIBRATE', ...listed], undefined],
  ])('%s', (_case, permissions, problem) => {
    const library = fixtureLibrary('fixture-lib', ...permissions.map((name) => uses(name)));
    expect(permissionCheck(library)?.problem).toBe(problem);
  });

  it('without the libraries misses what they add', () => {
    // With no libraries, only INTERNET and app.json's own permissions are left, so listed ones
    // that come from libraries are reported; the pattern lets other names precede this one.
    expect(permissionCheck([])?.problem).toMatch(/^missing: .*ACCESS_NETWORK_STATE/);
  });
});
