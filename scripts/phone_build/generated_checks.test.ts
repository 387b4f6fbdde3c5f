/*
 * Feeds the plist, locale and permission readers small hand-written inputs in the shape of
 * prebuild output, so no prebuild has to run. The permission and usage description cases are built
 * from the committed lists themselves: each starts from a matching document, changes one thing and
 * expects the exact problem text. Editing those lists therefore needs no change here, unless an
 * entry a case names goes away.
 */
import { androidBlocked, androidRequested, iosUsageStrings } from './expected_permissions';
import {
  declaredLocales,
  localeOrderProblem,
  plistValue,
  setProblem,
  usageStrings,
  usageStringsProblem,
} from './generated_checks';
import { manifestPermissions } from './merged_manifest';

/**
 * Holds one value of each kind the reader knows: a list, a boolean and a string. The microphone
 * key is left out so that the table below can show an absent key reading as undefined.
 */
const plist = `<dict>
    <key>LSApplicationQueriesSchemes</key>
    <array>
      <string>tel</string>
    </array>
    <key>NSAllowsArbitraryLoads</key>
    <false/>
    <key>NSCameraUsageDescription</key>
    <string>拍摄回单</string>
  </dict>`;

describe('reading a prebuild', () => {
  it.each([
    ['LSApplicationQueriesSchemes', ['tel']],
    ['NSAllowsArbitraryLoads', false],
    ['NSCameraUsageDescription', '拍摄回单'],
    ['NSMicrophoneUsageDescription', undefined],
  ])('plist key %s reads %j', (key, value) => {
    expect(plistValue(plist, key)).toEqual(value);
  });

  // The bare string 'expo-secure-store' stands ahead of the localization plugin to show that
  // plugin entries without options are stepped over.
  it.each([
    ['no locales', { expo: {} }, { ios: [], android: [] }],
    [
      '"locales", in their order',
      { expo: { locales: { 'zh-CN': './zh.json', en: './en.json' } } },
      { ios: ['zh-CN', 'en'], android: ['zh-CN', 'en'] },
    ],
    [
      "expo-localization's list",
      {
        expo: {
          plugins: ['expo-secure-store', ['expo-localization', { supportedLocales: ['zh-CN', 'en-US'] }]],
        },
      },
      { ios: ['zh-CN', 'en-US'], android: ['zh-CN', 'en-US'] },
    ],
    [
      "expo-localization's lists per phone",
      {
        expo: {
          plugins: [
            ['expo-localization', { supportedLocales: { ios: ['zh-Hans', 'en'], android: ['zh-CN', 'en'] } }],
          ],
        },
      },
      { ios: ['zh-Hans', 'en'], android: ['zh-CN', 'en'] },
    ],
  ])('app.json declaring %s', (_case, appJson, locales) => {
    expect(declaredLocales(appJson)).toEqual(locales);
  });

  // Only the first two places are judged: 'ja' in third place passes, and 'en-US' counts as
  // English by its prefix.
  it.each([
    [['zh-CN', 'en'], undefined],
    [['zh-CN', 'en-US', 'ja'], undefined],
    [[], 'app.json declares no locales'],
    [['en', 'zh-CN'], 'the first locale is en, not zh-CN'],
    [['zh-CN'], 'the second locale is missing, not English'],
  ])('locales %j: %s', (locales, problem) => {
    expect(localeOrderProblem(locales)).toBe(problem);
  });
});

describe('the permissions against the committed list', () => {
  const requested = androidRequested.map(([permission]) => permission);
  // The blocked permissions carry `tools:node="remove"` and must come back as removed, not as
  // requested. `extra` is added after both groups, so a case can ask for something on top of a
  // manifest that otherwise matches.
  const manifest = (extra: string) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  ${requested.map((name) => `<uses-permission android:name="${name}"/>`).join('\n  ')}
  ${androidBlocked.map((name) => `<uses-permission android:name="${name}" tools:node="remove"/>`).join('\n  ')}
  ${extra}
  <application android:allowBackup="false"/>
</manifest>`;

  // In the VIBRATE case the removing line is still there beside the plain request, so the removed
  // set stays complete and only the requested side reports a problem.
  it.each([
    ['the list itself', '', undefined, undefined],
    [
      "a new library's permission",
      '<uses-permission android:name="android.permission.READ_CONTACTS"/>',
      'not in the list: android.permission.READ_CONTACTS',
      undefined,
    ],
    [
      'one asked for a single SDK level',
      '<uses-permission-sdk-23 android:name="android.permission.POST_NOTIFICATIONS"/>',
      'not in the list: android.permission.POST_NOTIFICATIONS',
      undefined,
    ],
    [
      'a blocked one no longer removed',
      '<uses-permission android:name="android.permission.VIBRATE"/>',
      'not in the list: android.permission.VIBRATE',
      undefined,
    ],
  ])('Android, %s', (_case, extra, requestedProblem, removedProblem) => {
    const found = manifestPermissions(manifest(extra));
    expect(setProblem(found.requested, requested)).toBe(requestedProblem);
    expect(setProblem(found.removed, androidBlocked)).toBe(removedProblem);
  });

  it('Android, a needed permission gone', () => {
    // A dot does not match a line break, so this takes out just the one line that names CAMERA.
    const found = manifestPermissions(manifest('').replace(/.*CAMERA.*\n/, ''));
    expect(setProblem(found.requested, requested)).toBe('missing: android.permission.CAMERA');
  });

  // Writes each key directly followed by its string, which is the pairing `usageStrings` looks
  // for.
  const infoPlist = (strings: Record<string, string>) =>
    `<dict>\n${Object.entries(strings)
      .map(([key, text]) => `    <key>${key}</key>\n    <string>${text}</string>`)
      .join('\n')}\n  </dict>`;

  // Differing keys are reported before differing texts, so the added or dropped key is named
  // alone; 'another text' keeps all keys and reaches the text comparison.
  it.each([
    ['the list itself', iosUsageStrings, undefined],
    [
      "a plugin's default",
      { ...iosUsageStrings, NSFaceIDUsageDescription: 'Allow $(PRODUCT_NAME) to access your Face ID' },
      'not in the list: NSFaceIDUsageDescription',
    ],
    [
      'another text',
      { ...iosUsageStrings, NSCameraUsageDescription: 'Allow camera' },
      'other text for NSCameraUsageDescription',
    ],
    [
      'a text gone',
      Object.fromEntries(
        Object.entries(iosUsageStrings).filter(([key]) => key !== 'NSMicrophoneUsageDescription'),
      ),
      'missing: NSMicrophoneUsageDescription',
    ],
  ])('iOS, %s', (_case, strings, problem) => {
    expect(usageStringsProblem(usageStrings(infoPlist(strings)), iosUsageStrings)).toBe(problem);
  });
});
