/*
 * Runs the version check on seeded preferences: a stored version that is missing or differs from
 * 1.1.0 raises the logout flag.
 */
import { PreferenceStore } from '@/platform/preferences';
import { openPreferences } from '@testing/preferences';

import { checkAppVersion } from './app_version_check';

describe('checkAppVersion', () => {
  it.each([
    ['first start', {}, true],
    ['upgrade', { app_version: '1.0.0' }, true],
    ['same version', { app_version: '1.1.0' }, undefined],
  ])('%s', async (_, seed, needLogout) => {
    await openPreferences(seed);
    await checkAppVersion({ version: '1.1.0', buildNumber: '7' });
    // An equal version expects undefined, not false, because the check only ever writes true.
    expect(PreferenceStore.current.getBool('is_need_logout')).toBe(needLogout);
    expect(PreferenceStore.current.getString('app_version')).toBe('1.1.0');
  });
});
