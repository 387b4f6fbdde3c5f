/*
 * Turns a loosely typed platform map into a read-only record whose members are text or null. The
 * constructor hands the map to `fieldsOf`, which checks and collects the values in a plain object,
 * using `text` for strict members and `anyAsText` for the lenient one. Only then are they copied
 * to the record, which `toString` can print as a labelled report.
 */
import type { IVeskPlatformInfo } from './i_vesk_platform';
import { isPlatformMap, platformTextKeys, type PlatformMap, type PlatformTextKey } from './platform_map';

/**
 * The interface's member names with `readonly` taken off, so that `fieldsOf` can fill the values
 * in one after another.
 */
type Fields = { -readonly [K in keyof IVeskPlatformInfo]: string | null };

/**
 * Missing and null both give null, while an empty text stays empty. Nothing is converted: a number
 * such as 1080 throws.
 */
function text(map: PlatformMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`platform info "${key}" is not a text`);
  return value;
}

/**
 * The lenient reader: 15 becomes "15", and an object becomes its JSON text, where `String` alone
 * would give "[object Object]".
 */
function anyAsText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * Reads every member before building anything, so a map of the wrong shape fails as a whole and
 * never gives a record half filled.
 */
function fieldsOf(map: PlatformMap | null): Fields {
  // `release` and `packageVersionCode` are added by hand because each is read in its own way
  // below. The cast hides a forgotten key from the compiler; such a member would be undefined
  // instead of null when there is no map.
  const empty = Object.fromEntries(
    [...platformTextKeys, 'release', 'packageVersionCode'].map((key) => [key, null]),
  ) as Fields;
  if (map === null) return empty;
  const fields = { ...empty };
  for (const key of platformTextKeys) fields[key satisfies PlatformTextKey] = text(map, key);
  const version = map.version;
  // The release sits one level down: `{ version: { release: '14' } }` gives "14". Without a
  // version it stays null, but a version that fails the map check is an error and not treated as
  // missing.
  if (version !== undefined && version !== null) {
    if (!isPlatformMap(version)) throw new TypeError('platform info "version" is not a map');
    fields.release = text(version, 'release');
  }
  fields.packageVersionCode = anyAsText(map.packageVersionCode);
  return fields;
}

/**
 * Screen sizes and the version code are text too, so a caller that calculates with them has to
 * convert them first.
 */
export class _VeskPlatformInfo implements IVeskPlatformInfo {
  readonly platform: string | null;
  readonly platformVersion: string | null;
  readonly platformId: string | null;
  readonly platformAbi: string | null;
  readonly platformLocale: string | null;
  readonly platformScreenWidth: string | null;
  readonly platformScreenHeight: string | null;
  readonly board: string | null;
  readonly brand: string | null;
  readonly model: string | null;
  readonly release: string | null;
  readonly netType: string | null;
  readonly netIp: string | null;
  readonly netMac: string | null;
  readonly packageVersionCode: string | null;
  readonly packageVersionName: string | null;
  readonly packageAppName: string | null;
  readonly packagePkgName: string | null;
  readonly pathAppSupport: string | null;
  readonly pathAppDocument: string | null;
  readonly pathAppTemp: string | null;

  /** From the source map, or all null without one; throws TypeError on a map of the wrong shape. */
  constructor(map: PlatformMap | null = null) {
    // All checking happens in this call, and the assignments below just copy. A new member needs a
    // source in `fieldsOf`, an assignment here and, if it is to be printed, a line in `toString`.
    const fields = fieldsOf(map);
    this.platform = fields.platform;
    this.platformVersion = fields.platformVersion;
    this.platformId = fields.platformId;
    this.platformAbi = fields.platformAbi;
    this.platformLocale = fields.platformLocale;
    this.platformScreenWidth = fields.platformScreenWidth;
    this.platformScreenHeight = fields.platformScreenHeight;
    this.board = fields.board;
    this.brand = fields.brand;
    this.model = fields.model;
    this.release = fields.release;
    this.netType = fields.netType;
    this.netIp = fields.netIp;
    this.netMac = fields.netMac;
    this.packageVersionCode = fields.packageVersionCode;
    this.packageVersionName = fields.packageVersionName;
    this.packageAppName = fields.packageAppName;
    this.packagePkgName = fields.packagePkgName;
    this.pathAppSupport = fields.pathAppSupport;
    this.pathAppDocument = fields.pathAppDocument;
    this.pathAppTemp = fields.pathAppTemp;
  }

  /**
   * Every label is printed even when its value is absent; the word "null" keeps an absent value
   * apart from an empty text.
   */
  toString(): string {
    const v = (value: string | null): string => value ?? 'null';
    return (
      `[Platform]: ${v(this.platform)}` +
      `\n[Platform version]: ${v(this.platformVersion)}` +
      `\n[Platform abi]: ${v(this.platformAbi)}` +
      `\n[Platform deviceId]: ${v(this.platformId)}` +
      `\n[Platform locale]: ${v(this.platformLocale)}` +
      `\n[Platform screenWidth]: ${v(this.platformScreenWidth)}` +
      `\n[Platform screenHeight]: ${v(this.platformScreenHeight)}` +
      `\n\n[Build board]: ${v(this.board)}` +
      `\n[Build brand]: ${v(this.brand)}` +
      `\n[Build model]: ${v(this.model)}` +
      `\n[Build release]: ${v(this.release)}` +
      `\n\n[Package appName]: ${v(this.packageAppName)}` +
      `\n[Package pkgName]: ${v(this.packagePkgName)}` +
      `\n[Package versionName]: ${v(this.packageVersionName)}` +
      `\n[Package versionCode]: ${v(this.packageVersionCode)}` +
      `\n\n[Net type]: ${v(this.netType)}` +
      `\n[Net ip]: ${v(this.netIp)}` +
      `\n[Net mac]: ${v(this.netMac)}` +
      `\n\n[Path appSupport]: ${v(this.pathAppSupport)}` +
      `\n[Path appDocument]: ${v(this.pathAppDocument)}` +
      `\n[Path appTemp]: ${v(this.pathAppTemp)}` +
      '\n'
    );
  }
}
