import { appBuildConfig } from '@/config';

import type { PackageInfo } from './package_info';

export type { PackageInfo } from './package_info';

// A web build has no installed package: the version comes from the build configuration.
export async function getPackageInfo(): Promise<PackageInfo> {
  return { version: appBuildConfig.webVersion, buildNumber: appBuildConfig.webBuildNumber };
}
