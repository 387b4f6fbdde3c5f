import { appBuildConfig } from '@/config';

import type { PackageInfo } from './package_info_type';

export type { PackageInfo } from './package_info_type';

// A web build has no installed package: the version comes from the build configuration.
export async function getPackageInfo(): Promise<PackageInfo> {
  return { version: appBuildConfig.webVersion, buildNumber: appBuildConfig.webBuildNumber };
}
