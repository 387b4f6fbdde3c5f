import { PrefKeys } from '@/data/constants';
import type { PackageInfo } from '@/platform/package_info';
import { PreferenceStore } from '@/platform/preferences';
import { debugPrint } from '@/utils/debug_print';

/** After an upgrade (or the first start) the splash page signs the driver out: leave it the flag. */
export async function checkAppVersion(info: PackageInfo): Promise<void> {
  const prefs = PreferenceStore.current;
  const versionName = info.version;
  const buildNumber = info.buildNumber;
  const stored = prefs.get(PrefKeys.appVersion) ?? '';
  const writes: Promise<void>[] = [];
  if (stored !== versionName) {
    debugPrint(`TAGTAG==getversion==${stored}`);
    debugPrint(`TAGTAG==packageInfo?.version == ${versionName}`);
    writes.push(prefs.set(PrefKeys.isNeedLogout, true));
  }
  writes.push(prefs.set(PrefKeys.appVersion, versionName));
  debugPrint(`_versionName:${versionName}  buildNumber:${buildNumber}`);
  await Promise.all(writes);
}
