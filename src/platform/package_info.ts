import * as Application from 'expo-application';

import type { PackageInfo } from './package_info_type';

export type { PackageInfo } from './package_info_type';

/** Version name and build number of the installed app; fails when the platform cannot tell. */
export async function getPackageInfo(): Promise<PackageInfo> {
  const version = Application.nativeApplicationVersion;
  const buildNumber = Application.nativeBuildVersion;
  if (version === null || buildNumber === null) throw new Error('Package information is not available');
  return { version, buildNumber };
}
