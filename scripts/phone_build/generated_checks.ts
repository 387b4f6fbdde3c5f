/*
 * Turns the native projects a prebuild has generated into a list of named checks, each with a
 * problem text when its requirement is not met. The files are read as text and searched with
 * regular expressions and fixed offsets, not parsed, so the readers depend on how prebuild prints
 * them. The helpers return undefined for "nothing wrong", which `check` turns into a passing
 * entry. The prebuild must have run first: a missing Info.plist or main Android manifest throws,
 * while the release manifest and the XML resources may be absent.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { androidBlocked, androidRequested, iosUsageStrings } from './expected_permissions';
import { attribute, mergedPermissions, type LibraryManifestText } from './merged_manifest';

/**
 * A check without `problem` has passed; the callers count failures by that field alone.
 */
export type Check = { name: string; problem?: string };

/**
 * Plugin entries stay `unknown` because each may be a bare name or a pair of name and options.
 */
type AppJson = { expo: { locales?: Record<string, unknown>; plugins?: unknown[] } };

/**
 * The locales app.json declares, per phone: expo-localization's supportedLocales, else the keys of
 * "locales" (both phones alike).
 */
export function declaredLocales(appJson: AppJson): { ios: string[]; android: string[] } {
  for (const plugin of appJson.expo.plugins ?? []) {
    // A plugin named without options has no locales to offer, so it falls through to "locales"
    // below.
    if (!Array.isArray(plugin) || plugin[0] !== 'expo-localization') continue;
    const supported = (plugin[1] as { supportedLocales?: unknown } | undefined)?.supportedLocales;
    if (Array.isArray(supported)) return { ios: supported as string[], android: supported as string[] };
    if (supported && typeof supported === 'object') {
      // A phone left out of the object gets an empty list, which `localeOrderProblem` later
      // reports as no locales declared.
      const { ios = [], android = [] } = supported as { ios?: string[]; android?: string[] };
      return { ios, android };
    }
  }
  // Object keys keep the order they have in app.json, and that order is what the checks compare.
  const keys = Object.keys(appJson.expo.locales ?? {});
  return { ios: keys, android: keys };
}

/** The order the app's locales must come in: simplified Chinese, then English. */
export function localeOrderProblem(locales: readonly string[]): string | undefined {
  if (locales.length === 0) return 'app.json declares no locales';
  if (locales[0] !== 'zh-CN' && locales[0] !== 'zh-Hans')
    return `the first locale is ${locales[0]}, not zh-CN`;
  // With a single locale the optional call yields undefined, so this branch also covers the
  // missing second one.
  if (!locales[1]?.startsWith('en')) return `the second locale is ${locales[1] ?? 'missing'}, not English`;
  return undefined;
}

/** What is wrong with the locales a generated file lists, against those app.json declares. */
function localesProblem(file: string, generated: unknown, declared: readonly string[]): string | undefined {
  // The declaration is judged first; otherwise a generated file that faithfully repeats a wrong
  // order would pass.
  const order = localeOrderProblem(declared);
  if (order) return order;
  // Comparing the JSON texts makes order count: ["en","zh-CN"] differs from ["zh-CN","en"]. A list
  // that could not be read is undefined and differs too.
  if (JSON.stringify(generated) !== JSON.stringify(declared)) {
    return `${file} lists ${JSON.stringify(generated)}, app.json declares ${JSON.stringify(declared)}`;
  }
  return undefined;
}

/**
 * Accepts false so that callers can write `condition && 'text'` without a conditional expression.
 */
const check = (name: string, problem: string | undefined | false): Check =>
  problem ? { name, problem } : { name };

/** What differs between a generated set and the committed one, in words; undefined when nothing does. */
export function setProblem(generated: readonly string[], expected: readonly string[]): string | undefined {
  // Membership alone is compared, so order and repeats do not matter: ['a', 'a'] against ['a']
  // gives no problem.
  const extra = generated.filter((item) => !expected.includes(item));
  const missing = expected.filter((item) => !generated.includes(item));
  const parts = [
    extra.length > 0 && `not in the list: ${extra.join(', ')}`,
    missing.length > 0 && `missing: ${missing.join(', ')}`,
  ].filter((part): part is string => typeof part === 'string');
  // Both kinds of difference are reported together, as in "not in the list: X; missing: Y".
  return parts.length > 0 ? parts.join('; ') : undefined;
}

/** Every usage description of a plist, by key. */
export function usageStrings(plist: string): Record<string, string> {
  const found: Record<string, string> = {};
  // Only a key followed directly by its string is matched, and XML entities in the text stay as
  // written.
  for (const match of plist.matchAll(/<key>(NS\w*UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)) {
    found[match[1]!] = match[2]!;
  }
  return found;
}

/** The usage descriptions of a plist against the committed ones: the same keys, the same texts. */
export function usageStringsProblem(
  generated: Readonly<Record<string, string>>,
  expected: Readonly<Record<string, string>>,
): string | undefined {
  const keys = setProblem(Object.keys(generated), Object.keys(expected));
  if (keys) return keys;
  // The key sets are equal by now, so a difference here can only be in the text.
  const changed = Object.keys(expected).filter((key) => generated[key] !== expected[key]);
  return changed.length > 0 ? `other text for ${changed.join(', ')}` : undefined;
}

/** The values of one key of a (prebuild's, pretty-printed) plist: a string, a boolean or a list of strings. */
export function plistValue(plist: string, key: string): string | boolean | string[] | undefined {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  // 11 is the length of `<key>` (5) plus `</key>` (6), so the slice starts right after the closing
  // tag. Trimming then skips the line break and indentation before the value.
  const rest = plist.slice(at + key.length + 11).trimStart();
  if (rest.startsWith('<true/>')) return true;
  if (rest.startsWith('<false/>')) return false;
  // 8 is the length of `<string>`; the 7 used for lists below is that of `<array>`.
  if (rest.startsWith('<string>')) return rest.slice(8, rest.indexOf('</string>'));
  if (rest.startsWith('<array>')) {
    const body = rest.slice(7, rest.indexOf('</array>'));
    return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]!);
  }
  // Other kinds of value, such as a dictionary or a number, read the same as an absent key.
  return undefined;
}

/** Checks the iOS side of a prebuild in `dir`. */
export function iosChecks(dir: string, locales: readonly string[]): Check[] {
  const plist = readFileSync(path.join(dir, 'ios', 'Mirelo', 'Info.plist'), 'utf8');
  const orientations = plistValue(plist, 'UISupportedInterfaceOrientations');
  // Undefined when the plist has no separate tablet entry, which the check below accepts.
  const tablet = plistValue(plist, 'UISupportedInterfaceOrientations~ipad');
  // Runs from the key to the end of the plist, not just to the end of its dictionary. Without the
  // key, `indexOf` gives -1 and the slice is only the last character, so the search in it finds
  // nothing.
  const security = plist.slice(plist.indexOf('<key>NSAppTransportSecurity</key>'));
  const declared = plistValue(plist, 'CFBundleLocalizations');
  return [
    check(
      'iOS: portrait only',
      JSON.stringify(orientations) !== JSON.stringify(['UIInterfaceOrientationPortrait']) &&
        `UISupportedInterfaceOrientations is ${JSON.stringify(orientations)}`,
    ),
    check(
      'iOS: no other orientation on a tablet',
      tablet !== undefined &&
        JSON.stringify(tablet) !== JSON.stringify(['UIInterfaceOrientationPortrait']) &&
        `UISupportedInterfaceOrientations~ipad is ${JSON.stringify(tablet)}`,
    ),
    check(
      'iOS: exactly the usage descriptions of the list',
      usageStringsProblem(usageStrings(plist), iosUsageStrings),
    ),
    check(
      'iOS: asks whether tel: can be opened',
      !(plistValue(plist, 'LSApplicationQueriesSchemes') as string[] | undefined)?.includes('tel') &&
        'LSApplicationQueriesSchemes lacks tel',
    ),
    check(
      'iOS: no arbitrary cleartext loads',
      (plistValue(plist, 'NSAllowsArbitraryLoads') === true ||
        security.includes('NSExceptionAllowsInsecureHTTPLoads')) &&
        'App Transport Security allows insecure loads',
    ),
    check('iOS: the declared locales, in order', localesProblem('CFBundleLocalizations', declared, locales)),
  ];
}

/**
 * Checks the Android side of a prebuild in `dir`, as a release build merges it (main and release),
 * its permissions merged with those of the `libraries` it links.
 */
export function androidChecks(
  dir: string,
  locales: readonly string[],
  libraries: readonly LibraryManifestText[],
): Check[] {
  const source = path.join(dir, 'android', 'app', 'src');
  const manifest = readFileSync(path.join(source, 'main', 'AndroidManifest.xml'), 'utf8');
  const releaseManifest = path.join(source, 'release', 'AndroidManifest.xml');
  // The two manifests are simply joined as text, which is enough for the cleartext search this
  // string is used for.
  const releaseSide = manifest + (existsSync(releaseManifest) ? readFileSync(releaseManifest, 'utf8') : '');
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const activities = [...manifest.matchAll(/<activity\b[^>]*>/g)].map((match) => match[0]);
  const permissions = mergedPermissions(manifest, libraries);
  const telQuery = /<queries>[\s\S]*<data android:scheme="tel"\/>[\s\S]*<\/queries>/.test(manifest);
  const localeFile = path.join(source, 'main', 'res', 'xml', 'locales_config.xml');
  // A missing file becomes an empty list, which then fails against the locales app.json declares.
  const localeConfig = existsSync(localeFile)
    ? [...readFileSync(localeFile, 'utf8').matchAll(/android:name="([^"]+)"/g)].map((match) => match[1])
    : [];
  const networkConfig = attribute(application, 'android:networkSecurityConfig');
  const resXml = path.join(source, 'main', 'res', 'xml');
  // Every file of the folder is read, not only the one the application names. They count only when
  // the application names a network configuration at all.
  const networkConfigs = existsSync(resXml)
    ? readdirSync(resXml).map((file) => readFileSync(path.join(resXml, file), 'utf8'))
    : [];
  // A manifest without activities is a failure of its own, because `some` on an empty list is
  // false and the portrait check would pass with nothing examined.
  return [
    check(
      'Android: portrait only',
      (activities.length === 0 ||
        activities.some((activity) => attribute(activity, 'android:screenOrientation') !== 'portrait')) &&
        'an activity is not locked to portrait',
    ),
    check(
      'Android: the merged manifest has exactly the permissions of the list',
      setProblem(
        permissions.requested.map(({ permission }) => permission),
        androidRequested.map(([permission]) => permission),
      ),
    ),
    check('Android: the unused permissions blocked', setProblem(permissions.removed, androidBlocked)),
    check('Android: asks whether tel: can be opened', !telQuery && 'the manifest has no tel: query'),
    check(
      'Android: allowBackup false',
      attribute(application, 'android:allowBackup') !== 'false' && 'android:allowBackup is not false',
    ),
    check(
      'Android: no cleartext traffic in a release build',
      (/usesCleartextTraffic="true"/.test(releaseSide) ||
        (networkConfig !== undefined &&
          networkConfigs.some((xml) => /cleartextTrafficPermitted="true"/.test(xml)))) &&
        'the release manifest allows cleartext traffic',
    ),
    check(
      'Android: the declared locales, in order',
      localesProblem('locales_config.xml', localeConfig, locales),
    ),
  ];
}
