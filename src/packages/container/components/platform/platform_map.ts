/** The source map of the platform description, as the native side (or the collection) gives it. */
export type PlatformMap = Record<string, unknown>;

/** The text keys of the map besides "version" (which holds "release") and "packageVersionCode". */
export const platformTextKeys = [
  'platform',
  'platformVersion',
  'platformId',
  'platformAbi',
  'platformLocale',
  'platformScreenWidth',
  'platformScreenHeight',
  'board',
  'brand',
  'model',
  'netType',
  'netIp',
  'netMac',
  'packageVersionName',
  'packageAppName',
  'packagePkgName',
  'pathAppSupport',
  'pathAppDocument',
  'pathAppTemp',
] as const;

export type PlatformTextKey = (typeof platformTextKeys)[number];

export const isPlatformMap = (value: unknown): value is PlatformMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
